/*
 * Draws one shown page as a full-screen Modal around the web view component handed in beside its
 * URL. It keeps no state of its own: the host decides when it is rendered, and a back request only
 * calls onClose, on which the host drops the page.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../safe-area';
import type { ShownPage } from './in-app-page-types';
import { appTheme } from '../../theme/theme';
import { kLockedDownWebViewProps } from '../web-view/lockdown';

/** The in-app web view page: the link's page full-screen over the app, closed by back. */
export function InAppWebViewPage({
  page: { url, WebView },
  onClose,
}: {
  page: ShownPage;
  onClose: () => void;
}): React.JSX.Element {
  // The Modal extends under both translucent system bars, so these insets pad the page clear of
  // them.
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
