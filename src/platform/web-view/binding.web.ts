import { WebViewController } from './controller';
import { FrameWebViewWidget } from './frame.web';
import { createPreconnectWarmUp } from './preconnect.web';
import type { WebViewPlatform } from './web-view-platform';

/** The browser's web view is an iframe; it needs nothing registered. */
export function createWebViewPlatform(): WebViewPlatform {
  return {
    createController: () => new WebViewController(),
    Widget: FrameWebViewWidget,
    warmUp: createPreconnectWarmUp(),
  };
}

/** The browser opens every link in a new tab (link-launcher/binding.web.ts), never in a web view page. */
export function loadWebViewLibrary(): typeof import('react-native-webview') {
  throw new Error('The browser build has no native web view');
}
