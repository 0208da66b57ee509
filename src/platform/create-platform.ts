import { createAppExit } from './app-exit/binding';
import { getAppPlatformModule, missingModuleError } from './app-platform/module';
import { systemBackAction } from './back-action/binding';
import { systemConnectivity } from './connectivity/binding';
import { systemConsole } from './console';
import { createLinkLauncher, unavailableLinkLauncher } from './link-launcher/binding';
import type { LinkLauncher } from './link-launcher/types';
import type { AppPlatform } from './platform';
import { registerPlugins } from './registration';
import { createHostResolver } from './resolver/binding';
import { systemStatusBar } from './status-bar/binding';
import { systemTimers } from './timers';
import { createWebViewPlatform, unavailableWebView } from './web-view/binding';
import type { WebViewPlatform } from './web-view/web-view-platform';

/** Registers the link launcher, the web view and the app's own module, and gathers the real platform services. */
export function createAppPlatform(): AppPlatform {
  let linkLauncher: LinkLauncher = unavailableLinkLauncher;
  let webView: WebViewPlatform = unavailableWebView;
  registerPlugins(
    [
      {
        packageName: 'expo-web-browser',
        register: () => {
          linkLauncher = createLinkLauncher();
        },
      },
      {
        packageName: 'react-native-webview',
        register: () => {
          webView = createWebViewPlatform();
        },
      },
      {
        // The app's own native module (modules/app-platform): lookups, process exit, cookie
        // flushing (which MyApp starts once the first frame is out).
        packageName: 'app-platform',
        register: () => {
          if (!getAppPlatformModule().available) throw missingModuleError();
        },
      },
    ],
    systemConsole,
  );
  return {
    console: systemConsole,
    timers: systemTimers,
    connectivity: systemConnectivity,
    resolver: createHostResolver(),
    linkLauncher,
    webView,
    appExit: createAppExit(),
    statusBar: systemStatusBar,
    backAction: systemBackAction,
  };
}
