package com.facebook.common.logging;

// Fresco's logging facade, as React Native uses it. A fake: each line goes to fakes.Logcat.
public class FLog {
  public static void w(String tag, String msg) {
    fakes.Logcat.add('W', tag, msg, null);
  }

  public static void e(String tag, String msg, Throwable tr) {
    fakes.Logcat.add('E', tag, msg, tr);
  }
}
