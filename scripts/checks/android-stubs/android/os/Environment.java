package android.os;

// Added in API level 1.
public class Environment {
  // Added in API level 8.
  public static String DIRECTORY_PICTURES = "Pictures";

  // Added in API level 8.
  public static String DIRECTORY_MOVIES = "Movies";

  // Added in API level 8.
  public static String DIRECTORY_DOWNLOADS = "Download";

  // Added in API level 8 (deprecated in 29).
  @Deprecated
  public static java.io.File getExternalStoragePublicDirectory(String type) {
    throw new RuntimeException("Stub!");
  }
}
