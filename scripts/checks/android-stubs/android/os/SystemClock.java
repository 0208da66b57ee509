package android.os;

// Added in API level 1. A fake: fakes.Timeline's manual clock.
public final class SystemClock {
  // Added in API level 1.
  public static long elapsedRealtime() {
    return fakes.Timeline.now();
  }

  // Added in API level 1.
  public static long uptimeMillis() {
    return fakes.Timeline.now();
  }
}
