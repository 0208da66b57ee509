// The browser's warm-up: a file of its own, so that the Android bundle does not carry it.
import { useEffect } from 'react';

import { webOrigin } from './origin';
import { kStartUrl } from '../../config';
import { afterFrameDrawn } from '../timers/frame-drawn';

/**
 * The frame needs no engine warmed, but the connection to the start page's origin can be opened
 * as on Android, by a preconnect hint, here in the app's own document, once the splash's first
 * frame is drawn. It renders nothing.
 */
export function createPreconnectWarmUp(startUrl: string = kStartUrl): React.ComponentType {
  const origin = webOrigin(startUrl)?.origin;
  return function PreconnectWarmUp(): null {
    useEffect(() => {
      if (!origin) return;
      let link: HTMLLinkElement | undefined;
      const wait = afterFrameDrawn(() => {
        link = document.createElement('link');
        link.rel = 'preconnect';
        link.href = origin;
        document.head.appendChild(link);
      });
      return () => {
        wait.cancel();
        link?.remove();
      };
    }, []);
    return null;
  };
}
