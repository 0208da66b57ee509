package android.net;

// Added in API level 1 (also implements android.os.Parcelable, left out here).
public abstract class Uri implements Comparable<Uri> {
  // Added in API level 1.
  public static Uri parse(String uriString) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public abstract String getScheme();
}
