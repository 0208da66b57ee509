import { createElement, useEffect, useState } from 'react';

import type { ShownPage, WebViewComponent } from './in-app-page-types';
import { loadWebViewLibrary } from '../web-view/binding';
import { kEveryOrigin, startsLoad } from '../web-view/navigation-request';

/**
 * The page shown in the in-app web view loads web pages in place and hands nothing to another
 * app: it is somebody else's site, and no link of it may leave the app without the user.
 */
export const loadsInPlace = (request: { url: string; lockIdentifier?: number }): boolean =>
  startsLoad(request, /^(https?:|about:blank)/i.test(request.url));

/**
 * A window the page asks for opens nowhere. Without a handler the library hands its URL to the
 * system (react-native-webview issues #1855, #2705); turning windows off instead would reopen
 * CVE-2020-6506.
 */
const refuseWindow = () => {};

let inAppWebView: WebViewComponent | undefined;

function loadWebView(): WebViewComponent {
  if (!inAppWebView) {
    // Made on first use: the library looks its native module up as it loads, and throws when it
    // is missing.
    const { WebView } = loadWebViewLibrary();
    inAppWebView = function InAppNativeWebView(props) {
      return createElement(WebView, {
        ...props,
        originWhitelist: kEveryOrigin,
        onShouldStartLoadWithRequest: loadsInPlace,
        onOpenWindow: refuseWindow,
      });
    };
  }
  return inAppWebView;
}

let presenter: ((url: string) => void) | undefined;
/** Links asked for while the app's root was yet to mount the host; shown once it is there. */
let waiting: (() => void)[] = [];
/** Asks the app's root to mount the host (see useInAppWebViewHostWanted). */
const roots = new Set<() => void>();

/** Shows the URL in the in-app web view page over the current screen; rejects when it cannot. */
export function openInAppWebView(url: string): Promise<void> {
  if (presenter || roots.size === 0) return present(url);
  return new Promise((resolve, reject) => {
    waiting.push(() => void present(url).then(resolve, reject));
    roots.forEach((wantHost) => wantHost());
  });
}

function present(url: string): Promise<void> {
  return new Promise((resolve) => {
    if (!presenter) throw new Error('The in-app web view page is not mounted');
    presenter(url);
    resolve();
  });
}

function presentWaiting(): void {
  const queued = waiting;
  waiting = [];
  queued.forEach((show) => show());
}

/**
 * For the app's root: false until the first link is to be shown in the in-app page, so that
 * start-up mounts no host; the root mounts it then, and the link is shown as soon as it is there.
 */
export function useInAppWebViewHostWanted(): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const wantHost = () => setWanted(true);
    roots.add(wantHost);
    return () => {
      roots.delete(wantHost);
      // With no root left to mount a host, what still waits for one fails, as with no host.
      if (roots.size === 0) presentWaiting();
    };
  }, []);
  return wanted;
}

type PageModule = typeof import('./in-app-web-view-page');

/**
 * Mounted once in the app root, from the first link on; shows the in-app web view page while a
 * link is open in it.
 */
export function InAppWebViewHost({
  load = loadWebView,
}: {
  load?: () => WebViewComponent;
}): React.JSX.Element | null {
  const [page, setPage] = useState<ShownPage | null>(null);

  useEffect(() => {
    const show = (url: string) => {
      // Loading first makes a missing web view fail the launch instead of the render.
      const WebView = load();
      setPage({ url, WebView });
    };
    presenter = show;
    presentWaiting();
    return () => {
      if (presenter === show) presenter = undefined;
    };
  }, [load]);

  if (!page) return null;
  // The page and its Modal load with the first link shown in it.
  const { InAppWebViewPage } = require('./in-app-web-view-page') as PageModule;
  return <InAppWebViewPage page={page} onClose={() => setPage(null)} />;
}
