package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

// Added in API level 1.
// A fake: Android's defaults (nothing done, nothing overridden).
public class WebViewClient {
  // Added in API level 1.
  public WebViewClient() {
  }

  // Added in API level 1 (deprecated in 24).
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) {
    return false;
  }

  // Added in API level 24.
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    return false;
  }

  // Added in API level 1.
  public void onPageStarted(WebView view, String url, Bitmap favicon) {
    
  }

  // Added in API level 1.
  public void onPageFinished(WebView view, String url) {
    
  }

  // Added in API level 1.
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
    
  }

  // Added in API level 1 (deprecated in 23).
  @Deprecated
  public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {
    
  }

  // Added in API level 23.
  public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
    
  }

  // Added in API level 23.
  public void onReceivedHttpError(
      WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
    
  }

  // Added in API level 8.
  public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
    
  }

  // Added in API level 1.
  public void onReceivedHttpAuthRequest(
      WebView view, HttpAuthHandler handler, String host, String realm) {
    
  }

  // Added in API level 26.
  public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
    return false;
  }
}
