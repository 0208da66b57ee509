import { StyleSheet, View } from 'react-native';

import type { NativeWebViewComponent } from './web-view-widget';
import { kLockedDownWebViewProps } from './web-view-lockdown';

const kBlankPage = { uri: 'about:blank' };

/**
 * Android loads its web engine when the process creates its first web view, which costs the UI
 * thread a noticeable moment. A hidden, empty web view mounted early (during the splash) moves that
 * cost out of the page transition. It has no handlers of ours, runs no script and loads no network
 * resource, so nothing it does reaches the app's rules or its log.
 */
export function createWarmUpWebView(NativeWebView: NativeWebViewComponent): React.ComponentType {
  return function WarmUpWebView(): React.JSX.Element {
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
