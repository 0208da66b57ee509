import { TurboModuleRegistry } from 'react-native';

import type { WebViewPlatform } from './web-view';

export function createWebViewPlatform(): WebViewPlatform {
  // react-native-webview's own JS needs this module; without it no web view can be made.
  TurboModuleRegistry.getEnforcing('RNCWebViewModule');
  return { available: true };
}

export const unavailableWebView: WebViewPlatform = { available: false };
