package android.app;

// Added in API level 9.
public class DownloadManager {
  // Added in API level 9.
  public static class Request {}

  // Added in API level 9.
  public long enqueue(Request request) {
    throw new RuntimeException("Stub!");
  }
}
