import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kLockedDownWebViewProps } from './lockdown';
import type { NativeWebViewComponent } from './widget';
import { afterFrameDrawn } from '../timers/frame-drawn';

const kBlankPage = { uri: 'about:blank' };

/**
 * Android loads its web engine when the process creates its first web view, which costs the UI
 * thread a noticeable moment. A hidden, empty web view mounted early (during the splash) moves that
 * cost out of the page transition; mounted once the splash's first frame is drawn, it keeps out of
 * that frame's way too. It has no handlers of ours, runs no script and loads no network resource,
 * so nothing it does reaches the app's rules or its log.
 */
export function createWarmUpWebView(NativeWebView: NativeWebViewComponent): React.ComponentType {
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
          source={kBlankPage}
          javaScriptEnabled={false}
          domStorageEnabled={false}
          style={styles.hidden}
        />
      </View>
    );
  };
}

/** Where the browser's frame needs no warming. */
export function NoWarmUp(): null {
  return null;
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
