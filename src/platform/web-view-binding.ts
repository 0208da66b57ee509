import { TurboModuleRegistry, View } from 'react-native';
import { createElement } from 'react';

import type { WebViewPlatform, WebViewWidgetProps } from './web-view';
import { WebViewController } from './web-view-controller';
import { createWarmUpWebView, NoWarmUp } from './web-view-warm-up';
import { createLoadableWebView, createWebViewWidget } from './web-view-widget';

type NativeComponent = typeof import('react-native-webview/lib/RNCWebViewNativeComponent');

/** Throws when the native parts are missing, so registration can report it. */
export function createWebViewPlatform(): WebViewPlatform {
  // react-native-webview's own JS needs this module; without it no web view can be made.
  TurboModuleRegistry.getEnforcing('RNCWebViewModule');
  // Loaded here rather than at import time: its module looks the TurboModule up as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('react-native-webview/lib/RNCWebViewNativeComponent') as NativeComponent;
  const LoadableWebView = createLoadableWebView({
    WebView,
    RNCWebView: native.default,
    Commands: native.Commands,
  });
  return {
    createController: () => new WebViewController(),
    Widget: createWebViewWidget(LoadableWebView),
    WarmUp: createWarmUpWebView(LoadableWebView),
  };
}

/** Stands in when registration failed: the controller works, the page stays blank. */
export const unavailableWebView: WebViewPlatform = {
  createController: () => new WebViewController(),
  Widget: ({ style, testID }: WebViewWidgetProps) => createElement(View, { style, testID }),
  WarmUp: NoWarmUp,
};
