package android.widget;

import android.content.Context;
import android.view.ViewGroup;

// Added in API level 1.
public class LinearLayout extends ViewGroup {
  // Added in API level 1.
  public LinearLayout(Context context) {
    super(context);
  }
}
