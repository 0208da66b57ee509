// The browser's warm-up: a file of its own, so that the Android bundle does not carry it.
import { webOrigin } from './origin';
import { kStartUrl } from '../../config';
import type { Cancelable } from '../timers';

/**
 * The frame needs no engine warmed, but the connection to the start page's origin can be opened
 * as on Android, by a preconnect hint, here in the app's own document (the splash asks once its
 * first frame is drawn). Cancelling the returned handle takes the hint out again.
 */
export function createPreconnectWarmUp(startUrl: string = kStartUrl): () => Cancelable {
  return () => {
    const origin = webOrigin(startUrl)?.origin;
    if (!origin) return { cancel: () => {} };
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    document.head.appendChild(link);
    return { cancel: () => link.remove() };
  };
}
