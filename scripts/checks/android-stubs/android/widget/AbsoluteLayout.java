package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// Added in API level 1 (deprecated in 3).
public class AbsoluteLayout extends ViewGroup {
  // Added in API level 1.
  public AbsoluteLayout(Context context) {
    super(context);
  }
}
