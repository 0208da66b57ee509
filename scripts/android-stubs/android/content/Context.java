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

  // Added in API level 1.
  public final android.content.res.TypedArray obtainStyledAttributes(int[] attrs) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public final android.content.res.TypedArray obtainStyledAttributes(int resid, int[] attrs) {
    throw new RuntimeException("Stub!");
  }
}
