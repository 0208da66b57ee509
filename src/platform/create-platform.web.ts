import { createAppExit } from './app-exit/binding.web';
import { systemBackAction } from './back-action/binding.web';
import { systemConnectivity } from './connectivity/binding.web';
import { systemConsole } from './console';
import { installAppFonts } from './fonts/install-fonts.web';
import { createLinkLauncher } from './link-launcher/binding.web';
import type { AppPlatform } from './platform';
import { createHostResolver } from './resolver/binding.web';
import { systemStatusBar } from './status-bar/binding.web';
import { systemTimers } from './timers';
import { createWebViewPlatform } from './web-view/binding.web';

/**
 * The browser preview's platform services. The browser twins need no native plug-ins, so nothing
 * is registered; the page gets the app's fonts instead, which Android has built in.
 */
export function createAppPlatform(): AppPlatform {
  installAppFonts();
  return {
    console: systemConsole,
    timers: systemTimers,
    connectivity: systemConnectivity,
    resolver: createHostResolver(),
    linkLauncher: createLinkLauncher(),
    webView: createWebViewPlatform(),
    appExit: createAppExit(),
    statusBar: systemStatusBar,
    backAction: systemBackAction,
  };
}
