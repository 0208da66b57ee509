package android.content;

import android.net.Uri;

// Added in API level 1 (also implements Cloneable, left out here). Partly a fake: an intent's action,
// data, categories, flags, component and selector are kept and read back.
public class Intent implements android.os.Parcelable {
  private String action;
  private Uri data;
  private java.util.Set<String> categories;
  private int flags;
  private ComponentName component;
  private Intent selector;

  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
  public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
  // Added in API level 18.
  public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
  // Added in API level 19.
  public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";

  // Added in API level 1.
  public Intent(String action) {
    this.action = action;
  }

  // Added in API level 1.
  public static Intent createChooser(Intent target, CharSequence title) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Uri getData() {
    return data;
  }

  // Added in API level 16.
  public ClipData getClipData() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent setType(String type) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent putExtra(String name, boolean value) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent putExtra(String name, android.os.Parcelable value) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent putExtra(String name, android.os.Parcelable[] value) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Intent putExtra(String name, String[] value) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public ComponentName resolveActivity(android.content.pm.PackageManager pm) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static final String ACTION_VIEW = "android.intent.action.VIEW";

  // Added in API level 1.
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";

  // Added in API level 1.
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  // Added in API level 1.
  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  // Added in API level 1.
  public Intent addCategory(String category) {
    if (categories == null) categories = new java.util.LinkedHashSet<>();
    categories.add(category);
    return this;
  }

  // Added in API level 1.
  public Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  // Added in API level 1.
  public Intent setComponent(ComponentName component) {
    this.component = component;
    return this;
  }

  // Added in API level 15.
  public void setSelector(Intent selector) {
    this.selector = selector;
  }

  // Added in API level 1.
  public String getAction() {
    return action;
  }

  // Added in API level 1: null when none was added.
  public java.util.Set<String> getCategories() {
    return categories;
  }

  // Added in API level 1.
  public int getFlags() {
    return flags;
  }

  // Added in API level 1.
  public ComponentName getComponent() {
    return component;
  }

  // Added in API level 15.
  public Intent getSelector() {
    return selector;
  }
}
