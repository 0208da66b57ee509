package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import com.facebook.react.bridge.FakeReactContext;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Consumer;

// The library's RNCWebView (unpatched, not under test) as the patched clients use it: what they
// send to JS is recorded, and `js` stands for the app's JS answering a request.
public class RNCWebView extends WebView {
  public final FakeReactContext reactContext;
  RNCWebViewMessagingModule mMessagingJSModule;
  RNCWebViewClient mRNCWebViewClient;
  WebChromeClient mWebChromeClient;
  protected ProgressChangedFilter progressChangedFilter = new ProgressChangedFilter();

  /** Every ShouldStartLoadWithRequest event sent to JS. */
  public final List<WritableMap> requests = new ArrayList<>();
  /** Every event dispatched through dispatchEvent. */
  public final List<Event<?>> events = new ArrayList<>();
  /** What JS does on a request; nothing (it never answers) unless a test says. */
  public Consumer<WritableMap> js = (request) -> {};

  public RNCWebView(FakeReactContext context) {
    super(context);
    reactContext = context;
    mMessagingJSModule =
        new RNCWebViewMessagingModule() {
          @Override
          public void onShouldStartLoadWithRequest(WritableMap event) {}

          @Override
          public void onMessage(WritableMap event) {}
        };
  }

  public RNCWebView() {
    this(new FakeReactContext());
  }

  @Override
  public void setWebViewClient(WebViewClient client) {
    super.setWebViewClient(client);
    if (client instanceof RNCWebViewClient) {
      mRNCWebViewClient = (RNCWebViewClient) client;
      mRNCWebViewClient.setProgressChangedFilter(progressChangedFilter);
    }
  }

  public void setWebChromeClient(WebChromeClient client) {
    mWebChromeClient = client;
  }

  RNCWebViewClient getRNCWebViewClient() {
    return mRNCWebViewClient;
  }

  public com.facebook.react.uimanager.ThemedReactContext getThemedReactContext() {
    throw new UnsupportedOperationException("no themed context in the JVM tests");
  }

  public ReactApplicationContext getReactApplicationContext() {
    return reactContext;
  }

  public void callInjectedJavaScript() {}

  public void callInjectedJavaScriptBeforeContentLoaded() {}

  public void dispatchEvent(WebView webView, Event<?> event) {
    events.add(event);
  }

  protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
    requests.add(data);
    js.accept(data);
    return true;
  }

  protected static class ProgressChangedFilter {
    private boolean waitingForCommandLoadUrl = false;

    public void setWaitingForCommandLoadUrl(boolean isWaiting) {
      waitingForCommandLoadUrl = isWaiting;
    }

    public boolean isWaitingForCommandLoadUrl() {
      return waitingForCommandLoadUrl;
    }
  }
}
