package android.content.pm;

// Added in API level 1.
public abstract class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
}
