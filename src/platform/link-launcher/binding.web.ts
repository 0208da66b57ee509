import {
  ArgumentError,
  type LinkLauncher,
  type LinkLauncherDeps,
  type LinkOpenMode,
} from './types';

function isWebLink(uri: URL): boolean {
  return uri.protocol === 'http:' || uri.protocol === 'https:';
}

/** Opens the URL in a new tab; rejects when the browser's pop-up blocker refuses. */
function openInNewTab(url: string): Promise<void> {
  // Opened blank first, so the opener can be cut while the tab is still ours: the site then gets
  // no handle on the app's window. With "noopener" a blocked tab could not be told apart.
  const tab = window.open('about:blank', '_blank');
  if (!tab) return Promise.reject(new Error(`The browser blocked a new tab for ${url}`));
  tab.opener = null;
  tab.location.href = url;
  return Promise.resolve();
}

/** Every way of opening a link is a new tab in the browser. */
export function systemLinkLauncherDeps(): LinkLauncherDeps {
  return {
    openUrl: openInNewTab,
    openBrowserTab: openInNewTab,
    showWebViewPage: openInNewTab,
  };
}

/**
 * Web links open in a new tab, whatever the mode. A browser cannot tell whether an app took any
 * other scheme, so those fail the way a phone without the app fails them.
 */
export function createLinkLauncher(
  deps: LinkLauncherDeps = systemLinkLauncherDeps(),
): LinkLauncher {
  const openers: Record<LinkOpenMode, (url: string) => Promise<unknown>> = {
    externalApp: (url) => deps.openUrl(url),
    inAppWebView: (url) => deps.showWebViewPage(url),
    inAppBrowserView: (url) => deps.openBrowserTab(url),
  };
  return {
    async launch(uri, mode) {
      if (!isWebLink(uri)) {
        if (mode === 'externalApp') {
          throw new Error(`No app of this browser can open ${uri.protocol} links`);
        }
        throw new ArgumentError(`${mode} opens only http and https links, not ${uri.protocol}`);
      }
      await openers[mode](uri.href);
      return true;
    },
  };
}
