package android.content.pm;

// Added in API level 1 (also implements Parcelable, left out here).
public class PackageInfo {
  // Added in API level 1.
  public String[] requestedPermissions;
}
