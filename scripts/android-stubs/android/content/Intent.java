package android.content;

import android.net.Uri;

// Added in API level 1 (also implements android.os.Parcelable and Cloneable, left out here).
public class Intent {
  // Added in API level 1.
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  // Added in API level 1.
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";

  // Added in API level 1.
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  // Added in API level 1.
  public Intent(String action, Uri uri) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent addCategory(String category) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent addFlags(int flags) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent setComponent(ComponentName component) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 15.
  public void setSelector(Intent selector) {
    throw new RuntimeException("Stub!");
  }
}
