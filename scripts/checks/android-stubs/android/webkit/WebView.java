package android.webkit;

import android.content.Context;
import android.widget.AbsoluteLayout;
import java.util.ArrayList;
import java.util.List;

// Added in API level 1 (its interfaces are left out here). A fake: every view made is listed in
// made(), and each records its client, listener, loads and whether it was destroyed.
public class WebView extends AbsoluteLayout {
  private static final List<WebView> made = new ArrayList<>();

  static {
    fakes.Timeline.onReset(made::clear);
  }

  /** Every WebView made since the test began, in order. */
  public static synchronized List<WebView> made() {
    return new ArrayList<>(made);
  }

  public final List<String> loadedUrls = new ArrayList<>();
  public boolean destroyed = false;
  public int destroyCount = 0;
  public WebViewClient webViewClient;
  public DownloadListener downloadListener;
  public String url;
  public final WebSettings settings = new WebSettings.Recording();

  // Added in API level 1.
  public class WebViewTransport {
    private WebView webView;

    // Added in API level 1.
    public WebViewTransport() {}

    // Added in API level 1.
    public synchronized void setWebView(WebView webview) {
      webView = webview;
    }

    // Added in API level 1.
    public synchronized WebView getWebView() {
      return webView;
    }
  }

  // Added in API level 1.
  public WebView(Context context) {
    super(context);
    synchronized (WebView.class) {
      made.add(this);
    }
  }

  // Added in API level 1.
  public void setWebViewClient(WebViewClient client) {
    webViewClient = client;
  }

  // Added in API level 1.
  public void setDownloadListener(DownloadListener listener) {
    downloadListener = listener;
  }

  // Added in API level 1.
  public WebSettings getSettings() {
    return settings;
  }

  // Added in API level 1.
  public void loadDataWithBaseURL(
      String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
    throw new RuntimeException("Stub!");
  }

  // Added in API level 1.
  public void loadUrl(String url) {
    if (destroyed) throw new IllegalStateException("loadUrl on a destroyed WebView");
    loadedUrls.add(url);
  }

  // Added in API level 1.
  public String getUrl() {
    return url;
  }

  // Added in API level 1.
  public String getTitle() {
    return "";
  }

  // Added in API level 1.
  public int getProgress() {
    return 100;
  }

  // Added in API level 1.
  public boolean canGoBack() {
    return false;
  }

  // Added in API level 1.
  public boolean canGoForward() {
    return false;
  }

  // Added in API level 1.
  public void destroy() {
    destroyed = true;
    destroyCount++;
  }
}
