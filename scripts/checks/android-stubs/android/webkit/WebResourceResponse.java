package android.webkit;

// Added in API level 11.
public class WebResourceResponse {
  // Added in API level 21.
  public int getStatusCode() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 21.
  public String getReasonPhrase() {
    throw new RuntimeException("Stub!");
  }
}
