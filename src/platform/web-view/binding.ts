import { createElement } from 'react';
import { registerCallableModule, TurboModuleRegistry, View } from 'react-native';
import type { TurboModule } from 'react-native';

import type { WebViewController } from './controller';
import type { NativeWebViewComponent } from './native-web-view';
import type { WebViewPlatform, WebViewWidgetProps } from './types';
import { createNativeWarmUp, noWarmUp } from './warm-up';
import { getAppPlatformModule } from '../app-platform/module';

type NativeComponent = typeof import('react-native-webview/lib/RNCWebViewNativeComponent');

/** The one call of react-native-webview's native module that the app makes. */
interface RNCWebViewModule extends TurboModule {
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// The controller and the widget serve the home screen: loaded when it first asks, not before the
// splash's first frame.
const createController = (): WebViewController =>
  new (require('./controller') as typeof import('./controller')).WebViewController();
const widgetModule = () => require('./widget') as typeof import('./widget');
/* eslint-enable @typescript-eslint/no-require-imports */

let nativeWebView: NativeWebViewComponent | undefined;

/**
 * The native web view every web view of the app is, made on first use. Both the home screen's and
 * the in-app page's go through it: the native views send their requests to one JS module, which
 * only one owner can register.
 */
export function getNativeWebView(): NativeWebViewComponent {
  if (!nativeWebView) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    // The very module the package's entry renders (its "react-native" sources): the compiled copy
    // under lib/ would register the RNCWebView view a second time, which React Native refuses
    // ("Tried to register two views with the same name RNCWebView").
    const native = require('react-native-webview/src/RNCWebViewNativeComponent') as NativeComponent;
    const { createNativeWebView } =
      require('./native-web-view') as typeof import('./native-web-view');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const module = TurboModuleRegistry.getEnforcing<RNCWebViewModule>('RNCWebViewModule');
    nativeWebView = createNativeWebView({
      RNCWebView: native.default,
      Commands: native.Commands,
      answerNavigation: (shouldStart, lockIdentifier) =>
        module.shouldStartLoadWithLockIdentifier(shouldStart, lockIdentifier),
      registerMessagingModule: (messaging) =>
        registerCallableModule('RNCWebViewMessagingModule', messaging),
    });
  }
  return nativeWebView;
}

/** Throws when the native parts are missing, so registration can report it. */
export function createWebViewPlatform(): WebViewPlatform {
  // Every web view answers its requests through this module; without it no web view can be
  // made, so its absence fails registration.
  TurboModuleRegistry.getEnforcing('RNCWebViewModule');
  let widget: WebViewPlatform['Widget'] | undefined;
  const Widget: WebViewPlatform['Widget'] = (props) => {
    // The widget and the native web view's modules load with the first widget rendered.
    widget ??= widgetModule().createWebViewWidget(getNativeWebView());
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
