import { createElement } from 'react';
import { TurboModuleRegistry, View } from 'react-native';

import type { WebViewController } from './controller';
import type { WebViewPlatform, WebViewWidgetProps } from './types';
import { createNativeWarmUp, noWarmUp } from './warm-up';
import type { NativeWebViewComponent } from './widget';
import { getAppPlatformModule } from '../app-platform/module';

type NativeComponent = typeof import('react-native-webview/lib/RNCWebViewNativeComponent');
type WidgetModule = typeof import('./widget');

/* eslint-disable @typescript-eslint/no-require-imports */
// The controller and the widget serve the home screen: loaded when it first asks, not before the
// splash's first frame.
const createController = (): WebViewController =>
  new (require('./controller') as typeof import('./controller')).WebViewController();
const widgetModule = (): WidgetModule => require('./widget') as WidgetModule;
/* eslint-enable @typescript-eslint/no-require-imports */

let loadable: NativeWebViewComponent | undefined;

/** The library's web view, made loadable, from the library's modules loaded on first use. */
function loadableWebView(): NativeWebViewComponent {
  if (!loadable) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    // The very module the package's entry renders (its "react-native" sources): the compiled copy
    // under lib/ would register the RNCWebView view a second time, which React Native refuses
    // ("Tried to register two views with the same name RNCWebView").
    const native = require('react-native-webview/src/RNCWebViewNativeComponent') as NativeComponent;
    /* eslint-enable @typescript-eslint/no-require-imports */
    loadable = widgetModule().createLoadableWebView({
      WebView,
      RNCWebView: native.default,
      Commands: native.Commands,
    });
  }
  return loadable;
}

/**
 * The loadable web view, its library loaded when a web view is first rendered: the library loads
 * Image and more as it loads, which the splash's first frame does not need.
 */
const DeferredWebView: NativeWebViewComponent = function DeferredWebView(props) {
  return createElement(loadableWebView(), props);
};

/** Throws when the native parts are missing, so registration can report it. */
export function createWebViewPlatform(): WebViewPlatform {
  // react-native-webview's own JS needs this module as it loads; without it no web view can be
  // made, so its absence fails registration.
  TurboModuleRegistry.getEnforcing('RNCWebViewModule');
  let widget: WebViewPlatform['Widget'] | undefined;
  const Widget: WebViewPlatform['Widget'] = (props) => {
    widget ??= widgetModule().createWebViewWidget(DeferredWebView);
    return createElement(widget, props);
  };
  return {
    createController,
    Widget,
    // Our native module's, which needs none of the library's JavaScript during the splash.
    warmUp: createNativeWarmUp(getAppPlatformModule()),
  };
}

/** Stands in when registration failed: the controller works, the page stays blank. */
export const unavailableWebView: WebViewPlatform = {
  createController,
  Widget: ({ style, testID }: WebViewWidgetProps) => createElement(View, { style, testID }),
  warmUp: noWarmUp,
};
