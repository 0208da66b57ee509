package com.reactnativecommunity.webview;

import fakes.Timeline;
import jvmtest.Assert;
import jvmtest.Test;

// The UI thread's wait for JS's answer to a navigation: 250 ms in all, and what is not answered
// in time is blocked (react-native-webview issue #3999).
public class LateAnswerTest {
  private final RNCWebView view = Web.view();
  private final RNCWebViewClient client = view.mRNCWebViewClient;

  private boolean offer() {
    return client.shouldOverrideUrlLoading(view, Web.tapped("https://a.example/next"));
  }

  @Test
  public void anAnswerInTimeDecides() {
    view.js = (request) -> Web.answerAfter(request, 100, true);
    Assert.isFalse(offer(), "allowed at 100 ms: blocked");
    view.js = (request) -> Web.answerAfter(request, 100, false);
    Assert.isTrue(offer(), "blocked at 100 ms: blocked");
    Assert.equal(true, Web.field(Web.last(view), "hasGesture"), "the request's gesture sent");
    Assert.equal(true, Web.field(Web.last(view), "isForMainFrame"), "the request's frame sent");
  }

  @Test
  public void noAnswerBlocksAfter250Ms() {
    Assert.isTrue(offer(), "unanswered: blocked");
    Assert.equal(250L, Timeline.now(), "ms the UI thread waited");
    Assert.isTrue(RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(Web.lockId(Web.last(view))) == null, "the lock dropped");
  }

  @Test
  public void aLateAllowAfterAWakeUpBlocksAndTheWaitStays250MsInAll() {
    view.js =
        (request) -> {
          Object lock = RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock(Web.lockId(request));
          Timeline.notifyLater(200, lock, () -> {});
          Web.answerAfter(request, 300, true);
        };
    Assert.isTrue(offer(), "allowed at 300 ms after a wake-up at 200 ms: blocked");
    Assert.equal(250L, Timeline.now(), "ms the UI thread waited");
  }

  @Test
  public void anInterruptedWaitBlocks() {
    view.js = (request) -> Timeline.interruptLater(50);
    Assert.isTrue(offer(), "interrupted: blocked");
    Assert.isTrue(fakes.Logcat.contains("interrupted"), "the interrupt logged");
  }
}
