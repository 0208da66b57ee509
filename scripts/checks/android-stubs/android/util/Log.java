package android.util;

// Added in API level 1. A fake: each line goes to fakes.Logcat.
public final class Log {
  // Added in API level 1.
  public static int w(String tag, String msg) {
    fakes.Logcat.add('W', tag, msg, null);
    return 0;
  }

  // Added in API level 1.
  public static int w(String tag, String msg, Throwable tr) {
    fakes.Logcat.add('W', tag, msg, tr);
    return 0;
  }

  // Added in API level 1.
  public static int e(String tag, String msg, Throwable tr) {
    fakes.Logcat.add('E', tag, msg, tr);
    return 0;
  }

  // Added in API level 1.
  public static int e(String tag, String msg) {
    fakes.Logcat.add('E', tag, msg, null);
    return 0;
  }
}
