package android.view;

import android.content.ContextWrapper;

// Added in API level 1.
public class ContextThemeWrapper extends ContextWrapper {
  // Added in API level 1.
  public ContextThemeWrapper() {
    super(null);
  }
}
