package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;

// Added in API level 1 (its interfaces are left out here).
public class WebView extends AbsoluteLayout {
  // Added in API level 1.
  public class WebViewTransport {
    // Added in API level 1.
    public WebViewTransport() {
      throw new RuntimeException("Stub!");
    }

    // Added in API level 1.
    public synchronized void setWebView(WebView webview) {
      throw new RuntimeException("Stub!");
    }
  }

  // Added in API level 1.
  public WebView(Context context) {
    super(context);
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void setWebViewClient(WebViewClient client) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void setDownloadListener(DownloadListener listener) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public WebSettings getSettings() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void loadDataWithBaseURL(
      String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void loadUrl(String url) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public String getUrl() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public String getTitle() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public int getProgress() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public boolean canGoBack() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public boolean canGoForward() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void destroy() {
    throw new RuntimeException("Stub!");
  }
}
