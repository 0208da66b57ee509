package android.view;

import android.content.Context;

// Added in API level 1 (its interfaces are left out here).
public abstract class ViewGroup extends View implements ViewParent {
  // Added in API level 1.
  public static class LayoutParams {
    public static final int MATCH_PARENT = -1;

    // Added in API level 1.
    public LayoutParams(int width, int height) {
    }
  }

  // Added in API level 3.
  public static class MarginLayoutParams extends LayoutParams {
    // Added in API level 3.
    public MarginLayoutParams(int width, int height) {
      super(width, height);
    }
  }

  // Added in API level 1.
  public ViewGroup(Context context) {
    super(context);
  }
}
