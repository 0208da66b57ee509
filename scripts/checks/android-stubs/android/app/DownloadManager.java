package android.app;

import android.net.Uri;

// Added in API level 9. A fake: records what is enqueued.
public class DownloadManager {
  // Added in API level 9.
  public static class Request {
    // Added in API level 11.
    public static final int VISIBILITY_VISIBLE_NOTIFY_COMPLETED = 1;

    // Added in API level 9.
    public Request(Uri uri) {}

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

  /** A fake's enqueued requests, and what its next enqueue throws (null: nothing). */
  public final java.util.List<Request> enqueued = new java.util.ArrayList<>();

  public RuntimeException enqueueThrows = null;

  public DownloadManager() {}

  // Added in API level 9.
  public long enqueue(Request request) {
    if (enqueueThrows != null) throw enqueueThrows;
    enqueued.add(request);
    return enqueued.size();
  }
}
