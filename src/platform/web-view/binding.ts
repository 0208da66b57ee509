import { createElement } from 'react';
import { UIManager, View } from 'react-native';

import type { WebViewController } from './controller';
import { createNativeWarmUp, noWarmUp } from './warm-up';
import type { WebViewPlatform, WebViewWidgetProps } from './web-view-platform';
import { getAppPlatformModule } from '../app-platform/module';

type WebViewLibrary = typeof import('react-native-webview');
type WidgetModule = typeof import('./widget');

// The library, the controller and the widget serve the home screen: loaded when it first asks (or
// the splash, once its first frame is out, asks for them), not before the splash's first frame.
const controllerModule = () => require('./controller') as typeof import('./controller');
const createController = (): WebViewController => new (controllerModule().WebViewController)();
/** react-native-webview's entry. */
export const loadWebViewLibrary = (): WebViewLibrary =>
  require('react-native-webview') as WebViewLibrary;
const widgetModule = () => require('./widget') as WidgetModule;

/** Throws when the library's native view is not in the build, so registration can report it. */
export function createWebViewPlatform(): WebViewPlatform {
  // Asked of React Native, not of the library, whose JavaScript waits for the home screen.
  if (!UIManager.hasViewManagerConfig('RNCWebView')) {
    throw new Error("react-native-webview's native view RNCWebView is not in this build");
  }
  let widget: WebViewPlatform['Widget'] | undefined;
  const makeWidget = () =>
    (widget ??= widgetModule().createWebViewWidget(loadWebViewLibrary().WebView));
  const Widget: WebViewPlatform['Widget'] = (props) => createElement(makeWidget(), props);
  const nativeWarmUp = createNativeWarmUp(getAppPlatformModule());
  return {
    createController,
    Widget,
    warmUp: () => {
      // The splash's idle time: what the home screen's first render needs is loaded now. Best
      // effort: a failure shows again, where it matters, when the home screen renders.
      try {
        makeWidget();
        controllerModule();
      } catch {}
      return nativeWarmUp();
    },
  };
}

/** Stands in when registration failed: the controller works, the page stays blank. */
export const unavailableWebView: WebViewPlatform = {
  createController,
  Widget: ({ style, testID }: WebViewWidgetProps) => createElement(View, { style, testID }),
  warmUp: noWarmUp,
};
