import type { WebViewProps } from 'react-native-webview';

/**
 * Settings every web view of the app carries, spelt out rather than left to the library's
 * defaults: no file or file-URL access, no http content inside https pages, no geolocation, and
 * remote debugging only in development builds. None of the app's web views has a JavaScript
 * bridge (`onMessage`); certificate errors, HTTP authentication and client-certificate requests
 * stay cancelled by the library. The splash's warm-up web view, which our native module makes,
 * is locked down the same way there (AppPlatformModule.kt).
 */
export const kLockedDownWebViewProps = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  webviewDebuggingEnabled: __DEV__,
} as const satisfies Partial<WebViewProps>;
