import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';

import { kLockedDownWebViewProps } from './lockdown';
import type {
  NativeNavigationRequest,
  NativeWebViewComponent,
  NativeWebViewHandle,
} from './native-web-view';
import type { WebViewWidgetProps } from './types';

// The toasts of a download, which the library hands to Android's DownloadManager; its own are English.
const kDownloadingMessage = 'جارٍ التنزيل…';
const kLackPermissionToDownloadMessage =
  'تعذّر تنزيل الملف: لا يملك التطبيق إذن الحفظ في ذاكرة الجهاز.';

/** What the native view reports with each page event. */
interface PageEvent {
  url: string;
  loading?: boolean;
  canGoBack?: unknown;
  description?: unknown;
}
/** What our patch of the library adds to the window event. */
interface WindowRequest {
  targetUrl: unknown;
  isUserGesture?: unknown;
}

type Event<T> = NativeSyntheticEvent<T>;

/**
 * Builds the widget on top of the native web view. The widget renders the native
 * view only when the controller changes what it shows (the settings, a fresh or removed view),
 * never for loads or the page's own events, so those do not re-render or remount it.
 */
export function createWebViewWidget(
  NativeWebView: NativeWebViewComponent,
): React.ComponentType<WebViewWidgetProps> {
  function WebViewWidget({ controller, style, testID }: WebViewWidgetProps): React.JSX.Element {
    const webViewRef = useRef<NativeWebViewHandle>(null);
    const { settings, view } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
    // A view keeps the source it started on; every later load goes through its loadUrl.
    const source = useMemo(() => (view ? { uri: view.url } : undefined), [view]);

    useEffect(
      () =>
        controller.attach({
          loadUrl: (url) => webViewRef.current?.loadUrl(url),
          goBack: () => webViewRef.current?.goBack(),
        }),
      [controller],
    );

    // Answered before the native side stops waiting: a late answer blocks the load until it
    // comes (our patch; react-native-webview issue #3999), so the rule stays synchronous.
    const onNavigationRequest = useCallback(
      (request: NativeNavigationRequest) =>
        controller.reportNavigationRequest(request.url, request),
      [controller],
    );
    // Without this the library hands a new window's URL to the system, past our rule.
    const onOpenWindow = useCallback(
      (event: Event<WindowRequest>) => {
        const { targetUrl, isUserGesture } = event.nativeEvent;
        controller.reportWindowRequest(targetUrl, isUserGesture);
      },
      [controller],
    );
    // The library reports a load start from doUpdateVisitedHistory, which also fires for history
    // changes inside a loaded page (pushState, #fragment) and for the error page of a failed load.
    // Neither is followed by a finish event, so only a load still in progress counts as a start;
    // every one of them still says whether the history allows going back.
    const onLoadingStart = useCallback(
      ({ nativeEvent }: Event<PageEvent>) => {
        if (nativeEvent.loading !== false) controller.reportPageStarted(nativeEvent.url);
        controller.reportNavigationState(nativeEvent.canGoBack);
      },
      [controller],
    );
    // Sent once per load, also for a failed one (before the error).
    const onLoadingFinish = useCallback(
      ({ nativeEvent }: Event<PageEvent>) => {
        controller.reportPageFinished(nativeEvent.url);
        controller.reportNavigationState(nativeEvent.canGoBack);
      },
      [controller],
    );
    // The web view keeps its own error page: this view has no error view of its own to show.
    const onLoadingError = useCallback(
      ({ nativeEvent }: Event<PageEvent>) => controller.reportLoadError(nativeEvent.description),
      [controller],
    );
    const onRenderProcessGone = useCallback(
      (event: Event<{ didCrash?: unknown; url?: unknown }>) =>
        controller.reportRenderProcessGone(event.nativeEvent.url, event.nativeEvent.didCrash),
      [controller],
    );

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {view && source ? (
          <NativeWebView
            {...kLockedDownWebViewProps}
            key={view.key}
            ref={webViewRef}
            source={source}
            javaScriptEnabled={settings.javaScriptEnabled}
            domStorageEnabled={settings.domStorageEnabled}
            javaScriptCanOpenWindowsAutomatically={settings.javaScriptCanOpenWindowsAutomatically}
            setSupportMultipleWindows={settings.supportMultipleWindows}
            // The library sets overview mode and wide viewport together; the wide viewport decides.
            scalesPageToFit={settings.useWideViewPort}
            setBuiltInZoomControls={settings.builtInZoomControls}
            setDisplayZoomControls={settings.displayZoomControls}
            allowsFullscreenVideo={settings.allowsFullscreenVideo}
            onNavigationRequest={onNavigationRequest}
            onOpenWindow={onOpenWindow}
            onLoadingStart={onLoadingStart}
            onLoadingFinish={onLoadingFinish}
            onLoadingError={onLoadingError}
            onLoadingSubResourceError={onLoadingError}
            onRenderProcessGone={onRenderProcessGone}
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
});
