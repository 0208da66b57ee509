package android.os;

// Added in API level 1. A fake: the one main looper, whose queue is fakes.Timeline's.
public final class Looper {
  private static final Looper MAIN = new Looper();

  private Looper() {}

  // Added in API level 1.
  public static Looper getMainLooper() {
    return MAIN;
  }
}
