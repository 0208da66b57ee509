package android.content;

// Added in API level 1.
public abstract class Context {
  // Added in API level 9.
  public static final String DOWNLOAD_SERVICE = "download";

  // Added in API level 1.
  public abstract android.content.pm.PackageManager getPackageManager();

  // Added in API level 1.
  public abstract Context getApplicationContext();

  // Added in API level 1.
  public abstract String getPackageName();

  // Added in API level 8.
  public abstract java.io.File getExternalFilesDir(String type);

  // Added in API level 1.
  public abstract Object getSystemService(String name);

  // Added in API level 1.
  public abstract void startActivity(Intent intent);

  /** Fake: the theme's styled values (style 0) and its styles', by "style/attr". */
  public final java.util.Map<String, Integer> styledValues = new java.util.HashMap<>();

  /** Fake: every styled-attribute array handed out, in order. */
  public final java.util.List<android.content.res.TypedArray> obtained = new java.util.ArrayList<>();

  // Added in API level 1.
  public final android.content.res.TypedArray obtainStyledAttributes(int[] attrs) {
    return obtainStyledAttributes(0, attrs);
  }

  // Added in API level 1.
  public final android.content.res.TypedArray obtainStyledAttributes(int resid, int[] attrs) {
    int[] ids = new int[attrs.length];
    for (int i = 0; i < attrs.length; i++) {
      ids[i] = styledValues.getOrDefault(resid + "/" + attrs[i], 0);
    }
    android.content.res.TypedArray values = new android.content.res.TypedArray(ids);
    obtained.add(values);
    return values;
  }
}
