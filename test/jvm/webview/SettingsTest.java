package com.reactnativecommunity.webview;

import jvmtest.Assert;
import jvmtest.Test;

// scalesPageToFit, as the app passes it (false): overview mode on, the wide viewport off.
public class SettingsTest {
  @Test
  public void scalesPageToFitKeepsOverviewModeOnAndSetsTheWideViewport() {
    RNCWebView view = Web.view();
    RNCWebViewClient.applyScalesPageToFit(view.getSettings(), false);
    Assert.isTrue(view.getSettings().getLoadWithOverviewMode(), "overview mode");
    Assert.isFalse(view.getSettings().getUseWideViewPort(), "wide viewport");
    RNCWebViewClient.applyScalesPageToFit(view.getSettings(), true);
    Assert.isTrue(view.getSettings().getLoadWithOverviewMode(), "overview mode (true)");
    Assert.isTrue(view.getSettings().getUseWideViewPort(), "wide viewport (true)");
  }
}
