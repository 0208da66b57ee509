package android.widget;

import android.content.Context;

// Added in API level 1. A fake: each toast shown is listed in shown().
public class Toast {
  // Added in API level 1.
  public static final int LENGTH_LONG = 1;

  private static final java.util.List<String> shown = new java.util.ArrayList<>();

  static {
    fakes.Timeline.onReset(shown::clear);
  }

  public static synchronized java.util.List<String> shown() {
    return new java.util.ArrayList<>(shown);
  }

  private final String text;

  private Toast(CharSequence text) {
    this.text = String.valueOf(text);
  }

  // Added in API level 1.
  public static Toast makeText(Context context, CharSequence text, int duration) {
    return new Toast(text);
  }

  // Added in API level 1.
  public void show() {
    synchronized (Toast.class) {
      shown.add(text);
    }
  }
}
