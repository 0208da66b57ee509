package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

// Added in API level 1.
public class WebViewClient {
  // Added in API level 1.
  public WebViewClient() {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1 (deprecated in 24).
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 24.
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void onPageStarted(WebView view, String url, Bitmap favicon) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void onPageFinished(WebView view, String url) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1 (deprecated in 23).
  @Deprecated
  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 23.
  public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 23.
  public void onReceivedHttpError(
      WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 8.
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void onReceivedHttpAuthRequest(
      WebView view, HttpAuthHandler handler, String host, String realm) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 26.
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
    throw new RuntimeException("Stub!");
  }
}
