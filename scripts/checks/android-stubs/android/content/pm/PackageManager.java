package android.content.pm;

// Added in API level 1.
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;

  // Added in API level 1 (deprecated in 33 for the flags overload).
  public static final int GET_PERMISSIONS = 4096;

  // Added in API level 1.
  public static class NameNotFoundException extends Exception {
    // Added in API level 1.
    public NameNotFoundException() {
      throw new RuntimeException("Stub!");
    }
  }

  // Added in API level 1.
  public abstract PackageInfo getPackageInfo(String packageName, int flags)
      throws NameNotFoundException;
}
