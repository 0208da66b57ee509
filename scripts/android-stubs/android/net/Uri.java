package android.net;

// Added in API level 1.
public abstract class Uri implements android.os.Parcelable, Comparable<Uri> {
  // Added in API level 1.
  public static Uri fromFile(java.io.File file) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static Uri parse(String uriString) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public abstract String getScheme();
}
