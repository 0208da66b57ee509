import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RefAttributes } from 'react';
import type { WebViewProps } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewSettings, WebViewWidgetProps } from './web-view';
import { kLockedDownWebViewProps } from './web-view-lockdown';

/** The part of react-native-webview's instance that the widget uses. */
export interface NativeWebViewHandle {
  goBack(): void;
}

export type NativeWebViewComponent = React.ComponentType<
  WebViewProps & RefAttributes<NativeWebViewHandle>
>;

// Every URL must reach our rule: the default (http and https only) hands other schemes to
// Linking.canOpenURL, which is false on Android 11+ without <queries>, so whatsapp: and tel: vanish.
const kEveryOrigin = ['*'];

interface ShownPage {
  /** A new key replaces the native web view by a fresh one. */
  key: number;
  source: { uri: string } | undefined;
  settings: Readonly<WebViewSettings>;
}

function sourceFor(url: string | undefined): ShownPage['source'] {
  return url === undefined ? undefined : { uri: url };
}

/**
 * Builds the widget on top of a react-native-webview component. The widget renders the native
 * view only when the controller changes what it shows (a URL to load, the settings, a replaced
 * page process), never for the page's own events, so those do not re-render or remount it.
 */
export function createWebViewWidget(
  NativeWebView: NativeWebViewComponent,
): React.ComponentType<WebViewWidgetProps> {
  function WebViewWidget({ controller, style, testID }: WebViewWidgetProps): React.JSX.Element {
    const webViewRef = useRef<NativeWebViewHandle>(null);
    const [page, setPage] = useState<ShownPage>(() => ({
      key: 0,
      source: sourceFor(controller.urlToLoad),
      settings: controller.settings,
    }));

    useEffect(() => {
      const showUrl = (url: string | undefined) =>
        setPage((shown) =>
          shown.source?.uri === url ? shown : { ...shown, source: sourceFor(url) },
        );
      const detach = controller.attach({
        loadUrl: showUrl,
        goBack: () => webViewRef.current?.goBack(),
        settingsChanged: () => setPage((shown) => ({ ...shown, settings: controller.settings })),
      });
      // Catch up with whatever the controller was told between the first render and now.
      setPage((shown) =>
        shown.source?.uri === controller.urlToLoad && shown.settings === controller.settings
          ? shown
          : { ...shown, source: sourceFor(controller.urlToLoad), settings: controller.settings },
      );
      return detach;
    }, [controller]);

    // The library's wrapper answers the native side right after this returns, so it must stay
    // synchronous: a late answer counts as allow (react-native-webview issue #3999).
    const onShouldStartLoadWithRequest = useCallback(
      (request: ShouldStartLoadRequest) => controller.reportNavigationRequest(request.url),
      [controller],
    );
    // Without this the library hands a new window's URL to the system, past our rule.
    const onOpenWindow = useCallback(
      (event: WebViewOpenWindowEvent) =>
        controller.reportWindowRequest(event.nativeEvent.targetUrl),
      [controller],
    );
    // The library reports a load start from doUpdateVisitedHistory, which also fires for history
    // changes inside a loaded page (pushState, #fragment) and for the error page of a failed load.
    // Neither is followed by a finish event, so only a load still in progress counts as a start.
    const onLoadStart = useCallback(
      (event: WebViewNavigationEvent) => {
        if (event.nativeEvent.loading === false) return;
        controller.reportPageStarted(event.nativeEvent.url);
      },
      [controller],
    );
    // onLoad fires once per load, also for a failed one (before onError); onLoadEnd fires twice then.
    const onLoad = useCallback(
      (event: WebViewNavigationEvent) => controller.reportPageFinished(event.nativeEvent.url),
      [controller],
    );
    const onError = useCallback(
      (event: WebViewErrorEvent) => {
        // Keeps the web view's own page instead of the library's English error view.
        event.preventDefault();
        controller.reportLoadError(event.nativeEvent.description);
      },
      [controller],
    );
    const onLoadSubResourceError = useCallback(
      (event: WebViewErrorEvent) => controller.reportLoadError(event.nativeEvent.description),
      [controller],
    );
    const onNavigationStateChange = useCallback(
      (navigation: WebViewNavigation) => controller.reportNavigationState(navigation.canGoBack),
      [controller],
    );
    const onRenderProcessGone = useCallback(
      (event: WebViewRenderProcessGoneEvent) => {
        const detail = event.nativeEvent as { didCrash?: unknown; url?: unknown };
        const reloadUrl = controller.reportRenderProcessGone(detail.url, detail.didCrash);
        if (reloadUrl !== undefined) {
          setPage((shown) => ({ ...shown, key: shown.key + 1, source: sourceFor(reloadUrl) }));
        }
      },
      [controller],
    );

    const { settings } = page;
    return (
      <View style={[styles.frame, style]} testID={testID}>
        <NativeWebView
          {...kLockedDownWebViewProps}
          key={page.key}
          ref={webViewRef}
          style={styles.webView}
          source={page.source}
          originWhitelist={kEveryOrigin}
          javaScriptEnabled={settings.javaScriptEnabled}
          domStorageEnabled={settings.domStorageEnabled}
          javaScriptCanOpenWindowsAutomatically={settings.javaScriptCanOpenWindowsAutomatically}
          setSupportMultipleWindows={settings.supportMultipleWindows}
          // The library sets overview mode and wide viewport together; the wide viewport decides.
          scalesPageToFit={settings.useWideViewPort}
          setBuiltInZoomControls={settings.builtInZoomControls}
          setDisplayZoomControls={settings.displayZoomControls}
          allowsFullscreenVideo={settings.allowsFullscreenVideo}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
          onLoadSubResourceError={onLoadSubResourceError}
          onNavigationStateChange={onNavigationStateChange}
          onRenderProcessGone={onRenderProcessGone}
        />
      </View>
    );
  }
  return memo(WebViewWidget);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  webView: { flex: 1 },
});
