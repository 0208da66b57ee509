import { TurboModuleRegistry, View } from 'react-native';
import { createElement } from 'react';

import type { WebViewPlatform, WebViewWidgetProps } from './web-view';
import { WebViewController } from './web-view-controller';
import { createWarmUpWebView, NoWarmUp } from './web-view-warm-up';
import { createWebViewWidget } from './web-view-widget';

/** Throws when the native parts are missing, so registration can report it. */
export function createWebViewPlatform(): WebViewPlatform {
  // react-native-webview's own JS needs this module; without it no web view can be made.
  TurboModuleRegistry.getEnforcing('RNCWebViewModule');
  // Loaded here rather than at import time: its module looks the TurboModule up as it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return {
    createController: () => new WebViewController(),
    Widget: createWebViewWidget(WebView),
    WarmUp: createWarmUpWebView(WebView),
  };
}

/** Stands in when registration failed: the controller works, the page stays blank. */
export const unavailableWebView: WebViewPlatform = {
  createController: () => new WebViewController(),
  Widget: ({ style, testID }: WebViewWidgetProps) => createElement(View, { style, testID }),
  WarmUp: NoWarmUp,
};
