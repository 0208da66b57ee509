package android.webkit;

// Added in API level 1.
public class MimeTypeMap {
  // Added in API level 1.
  public static MimeTypeMap getSingleton() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public String getMimeTypeFromExtension(String extension) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public static String getFileExtensionFromUrl(String url) {
    throw new RuntimeException("Stub!");
  }
}
