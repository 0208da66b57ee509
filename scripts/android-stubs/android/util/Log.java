package android.util;

// Added in API level 1.
public final class Log {
  // Added in API level 1.
  public static int w(String tag, String msg) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static int w(String tag, String msg, Throwable tr) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static int e(String tag, String msg, Throwable tr) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static int e(String tag, String msg) {
    throw new RuntimeException("Stub!");
  }
}
