package com.reactnativecommunity.webview;

import android.os.Message;
import android.webkit.WebView;
import com.reactnativecommunity.webview.events.TopOpenWindowEvent;
import fakes.Timeline;
import jvmtest.Assert;
import jvmtest.Test;

// A page's windows (RNCWebChromeClient.onCreateWindow): only from the user's tap, each window's
// view destroyed, and only its first navigation reported to JS.
public class WindowTest {
  private final RNCWebView opener = Web.view();
  private final RNCWebChromeClient chrome = new RNCWebChromeClient(opener);

  public WindowTest() {
    chrome.setHasOnOpenWindowEvent(true);
  }

  private Message message() {
    Message message = new Message();
    message.obj = opener.new WebViewTransport();
    return message;
  }

  private WebView window(boolean isDialog, boolean gesture) {
    int before = WebView.made().size();
    chrome.onCreateWindow(opener, isDialog, gesture, message());
    var made = WebView.made();
    return made.size() > before ? made.get(made.size() - 1) : null;
  }

  @Test
  public void aWindowWithoutTheUsersTapIsRefusedBeforeAViewIsMade() {
    for (boolean isDialog : new boolean[] {false, true}) {
      int before = WebView.made().size();
      boolean handled = chrome.onCreateWindow(opener, isDialog, false, message());
      Assert.isFalse(handled, "window.open without a tap (dialog " + isDialog + ") handled");
      Assert.equal(before, WebView.made().size(), "views made (dialog " + isDialog + ")");
    }
  }

  @Test
  public void aTappedWindowReportsItsFirstNavigationOnlyAndIsDestroyedOnce() {
    WebView window = window(false, true);
    Assert.isTrue(window != null, "a view made for the tapped window");
    Assert.isTrue(window.webViewClient.shouldOverrideUrlLoading(window, "https://a.example/1"), "first navigation kept from the window");
    Assert.isTrue(window.webViewClient.shouldOverrideUrlLoading(window, "https://a.example/2"), "second navigation kept from the window");
    Assert.equal(1, opener.events.size(), "window events sent to JS");
    TopOpenWindowEvent event = (TopOpenWindowEvent) opener.events.get(0);
    Assert.equal("https://a.example/1", Web.fields(event.data).get("targetUrl"), "the window's URL");
    Assert.equal(true, Web.fields(event.data).get("isUserGesture"), "the window's gesture");
    Assert.isFalse(window.destroyed, "destroyed inside the callback");
    Timeline.runDue();
    Assert.equal(1, window.destroyCount, "the window's view destroyed, once");
    Timeline.advance(10_000);
    Assert.equal(1, window.destroyCount, "destroyed once, the timeout dropped");
  }

  @Test
  public void aWindowThatNeverNavigatesIsDestroyedAfterFiveSeconds() {
    WebView window = window(false, true);
    Timeline.advance(4999);
    Assert.isFalse(window.destroyed, "destroyed before 5 s");
    Timeline.advance(1);
    Assert.equal(1, window.destroyCount, "destroyed at 5 s");
    Assert.equal(0, opener.events.size(), "window events sent to JS");
  }
}
