package com.reactnativecommunity.webview;

import fakes.Timeline;
import jvmtest.Assert;
import jvmtest.Test;

// A main-frame redirect carries the gesture of its own chain's start only, as in Chrome: not past
// 15 s, a page started, a blocked navigation, or the app's own navigation.
public class RedirectTest {
  private final RNCWebView view = Web.view();
  private final RNCWebViewClient client = view.mRNCWebViewClient;
  private static final String APP = "intent://send#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fa.example;end";

  public RedirectTest() {
    Web.jsAllowsWebUrls(view);
  }

  /** The gesture JS is told an offered navigation has. */
  private Object gestureOf(android.webkit.WebResourceRequest request) {
    client.shouldOverrideUrlLoading(view, request);
    return Web.field(Web.last(view), "hasGesture");
  }

  @Test
  public void aTappedLinkRedirectedToAnAppCarriesTheTap() {
    Assert.equal(true, gestureOf(Web.tapped("https://a.example/wa")), "the tapped link");
    Timeline.advance(2000);
    Assert.equal(true, gestureOf(Web.redirect(APP)), "its redirect to intent: with a fallback");
  }

  @Test
  public void anUntappedChainsRedirectHasNoGesture() {
    gestureOf(Web.request("https://a.example/auto", true, false, false));
    Assert.equal(false, gestureOf(Web.redirect(APP)), "a script navigation's redirect");
  }

  @Test
  public void aRedirect60SecondsLaterHasNoGesture() {
    gestureOf(Web.tapped("https://a.example/page"));
    Timeline.advance(60_000);
    Assert.equal(false, gestureOf(Web.redirect(APP)), "a POST's redirect 60 s after the tap");
  }

  @Test
  public void theTapExpires15SecondsAfterTheChainBegan() {
    gestureOf(Web.tapped("https://a.example/slow"));
    Timeline.advance(15_001);
    Assert.equal(false, gestureOf(Web.redirect(APP)), "a redirect 15.001 s on");
  }

  @Test
  public void aTapHandedToAnAppIsUsed() {
    gestureOf(Web.tapped("whatsapp://send?text=hi"));
    Timeline.advance(1000);
    Assert.equal(false, gestureOf(Web.redirect(APP)), "a POST's redirect after the handed-out tap");
  }

  @Test
  public void aPageStartedEndsTheChain() {
    gestureOf(Web.tapped("https://a.example/page"));
    client.onPageStarted(view, "https://a.example/page", null);
    Assert.equal(false, gestureOf(Web.redirect(APP)), "a redirect after the page started");
  }

  @Test
  public void backThenARedirectHasNoGesture() {
    gestureOf(Web.tapped("https://a.example/page"));
    client.onAppNavigation(null);
    Assert.equal(false, gestureOf(Web.redirect(APP)), "the back navigation's redirect");
  }

  @Test
  public void theAppsLoadOfATappedWindowBeginsATappedChain() {
    client.onTappedWindow("https://a.example/window");
    client.onAppNavigation("https://a.example/window");
    Assert.equal(true, gestureOf(Web.redirect(APP)), "the tapped window's redirect");
    client.onTappedWindow("https://a.example/window");
    client.onAppNavigation("https://a.example/other");
    Assert.equal(false, gestureOf(Web.redirect(APP)), "another URL's redirect");
  }

  @Test
  public void theChromeClientReportsATappedWindowToItsOpener() {
    RNCWebChromeClient chrome = new RNCWebChromeClient(view);
    chrome.setHasOnOpenWindowEvent(true);
    android.os.Message message = new android.os.Message();
    message.obj = view.new WebViewTransport();
    chrome.onCreateWindow(view, false, true, message);
    var window = android.webkit.WebView.made().get(android.webkit.WebView.made().size() - 1);
    window.webViewClient.shouldOverrideUrlLoading(window, "https://a.example/window");
    client.onAppNavigation("https://a.example/window");
    Assert.equal(true, gestureOf(Web.redirect(APP)), "the loaded window's redirect");
  }
}
