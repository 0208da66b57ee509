import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebView as LibraryWebView,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';

import { kLockedDownWebViewProps } from './lockdown';
import { kEveryOrigin, startsLoad } from './navigation-request';
import type { WebViewWidgetProps } from './web-view-platform';
import { texts } from '../../texts';

const { downloading: kDownloadingMessage, lackPermission: kLackPermissionToDownloadMessage } =
  texts.download;

/** What the library hands the handler `K`. */
type EventOf<K extends keyof WebViewProps> =
  NonNullable<WebViewProps[K]> extends (event: infer E) => unknown ? E : never;
type ShouldStartLoadRequest = EventOf<'onShouldStartLoadWithRequest'>;
type WebViewNavigationEvent = EventOf<'onLoad'>;
type WebViewErrorEvent = EventOf<'onError'>;
type WebViewOpenWindowEvent = EventOf<'onOpenWindow'>;
type WebViewRenderProcessGoneEvent = EventOf<'onRenderProcessGone'>;

/** What our patch of the library adds to a navigation request. */
type PatchedRequest = ShouldStartLoadRequest & { isForMainFrame?: unknown; hasGesture?: unknown };

/** The web view keeps its own error page; the library's error view would cover it. */
const noErrorView = () => <></>;

/**
 * Builds the widget on react-native-webview's WebView. The widget renders the web view only when
 * the controller changes what it shows (the settings, a fresh or removed view), never for loads
 * or the page's own events, so those do not re-render or remount it.
 */
export function createWebViewWidget(
  WebView: typeof LibraryWebView,
): React.ComponentType<WebViewWidgetProps> {
  function WebViewWidget({ controller, style, testID }: WebViewWidgetProps): React.JSX.Element {
    const webViewRef = useRef<LibraryWebView>(null);
    const { settings, view } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
    // A view keeps the source it started on; every later load goes through its loadUrl.
    const source = useMemo(() => (view ? { uri: view.url } : undefined), [view]);

    useEffect(
      () =>
        controller.attach({
          loadUrl: (url) => webViewRef.current?.loadUrl?.(url),
          goBack: () => webViewRef.current?.goBack(),
        }),
      [controller],
    );

    // Answered before the native side stops waiting, so the rule stays synchronous.
    const onShouldStartLoadWithRequest = useCallback(
      (request: ShouldStartLoadRequest) =>
        startsLoad(
          request,
          // The request's frame and gesture come from our patch of the library (patches/).
          controller.reportNavigationRequest(request.url, request as PatchedRequest),
        ),
      [controller],
    );
    // Without this the library hands a new window's URL to the system, past our rule.
    const onOpenWindow = useCallback(
      ({ nativeEvent }: WebViewOpenWindowEvent) => {
        const { targetUrl, isUserGesture } = nativeEvent as typeof nativeEvent & {
          isUserGesture?: unknown;
        };
        controller.reportWindowRequest(targetUrl, isUserGesture);
      },
      [controller],
    );
    // The library reports a load start from doUpdateVisitedHistory, which also fires for history
    // changes inside a loaded page (pushState, #fragment) and for the error page of a failed load.
    // Neither is followed by a finish event, so only a load still in progress counts as a start.
    const onLoadStart = useCallback(
      ({ nativeEvent }: WebViewNavigationEvent) => {
        if (nativeEvent.loading !== false) controller.reportPageStarted(nativeEvent.url);
      },
      [controller],
    );
    // Sent once per load, also for a failed one (before the error).
    const onLoad = useCallback(
      ({ nativeEvent }: WebViewNavigationEvent) => controller.reportPageFinished(nativeEvent.url),
      [controller],
    );
    // Every start and finish says whether the history allows going back.
    const onNavigationStateChange = useCallback(
      (state: WebViewNavigation) => controller.reportNavigationState(state.canGoBack),
      [controller],
    );
    const onError = useCallback(
      (event: WebViewErrorEvent) => {
        // The web view's own error page stays; the library would put its error view over it.
        event.preventDefault();
        controller.reportLoadError(event.nativeEvent.description);
      },
      [controller],
    );
    const onLoadSubResourceError = useCallback(
      ({ nativeEvent }: WebViewErrorEvent) => controller.reportLoadError(nativeEvent.description),
      [controller],
    );
    const onRenderProcessGone = useCallback(
      ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
        const { didCrash, url } = nativeEvent as typeof nativeEvent & { url?: unknown };
        controller.reportRenderProcessGone(url, didCrash);
      },
      [controller],
    );

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {view && source ? (
          <WebView
            {...kLockedDownWebViewProps}
            key={view.key}
            ref={webViewRef}
            source={source}
            originWhitelist={kEveryOrigin}
            style={styles.webView}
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
            onNavigationStateChange={onNavigationStateChange}
            onError={onError}
            onLoadSubResourceError={onLoadSubResourceError}
            onRenderProcessGone={onRenderProcessGone}
            renderError={noErrorView}
            downloadingMessage={kDownloadingMessage}
            lackPermissionToDownloadMessage={kLackPermissionToDownloadMessage}
          />
        ) : null}
      </View>
    );
  }
  return memo(WebViewWidget);
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  webView: { backgroundColor: '#ffffff' },
});
