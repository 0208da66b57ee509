package android.app;

import android.net.Uri;

// Added in API level 9.
public class DownloadManager {
  // Added in API level 9.
  public static class Request {
    // Added in API level 11.
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

    // Added in API level 9.
    public Request(Uri uri) {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 9.
    public Request addRequestHeader(String header, String value) {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 9.
    public Request setTitle(CharSequence title) {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 9.
    public Request setDescription(CharSequence description) {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 11 (deprecated in 29).
    @Deprecated
    public void allowScanningByMediaScanner() {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 11.
    public Request setNotificationVisibility(int visibility) {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 9.
    public Request setDestinationInExternalPublicDir(String dirType, String subPath) {
      throw new RuntimeException("Stub!");
    }
  }

  // Added in API level 9.
  public long enqueue(Request request) {
    throw new RuntimeException("Stub!");
  }
}
