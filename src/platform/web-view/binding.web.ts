import { createElement } from 'react';
import { View } from 'react-native';

import type { WebViewPlatform, WebViewWidgetProps } from './types';
import { WebViewController } from './controller';
import { FrameWebViewWidget } from './frame.web';
import { NoWarmUp } from './warm-up';

/** The browser's web view is an iframe; it needs nothing registered. */
export function createWebViewPlatform(): WebViewPlatform {
  return {
    createController: () => new WebViewController(),
    Widget: FrameWebViewWidget,
    WarmUp: NoWarmUp,
  };
}

/** Stands in when registration failed: the controller works, the page stays blank. */
export const unavailableWebView: WebViewPlatform = {
  createController: () => new WebViewController(),
  Widget: ({ style, testID }: WebViewWidgetProps) => createElement(View, { style, testID }),
  WarmUp: NoWarmUp,
};
