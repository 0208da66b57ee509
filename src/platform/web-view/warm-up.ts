import { webOrigin } from './origin';
import { kStartUrl } from '../../config';
import type { AppPlatformModule } from '../app-platform/module';
import type { Cancelable } from '../timers';

/**
 * A tiny document of our own that asks the web engine to open a connection to `origin` (DNS, TCP
 * and TLS) and nothing more: a preconnect hint sends no request, so the site's server sees the
 * connection open and then, over it, the home screen's first request. Loaded with the origin as
 * its base URL, which Android's WebView does not fetch, so the hint comes from the site's own
 * origin, as the page's load will: the engine keeps a connection for the site that asked for it.
 */
export function preconnectDocument(origin: string): { html: string; baseUrl: string } {
  const href = origin.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
  return {
    html: `<!doctype html><meta charset="utf-8"><link rel="preconnect" href="${href}">`,
    baseUrl: origin,
  };
}

/** What the warm-up asks of the app's native module. */
export type WarmUpHost = Pick<
  AppPlatformModule,
  'available' | 'warmUpWebView' | 'releaseWarmUpWebView'
>;

/**
 * Android loads its web engine when the process makes its first web view, which costs the UI
 * thread a noticeable moment. A hidden web view made early (the splash asks once its first frame
 * is drawn) moves that cost out of the page transition. It shares the network stack of the home
 * screen's web view, so it also opens the connection to the start page's origin that the first
 * load will then use (see preconnectDocument). Our native module makes it, outside any window and
 * with no JavaScript of ours behind it (so none of react-native-webview's loads with the splash);
 * it runs no script and navigates nowhere, so nothing it does reaches the app's rules or its log.
 * Cancelling the returned handle releases it.
 */
export function createNativeWarmUp(
  host: WarmUpHost,
  startUrl: string = kStartUrl,
): () => Cancelable {
  if (!host.available) return noWarmUp;
  return () => {
    const origin = webOrigin(startUrl)?.origin;
    if (!origin) return kNothingToRelease;
    const { html, baseUrl } = preconnectDocument(origin);
    host.warmUpWebView(baseUrl, html);
    return { cancel: () => host.releaseWarmUpWebView() };
  };
}

const kNothingToRelease: Cancelable = { cancel: () => {} };

/** Where there is nothing to warm. */
export function noWarmUp(): Cancelable {
  return kNothingToRelease;
}
