import { memo, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useExitDialog } from '../hooks/use-exit-dialog';
import { useHomeWebView, type ControllerSlot } from '../hooks/use-home-web-view';
import { useReachabilityMonitor } from '../hooks/use-reachability-monitor';
import { useStatusBarStyle } from '../hooks/use-status-bar-style';
import { usePlatform } from '../platform/platform';
import { useSafeAreaInsets } from '../platform/safe-area';
import { Spinner } from '../platform/spinner/spinner';
import type { StatusBarStyle } from '../platform/status-bar/types';
import { appTheme, spacing } from '../theme/theme';
import { DeferredExitDialog } from '../ui/deferred-exit-dialog';
import { Logo } from '../ui/logo';

const kLogoSize = 100;
const kHomeStatusBar: StatusBarStyle = {
  backgroundColor: appTheme.white,
  iconStyle: 'dark',
  navigationIconStyle: 'dark',
};
// The navigation bar's icons stay dark: every screen of the app is white beneath them.
const kLeavingStatusBar: StatusBarStyle = {
  backgroundColor: 'transparent',
  iconStyle: 'dark',
  navigationIconStyle: 'dark',
};

export function HomeScreen(): React.JSX.Element {
  const platform = usePlatform();
  const { console } = platform;
  const insets = useSafeAreaInsets();

  // The creation hook, in its order: the first line, the status bar, the reachability timer,
  // then the web view. Disposal undoes the status bar and the timer.
  useEffect(() => {
    console.log('HomeScreen: initState called');
  }, [console]);
  useStatusBarStyle(kHomeStatusBar, kLeavingStatusBar);
  const _checkConnectionAndNavigate = useReachabilityMonitor();
  const { _controller, state } = useHomeWebView(_checkConnectionAndNavigate);
  const exitDialog = useExitDialog(_controller.getSnapshot);

  // The build line: once per state the view is built from. The render before the creation hook
  // has no state yet, and the dialog opening or closing is no build of the home view.
  useEffect(() => {
    if (_controller.getSnapshot())
      console.log(`HomeScreen: Building widget, isLoading: ${state.isLoading}`);
  }, [_controller, state, console]);

  return (
    <View style={styles.page} testID="HomeScreen">
      <View
        style={{ height: insets.top, backgroundColor: kHomeStatusBar.backgroundColor }}
        testID="home-top-strip"
      />
      {/* The app is drawn under the system bars (edge to edge): the page lies between the white
          strips under the status bar and the navigation bar, and clear of the side insets (a
          navigation bar or camera cutout in landscape). */}
      <View
        style={[styles.content, { marginLeft: insets.left, marginRight: insets.right }]}
        testID="home-content"
      >
        <HomePage controller={_controller} />
        {state.isLoading ? <LoadingOverlay /> : null}
      </View>
      <View style={{ height: insets.bottom }} testID="home-bottom-strip" />
      <DeferredExitDialog
        visible={exitDialog.shown}
        onCancel={exitDialog.cancel}
        onExit={exitDialog.exit}
      />
    </View>
  );
}

/** The page's web view, from the build after the creation hook has made its controller. */
const HomePage = memo(function HomePage({
  controller,
}: {
  controller: ControllerSlot;
}): React.JSX.Element | null {
  const { Widget } = usePlatform().webView;
  const shown = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return shown ? <Widget controller={shown} testID="home-web-view" /> : null;
});

/**
 * The logo and spinner over the page while it loads. It has no props, so the home view's own
 * builds (the controller's arrival, the dialog) leave it as it is.
 */
const LoadingOverlay = memo(function LoadingOverlay(): React.JSX.Element {
  const { console } = usePlatform();
  return (
    <View style={styles.overlay} testID="home-loading-overlay">
      <Logo
        size={kLogoSize}
        onLoadError={(error) => console.log(`HomeScreen: Error loading qarvo.png: ${error}`)}
      />
      <View style={styles.gap} />
      <Spinner color={appTheme.brand} testID="home-spinner" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.white },
  content: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The page stays usable around the logo; the overlay takes no touches.
    pointerEvents: 'none',
  },
  gap: { height: spacing.m },
});
