import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kStartUrl } from '../config';
import { launchExternalLink } from '../logic/launch-external-link';
import { decideNavigation } from '../logic/navigation-rule';
import { checkReachability, kConnectionCheckPeriodMs } from '../logic/reachability';
import { asText } from '../platform/console';
import { usePlatform } from '../platform/platform';
import type { StatusBarStyle } from '../platform/status-bar/types';
import type { Cancelable } from '../platform/timers';
import type { PageLoadError } from '../platform/web-view/types';
import type { WebViewController } from '../platform/web-view/controller';
import { replaceScreen, useIsAttached, useScreenNavigation } from '../screen-flow';
import { appTheme } from '../theme/theme';
import { ExitDialog } from '../ui/exit-dialog';
import { Logo } from '../ui/logo';

const kLogoSize = 100;
const kHomeStatusBar: StatusBarStyle = { backgroundColor: appTheme.white, iconStyle: 'dark' };
const kLeavingStatusBar: StatusBarStyle = { backgroundColor: 'transparent', iconStyle: 'dark' };

/** Case-sensitive on purpose: "Connection refused" counts, "ERR_CONNECTION_REFUSED" does not. */
export function readsLikeNetworkFailure(description: string): boolean {
  return (
    description.includes('Connection') ||
    description.includes('host') ||
    description.includes('network')
  );
}

/** The state the view is built from; a fresh object per page event, so each event rebuilds. */
interface HomeState {
  isLoading: boolean;
}

export function HomeScreen(): React.JSX.Element {
  const platform = usePlatform();
  const navigation = useScreenNavigation();
  const isAttached = useIsAttached();
  const insets = useSafeAreaInsets();
  const { console } = platform;
  const [state, setState] = useState<HomeState>({ isLoading: true });
  const [_controller, _setControllerState] = useState<WebViewController>();
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const _connectionTimer = useRef<Cancelable | undefined>(undefined);
  const [exitDialogShown, setExitDialogShown] = useState(false);
  const exitDialogShownRef = useRef(false);
  const exitAfterClose = useRef(false);

  const _setController = (controller: WebViewController) => {
    if (controllerRef.current) throw new Error('HomeScreen: _controller is set only once');
    controllerRef.current = controller;
    _setControllerState(controller);
  };

  const _showExitDialog = (shown: boolean) => {
    exitDialogShownRef.current = shown;
    setExitDialogShown(shown);
  };

  // Creation hook.
  useEffect(() => {
    console.log('HomeScreen: initState called');
    platform.statusBar.apply(kHomeStatusBar);

    const _checkConnectionAndNavigate = () =>
      checkReachability({
        console,
        resolver: platform.resolver,
        isAttached,
        replaceWith: (screen) => replaceScreen(navigation, screen),
      });
    const _startConnectionCheck = () => {
      _connectionTimer.current = platform.timers.periodic(
        kConnectionCheckPeriodMs,
        () => void _checkConnectionAndNavigate(),
      );
    };
    _startConnectionCheck();

    const _launchExternalLink = (url: string) => launchExternalLink(url, platform);
    const _onWebResourceError = ({ description }: PageLoadError) => {
      console.log(`HomeScreen: WebView error: ${description}`);
      if (readsLikeNetworkFailure(description)) {
        console.log('HomeScreen: Connection error detected');
        void _checkConnectionAndNavigate();
      }
    };

    const controller = platform.webView.createController();
    void controller.setJavaScriptMode('unrestricted');
    void controller.setNavigationDelegate({
      onNavigationRequest: (url) =>
        decideNavigation(url, {
          console,
          timers: platform.timers,
          launchExternalLink: _launchExternalLink,
        }),
      onPageStarted: (url) => {
        console.log(`HomeScreen: Page started loading: ${url}`);
        setState({ isLoading: true });
      },
      onPageFinished: (url) => {
        console.log(`HomeScreen: Page finished loading: ${url}`);
        setState({ isLoading: false });
      },
      onWebResourceError: _onWebResourceError,
    });
    // A dead page process leaves a dead view; the widget replaces it with a fresh one, or, once
    // the controller gives up, removes it. No page will finish then, so the overlay goes too.
    controller.setOnRenderProcessGone(({ didCrash, reloadUrl }) => {
      if (reloadUrl !== undefined) {
        console.log(
          `HomeScreen: WebView process gone, reloading ${reloadUrl}, crashed: ${didCrash}`,
        );
        return;
      }
      console.log(`HomeScreen: WebView process gone again, not reloading, crashed: ${didCrash}`);
      setState({ isLoading: false });
    });
    void controller.loadRequest(kStartUrl);
    // The view shows the web view from the build that follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    _setController(controller);

    // Dispose hook.
    return () => {
      _connectionTimer.current?.cancel();
      platform.statusBar.apply(kLeavingStatusBar);
    };
    // Runs once per screen instance; a new home screen is a new instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back hook: the app never leaves on a single back action.
  useEffect(() => {
    const _onBack = async () => {
      const controller = controllerRef.current;
      if (controller && (await controller.canGoBack())) {
        await controller.goBack();
      } else {
        _showExitDialog(true);
      }
    };
    const subscription = platform.backAction.addListener(() => {
      // On a phone the dialog takes the back action itself (Modal's onRequestClose).
      if (exitDialogShownRef.current) {
        _showExitDialog(false);
      } else {
        void _onBack();
      }
      return true;
    });
    return () => subscription.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "خروج": the exit request follows the build that closed the dialog.
  useEffect(() => {
    if (exitDialogShown || !exitAfterClose.current) return;
    exitAfterClose.current = false;
    try {
      platform.appExit.closeApp();
    } catch (error) {
      console.log(`HomeScreen: Could not exit app: ${asText(error)}`);
    }
  }, [exitDialogShown, platform, console]);

  // The build line: once per state the view is built from. The render before the creation hook
  // has no state yet, and the dialog opening or closing is no build of the home view.
  useEffect(() => {
    if (_controller) console.log(`HomeScreen: Building widget, isLoading: ${state.isLoading}`);
  }, [_controller, state, console]);

  const { Widget } = platform.webView;
  return (
    <View style={styles.page} testID="HomeScreen">
      <View style={{ height: insets.top }} testID="home-top-strip" />
      <View style={styles.content}>
        {_controller ? <Widget controller={_controller} testID="home-web-view" /> : null}
        {state.isLoading ? (
          <View style={styles.overlay} testID="home-loading-overlay">
            <Logo
              size={kLogoSize}
              onLoadError={(error) => console.log(`HomeScreen: Error loading qarvo.png: ${error}`)}
            />
            <View style={styles.gap} />
            <ActivityIndicator size="large" color={appTheme.brand} testID="home-spinner" />
          </View>
        ) : null}
      </View>
      <ExitDialog
        visible={exitDialogShown}
        onCancel={() => _showExitDialog(false)}
        onExit={() => {
          exitAfterClose.current = true;
          _showExitDialog(false);
        }}
      />
    </View>
  );
}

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
  gap: { height: 16 },
});
