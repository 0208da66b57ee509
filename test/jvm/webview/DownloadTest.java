package com.reactnativecommunity.webview;

import android.app.DownloadManager;
import android.content.Context;
import android.webkit.DownloadListener;
import fakes.Logcat;
import fakes.Timeline;
import java.util.ArrayList;
import java.util.List;
import jvmtest.Assert;
import jvmtest.Test;

// A page's downloads: asked of JS first, started only when allowed in time; one without the
// user's tap per page; URLs over 8192 characters refused; the enqueue's failures logged.
public class DownloadTest {
  private final RNCWebView view = Web.view();
  private final RNCWebViewClient client = view.mRNCWebViewClient;
  private final List<String> started = new ArrayList<>();
  private final DownloadListener listener =
      RNCWebViewClient.askingDownloadListener(
          view, (url, userAgent, disposition, mime, length) -> started.add(url));

  private void download(String url) {
    listener.onDownloadStart(url, "UA", "", "application/pdf", 1);
  }

  /** A new page the app loads (its own loadUrl, or back), which counts downloads anew. */
  private void appLoadsPage() {
    client.onAppNavigation("https://a.example/next");
    client.onPageStarted(view, "https://a.example/next", null);
  }

  private void allowAfter(long ms) {
    view.js = (request) -> Web.answerAfter(request, ms, true);
  }

  @Test
  public void anAllowedDownloadStartsOnlyOnceJsAllowsIt() {
    allowAfter(30);
    download("https://a.example/f.pdf");
    Assert.equal(1, view.requests.size(), "requests sent to JS");
    Assert.equal(true, Web.field(Web.last(view), "isDownload"), "marked a download");
    Assert.equal(0, started.size(), "started before JS answered");
    Timeline.advance(30);
    Assert.equal(List.of("https://a.example/f.pdf"), started, "started");
  }

  @Test
  public void aBlockedOrUnansweredDownloadDoesNotStart() {
    view.js = (request) -> Web.answerAfter(request, 20, false);
    download("https://a.example/blocked.pdf");
    Timeline.advance(1000);
    appLoadsPage();
    view.js = (request) -> {};
    download("https://a.example/unanswered.pdf");
    Timeline.advance(1000);
    Assert.equal(List.of(), started, "started");
    Assert.isTrue(Logcat.contains("blocked by onShouldStartLoadWithRequest"), "the block logged");
    Assert.isTrue(Logcat.contains("in time"), "the timeout logged");
  }

  @Test
  public void aTimedOutDownloadLetsTheNextOneBeAsked() {
    download("https://a.example/1.pdf");
    Timeline.advance(1000);
    appLoadsPage();
    allowAfter(10);
    download("https://a.example/2.pdf");
    Timeline.advance(1000);
    Assert.equal(List.of("https://a.example/2.pdf"), started, "started after a timeout");
  }

  @Test
  public void aLateAllowWhileTheUiThreadIsBusyDoesNotStart() {
    allowAfter(255);
    download("https://a.example/late.pdf");
    // The UI thread is busy from 240 ms to 300 ms: the poll due at 250 ms runs at 300 ms.
    new android.os.Handler().postDelayed(() -> Timeline.busy(60), 240);
    Timeline.advance(1000);
    Assert.equal(List.of(), started, "started on a late allow");
  }

  @Test
  public void onlyWebUrlsAreAskedOrStarted() {
    allowAfter(0);
    for (String url : new String[] {"data:application/pdf;base64,AA", "blob:https://a.example/1", "intent://x#Intent;end", "file:///sdcard/x"}) {
      download(url);
      Timeline.advance(300);
    }
    Assert.equal(0, view.requests.size(), "requests sent to JS");
    Assert.equal(List.of(), started, "started");
  }

  @Test
  public void twentyScriptDownloadsStartOneUntilTheUserTapsOrANewPageLoads() {
    allowAfter(0);
    for (int i = 0; i < 20; i++) {
      download("https://a.example/" + i + ".pdf");
      Timeline.advance(300);
    }
    Assert.equal(1, started.size(), "started of 20 without a tap");
    Assert.equal(19, Logcat.count("without the user's tap"), "refusals logged");
    appLoadsPage();
    download("https://a.example/next.pdf");
    Timeline.advance(300);
    Assert.equal(2, started.size(), "started after the app loaded a page");
    Web.jsAllowsWebUrls(view);
    client.shouldOverrideUrlLoading(view, Web.tapped("https://a.example/linked"));
    Timeline.advance(6000);
    client.onPageStarted(view, "https://a.example/linked", null);
    allowAfter(0);
    download("https://a.example/linked.pdf");
    Timeline.advance(300);
    Assert.equal(3, started.size(), "started after the user's tapped link loaded a page");
    for (int i = 0; i < 3; i++) {
      Web.jsAllowsWebUrls(view);
      client.shouldOverrideUrlLoading(view, Web.tapped("https://a.example/tapped" + i + ".pdf"));
      allowAfter(0);
      download("https://a.example/tapped" + i + ".pdf");
      Timeline.advance(300);
    }
    Assert.equal(6, started.size(), "started with three taps");
    download("https://a.example/untapped.pdf");
    Timeline.advance(300);
    Assert.equal(6, started.size(), "started after the taps were used");
  }

  @Test
  public void aPageThatNavigatesItselfDoesNotCountAnew() {
    allowAfter(0);
    download("https://a.example/first.pdf");
    Timeline.advance(300);
    Web.jsAllowsWebUrls(view);
    // A script's navigation (offered, no gesture), then a reload (not offered at all).
    client.shouldOverrideUrlLoading(view, Web.request("https://a.example/again", true, false, false));
    client.onPageStarted(view, "https://a.example/again", null);
    allowAfter(0);
    download("https://a.example/second.pdf");
    Timeline.advance(300);
    client.onPageStarted(view, "https://a.example/again", null);
    download("https://a.example/third.pdf");
    Timeline.advance(300);
    Assert.equal(List.of("https://a.example/first.pdf"), started, "started");
  }

  @Test
  public void aTapHandedToAnAppIsUsedAndATappedWindowsDownloadIsTapped() {
    allowAfter(0);
    download("https://a.example/first.pdf");
    Timeline.advance(300);
    Web.jsAllowsWebUrls(view);
    client.shouldOverrideUrlLoading(view, Web.tapped("whatsapp://send?text=hi"));
    allowAfter(0);
    download("https://a.example/after-app.pdf");
    Timeline.advance(300);
    Assert.equal(1, started.size(), "started after the tap went to an app");
    client.onTappedWindow("https://a.example/window.pdf");
    client.onAppNavigation("https://a.example/window.pdf");
    download("https://a.example/window.pdf");
    Timeline.advance(300);
    Assert.equal(2, started.size(), "started from the tapped window the app loaded");
  }

  @Test
  public void aTapOlderThanFiveSecondsDoesNotCount() {
    allowAfter(0);
    download("https://a.example/first.pdf");
    Timeline.advance(300);
    Web.jsAllowsWebUrls(view);
    client.shouldOverrideUrlLoading(view, Web.tapped("https://a.example/old"));
    Timeline.advance(5001);
    allowAfter(0);
    download("https://a.example/later.pdf");
    Timeline.advance(300);
    Assert.equal(1, started.size(), "started");
  }

  @Test
  public void aUrlOverTheLinkCapIsRefusedUnasked() {
    allowAfter(0);
    for (int length : new int[] {8193, 700 * 1024, 2 * 1024 * 1024}) {
      String url = "https://a.example/?" + "a".repeat(length - 19);
      Assert.equal(length, url.length(), "the URL's length");
      Assert.noThrow(() -> download(url), "a download URL of " + length + " characters");
      Timeline.advance(300);
    }
    Assert.equal(0, view.requests.size(), "requests sent to JS");
    Assert.equal(3, Logcat.count("characters"), "refusals logged");
    String atCap = "https://a.example/?" + "a".repeat(8192 - 19);
    download(atCap);
    Timeline.advance(300);
    Assert.equal(List.of(atCap), started, "a URL of 8192 characters started");
  }

  @Test
  public void eachViewWaitsForItsOwnAnswer() {
    RNCWebView other = Web.view();
    List<String> otherStarted = new ArrayList<>();
    DownloadListener otherListener =
        RNCWebViewClient.askingDownloadListener(other, (u, a, d, m, l) -> otherStarted.add(u));
    download("https://a.example/waiting.pdf");
    Timeline.advance(100);
    other.js = (request) -> Web.answerAfter(request, 0, true);
    otherListener.onDownloadStart("https://a.example/mine.pdf", "UA", "", "", 1);
    Timeline.advance(100);
    Assert.equal(List.of("https://a.example/mine.pdf"), otherStarted, "the other view's download");
  }

  @Test
  public void anEnqueueThatThrowsIsLoggedNotACrash() {
    com.facebook.react.bridge.FakeReactContext context = new com.facebook.react.bridge.FakeReactContext();
    DownloadManager manager = new DownloadManager();
    context.services.put(Context.DOWNLOAD_SERVICE, manager);
    RNCWebViewModuleImpl module = new RNCWebViewModuleImpl(context);
    module.setDownloadRequest(new DownloadManager.Request(new TestUri("https://a.example/f")));
    module.downloadFile("Downloading");
    Assert.equal(1, manager.enqueued.size(), "enqueued");
    for (RuntimeException thrown : new RuntimeException[] {new NullPointerException("insert returned null"), new IllegalStateException("x"), new SecurityException("y")}) {
      manager.enqueueThrows = thrown;
      Assert.noThrow(() -> module.downloadFile("Downloading"), "an enqueue throwing " + thrown);
      Assert.isTrue(Logcat.contains(thrown.toString()), thrown + " logged");
    }
    Assert.equal(1, android.widget.Toast.shown().size(), "toasts shown");
  }
}
