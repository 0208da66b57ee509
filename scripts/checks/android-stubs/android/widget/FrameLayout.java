package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// Added in API level 1.
public class FrameLayout extends ViewGroup {
  // Added in API level 1.
  public static class LayoutParams extends ViewGroup.MarginLayoutParams {
    // Added in API level 1.
    public LayoutParams(int width, int height, int gravity) {
      super(width, height);
    }
  }

  // Added in API level 1.
  public FrameLayout(Context context) {
    super(context);
  }
}
