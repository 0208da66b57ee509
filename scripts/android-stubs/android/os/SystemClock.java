package android.os;

// Added in API level 1.
public final class SystemClock {
  // Added in API level 1.
  public static native long elapsedRealtime();
}
