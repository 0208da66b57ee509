package android.webkit;

// Added in API level 1.
public interface DownloadListener {
  // Added in API level 1.
  void onDownloadStart(
      String url,
      String userAgent,
      String contentDisposition,
      String mimetype,
      long contentLength);
}
