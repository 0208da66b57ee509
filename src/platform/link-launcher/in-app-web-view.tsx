import { useEffect, useState, type ComponentType } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../theme/theme';
import { kLockedDownWebViewProps } from '../web-view/lockdown';

/** The few web view props the in-app page sets. */
export type InAppWebViewProps = typeof kLockedDownWebViewProps & {
  source: { uri: string };
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ComponentType<InAppWebViewProps>;

function loadWebView(): WebViewComponent {
  // Loaded on first use: react-native-webview's JS throws at import time when its native module is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return WebView;
}

let presenter: ((url: string) => void) | undefined;

/** Shows the URL in the in-app web view page over the current screen; rejects when it cannot. */
export function openInAppWebView(url: string): Promise<void> {
  return new Promise((resolve) => {
    if (!presenter) throw new Error('The in-app web view page is not mounted');
    presenter(url);
    resolve();
  });
}

interface ShownPage {
  url: string;
  WebView: WebViewComponent;
}

/** Mounted once in the app root; shows the in-app web view page while a link is open in it. */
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
    return () => {
      if (presenter === show) presenter = undefined;
    };
  }, [load]);

  if (!page) return null;
  return <InAppWebViewPage page={page} onClose={() => setPage(null)} />;
}

function InAppWebViewPage({
  page: { url, WebView },
  onClose,
}: {
  page: ShownPage;
  onClose: () => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID="InAppWebView"
    >
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <WebView
          {...kLockedDownWebViewProps}
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          style={styles.webView}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white },
  webView: { flex: 1 },
});
