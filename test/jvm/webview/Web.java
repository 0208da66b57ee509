package com.reactnativecommunity.webview;

import android.webkit.WebResourceRequest;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.FakeReactContext;
import com.facebook.react.bridge.WritableMap;
import fakes.Timeline;
import java.util.Map;

// What the suites share: a view with the patched client, Android's requests, JS's answers.
final class Web {
  private Web() {}

  static RNCWebView view() {
    RNCWebView view = new RNCWebView();
    view.setWebViewClient(new RNCWebViewClient());
    return view;
  }

  static WebResourceRequest request(
      String url, boolean mainFrame, boolean gesture, boolean redirect) {
    return new WebResourceRequest() {
      @Override
      public android.net.Uri getUrl() {
        return new TestUri(url);
      }

      @Override
      public boolean isForMainFrame() {
        return mainFrame;
      }

      @Override
      public boolean hasGesture() {
        return gesture;
      }

      @Override
      public boolean isRedirect() {
        return redirect;
      }
    };
  }

  static WebResourceRequest tapped(String url) {
    return request(url, true, true, false);
  }

  static WebResourceRequest redirect(String url) {
    return request(url, true, false, true);
  }

  static final RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(new FakeReactContext());

  /** JS answers a request afterMs after it is sent, as the library's module does. */
  static void answerAfter(WritableMap request, long afterMs, boolean allow) {
    double id = lockId(request);
    Object lock = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(id);
    Timeline.notifyLater(afterMs, lock, () -> module.shouldStartLoadWithLockIdentifier(allow, id));
  }

  /** JS allowing at once every web URL and blocking the rest (another app's). */
  static void jsAllowsWebUrls(RNCWebView view) {
    view.js = (request) -> answerAfter(request, 0, url(request).startsWith("http"));
  }

  static double lockId(WritableMap request) {
    return (Double) fields(request).get("lockIdentifier");
  }

  static String url(WritableMap request) {
    return (String) fields(request).get("url");
  }

  static Object field(WritableMap request, String name) {
    return fields(request).get(name);
  }

  static Map<String, Object> fields(WritableMap request) {
    return (Arguments.FakeMap) request;
  }

  static WritableMap last(RNCWebView view) {
    return view.requests.get(view.requests.size() - 1);
  }
}
