package android.content;

// Added in API level 1.
public class ContextWrapper extends Context {
  // Added in API level 1.
  public ContextWrapper(Context base) {}

  // Added in API level 1.
  public android.content.pm.PackageManager getPackageManager() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Context getApplicationContext() {
    return this;
  }

  // Added in API level 1.
  public String getPackageName() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 8.
  public java.io.File getExternalFilesDir(String type) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public Object getSystemService(String name) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void startActivity(Intent intent) {
    throw new RuntimeException("Stub!");
  }
}
