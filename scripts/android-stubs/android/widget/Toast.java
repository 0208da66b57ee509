package android.widget;

import android.content.Context;

// Added in API level 1.
public class Toast {
  public static final int LENGTH_LONG = 1;

  // Added in API level 1.
  public static Toast makeText(Context context, CharSequence text, int duration) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void show() {
    throw new RuntimeException("Stub!");
  }
}
