import { Linking } from 'react-native';

import { browsableUrlOpener, getAppPlatformModule } from '../app-platform/module';
import { asText, excerpt } from '../console';
import { openInAppWebView } from './in-app-web-view';
import {
  ArgumentError,
  type LinkLauncher,
  type LinkLauncherDeps,
  type LinkOpenMode,
} from './types';

// The link rules load with the first link the user follows, not before the splash's first frame.
const intentUrl = () => require('./intent-url') as typeof import('./intent-url');

// expo-web-browser (which reads AppState as it loads) comes with the first Custom Tab; a build
// without its native module fails that tab, which the launcher logs.
const webBrowser = () => require('expo-web-browser') as typeof import('expo-web-browser');

/** The system calls the launcher makes. */
export function systemLinkLauncherDeps(): LinkLauncherDeps {
  return {
    // No canOpenURL check first: on Android 11+ it answers false without package-visibility entries.
    openUrl: browsableUrlOpener(getAppPlatformModule(), (url) => Linking.openURL(url)),
    openBrowserTab: async (url) => webBrowser().openBrowserAsync(url, { showTitle: false }),
    showWebViewPage: openInAppWebView,
  };
}

function requireWebLink(uri: URL, mode: LinkOpenMode): void {
  if (uri.protocol !== 'http:' && uri.protocol !== 'https:') {
    throw new ArgumentError(`${mode} opens only http and https links, not ${excerpt(uri.href)}`);
  }
}

/**
 * Every link handed to the system passes here. The domain rule hands out any text that carries a
 * social address, "file:///sdcard/Download/t.me.html" too: another app must never get a link to
 * local files or content, script, or a further intent link.
 */
async function openInOtherApp(url: string, openUrl: LinkLauncherDeps['openUrl']): Promise<void> {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1];
  if (scheme === undefined || intentUrl().isRefusedScheme(scheme)) {
    const what = scheme === undefined ? 'a link without a scheme' : `a ${scheme}: link`;
    throw new ArgumentError(`externalApp hands ${what} to no other app: ${excerpt(url)}`);
  }
  await openUrl(url);
}

/**
 * Android has no ACTION_VIEW handler for intent links, and honouring one as written would let a
 * page start any component with any extras. Like Chrome, open only what it names safely.
 */
async function openIntentLink(uri: URL, openUrl: LinkLauncherDeps['openUrl']): Promise<void> {
  const attempts = intentUrl().intentLaunchAttempts(uri.href);
  let lastError: unknown = new Error('it names nothing that can be opened safely');
  for (const attempt of attempts) {
    try {
      await openInOtherApp(attempt, openUrl);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  throw new Error(`No app could open the intent link (${asText(lastError)})`);
}

export function createLinkLauncher(
  deps: LinkLauncherDeps = systemLinkLauncherDeps(),
): LinkLauncher {
  return {
    async launch(uri, mode) {
      switch (mode) {
        case 'externalApp':
          if (uri.protocol === 'intent:') await openIntentLink(uri, deps.openUrl);
          else await openInOtherApp(uri.href, deps.openUrl);
          return true;
        case 'inAppWebView':
          requireWebLink(uri, mode);
          await deps.showWebViewPage(uri.href);
          return true;
        case 'inAppBrowserView':
          requireWebLink(uri, mode);
          // On Android it resolves once the tab is started and rejects when no browser can show it.
          await deps.openBrowserTab(uri.href);
          return true;
      }
    },
  };
}

/** Stands in when the real launcher could not be registered: every attempt fails. */
export const unavailableLinkLauncher: LinkLauncher = {
  launch(uri, mode) {
    return Promise.reject(new Error(`No link launcher is registered (${mode}: ${uri.href})`));
  },
};
