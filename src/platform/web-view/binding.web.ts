import { WebViewController } from './controller';
import { FrameWebViewWidget } from './frame.web';
import { createPreconnectWarmUp } from './preconnect.web';
import type { WebViewPlatform } from './types';

/** The browser's web view is an iframe; it needs nothing registered. */
export function createWebViewPlatform(): WebViewPlatform {
  return {
    createController: () => new WebViewController(),
    Widget: FrameWebViewWidget,
    warmUp: createPreconnectWarmUp(),
  };
}
