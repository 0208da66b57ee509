package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

// react-native-webview 14.0.1 RNCWebViewWrapper.kt; its companion's @JvmStatic helper.
public class RNCWebViewWrapper extends FrameLayout {
  public RNCWebViewWrapper(Context context, RNCWebView webView) {
    super(context);
  }

  public static int getReactTagFromWebView(WebView webView) {
    return 1;
  }
}
