import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kLockedDownWebViewProps } from './lockdown';
import { webOrigin } from './origin';
import type { NativeWebViewComponent } from './widget';
import { kStartUrl } from '../../config';
import { afterFrameDrawn } from '../timers/frame-drawn';

/**
 * A tiny document of our own that asks the web engine to open a connection to `origin` (DNS, TCP
 * and TLS) and nothing more: a preconnect hint sends no request, so the site's server sees the
 * connection open and then, over it, the home screen's first request. Loaded with the origin as
 * its base URL, which Android's WebView does not fetch, so the hint comes from the site's own
 * origin, as the page's load will: the engine keeps a connection for the site that asked for it.
 */
export function preconnectDocument(origin: string): { html: string; baseUrl: string } {
  const href = origin.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  return {
    html: `<!doctype html><meta charset="utf-8"><link rel="preconnect" href="${href}">`,
    baseUrl: origin,
  };
}

/**
 * Android loads its web engine when the process creates its first web view, which costs the UI
 * thread a noticeable moment. A hidden web view mounted early (during the splash) moves that cost
 * out of the page transition; mounted once the splash's first frame is drawn, it keeps out of that
 * frame's way too. It shares the network stack of the home screen's web view, so it also opens the
 * connection to the start page's origin that the first load will then use (see
 * preconnectDocument). It has no handlers of ours and runs no script, so nothing it does reaches
 * the app's rules or its log.
 */
export function createWarmUpWebView(
  NativeWebView: NativeWebViewComponent,
  startUrl: string = kStartUrl,
): React.ComponentType {
  const origin = webOrigin(startUrl)?.origin;
  const source = origin ? preconnectDocument(origin) : { uri: 'about:blank' };
  return function WarmUpWebView(): React.JSX.Element | null {
    const [frameDrawn, setFrameDrawn] = useState(false);
    useEffect(() => {
      const wait = afterFrameDrawn(() => setFrameDrawn(true));
      return () => wait.cancel();
    }, []);
    if (!frameDrawn) return null;
    return (
      <View
        style={styles.hidden}
        pointerEvents="none"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        testID="warm-up-web-view"
      >
        <NativeWebView
          {...kLockedDownWebViewProps}
          source={source}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          style={styles.hidden}
        />
      </View>
    );
  };
}

/** Where there is nothing to warm. */
export function NoWarmUp(): null {
  return null;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
