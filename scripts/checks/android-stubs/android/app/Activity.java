package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;

// Added in API level 1 (its interfaces are left out here).
public class Activity extends ContextThemeWrapper {
  // Added in API level 1.
  public static final int RESULT_OK = -1;

  // Added in API level 1.
  public void startActivityForResult(Intent intent, int requestCode) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Activity() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1 (generic from 26).
  public <T extends android.view.View> T findViewById(int id) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
