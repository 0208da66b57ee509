import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Ref, RefAttributes, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostComponent } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  NativeCommands,
  NativeProps,
} from 'react-native-webview/lib/RNCWebViewNativeComponent';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { kLockedDownWebViewProps } from './lockdown';
import type { WebViewWidgetProps } from './types';

/** What the widget asks of the native web view it renders. */
export interface NativeWebViewHandle {
  goBack(): void;
  /** Loads `url` whatever the view loaded before, without asking the navigation rule. */
  loadUrl(url: string): void;
}

export type NativeWebViewComponent = React.ComponentType<
  WebViewProps & RefAttributes<NativeWebViewHandle>
>;

// Every URL must reach our rule: the default (http and https only) hands other schemes to
// Linking.canOpenURL, which is false on Android 11+ without <queries>, so whatsapp: and tel: vanish.
const kEveryOrigin = ['*'];

// The toasts of a download, which the library hands to Android's DownloadManager; its own are English.
const kDownloadingMessage = 'جارٍ التنزيل…';
const kLackPermissionToDownloadMessage =
  'تعذّر تنزيل الملف: لا يملك التطبيق إذن الحفظ في ذاكرة الجهاز.';

/** What our patch of the library adds to its navigation and window events. */
interface NativeRequestFlags {
  isForMainFrame?: unknown;
  hasGesture?: unknown;
}
interface WindowRequestFlags {
  targetUrl: unknown;
  isUserGesture?: unknown;
}

type RNCWebViewComponent = HostComponent<NativeProps>;
type RNCWebViewInstance = React.ComponentRef<RNCWebViewComponent>;

/** The parts of react-native-webview that the loadable web view is made of. */
export interface WebViewLibrary {
  WebView: React.ComponentType<WebViewProps & RefAttributes<{ goBack(): void }>>;
  /** The native view the library's wrapper renders, and that view's commands. */
  RNCWebView: RNCWebViewComponent;
  Commands: Pick<NativeCommands, 'loadUrl'>;
}

/**
 * The library's web view with a `loadUrl` of its own. The library has a native loadUrl command but
 * does not offer it on its ref, and its `source` prop loads nothing when the URL equals the last
 * source or the page shown. The native view it renders is swapped (`nativeConfig.component`, the
 * library's own hook for that) for one that also hands its instance to us, to send the command to.
 */
export function createLoadableWebView({
  WebView,
  RNCWebView,
  Commands,
}: WebViewLibrary): NativeWebViewComponent {
  function SharedRefRNCWebView({
    instanceRef,
    ref,
    ...props
  }: NativeProps & {
    instanceRef: RefObject<RNCWebViewInstance | null>;
    ref?: Ref<RNCWebViewInstance>;
  }): React.JSX.Element {
    const setRefs = useCallback(
      (instance: RNCWebViewInstance | null) => {
        instanceRef.current = instance;
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      },
      [instanceRef, ref],
    );
    return <RNCWebView {...props} ref={setRefs} />;
  }

  return function LoadableWebView({
    ref,
    ...props
  }: WebViewProps & RefAttributes<NativeWebViewHandle>): React.JSX.Element {
    const webViewRef = useRef<{ goBack(): void }>(null);
    const instanceRef = useRef<RNCWebViewInstance>(null);
    const nativeConfig = useMemo(
      () => ({
        component: SharedRefRNCWebView as unknown as RNCWebViewComponent,
        props: { instanceRef },
      }),
      [],
    );
    useImperativeHandle(
      ref,
      () => ({
        goBack: () => webViewRef.current?.goBack(),
        loadUrl: (url) => {
          if (instanceRef.current) Commands.loadUrl(instanceRef.current, url);
        },
      }),
      [],
    );
    return <WebView {...props} ref={webViewRef} nativeConfig={nativeConfig} />;
  };
}

/**
 * Builds the widget on top of a react-native-webview component. The widget renders the native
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
    const source = useMemo(() => view && { uri: view.url }, [view]);

    useEffect(
      () =>
        controller.attach({
          loadUrl: (url) => webViewRef.current?.loadUrl(url),
          goBack: () => webViewRef.current?.goBack(),
        }),
      [controller],
    );

    // The library's wrapper answers the native side right after this returns, so it must stay
    // synchronous: a late answer counts as allow (react-native-webview issue #3999).
    // The flags come from our patch of the library (patches/); without it they are undefined.
    const onShouldStartLoadWithRequest = useCallback(
      (request: ShouldStartLoadRequest) =>
        controller.reportNavigationRequest(request.url, request as NativeRequestFlags),
      [controller],
    );
    // Without this the library hands a new window's URL to the system, past our rule.
    const onOpenWindow = useCallback(
      (event: WebViewOpenWindowEvent) => {
        const { targetUrl, isUserGesture } = event.nativeEvent as WindowRequestFlags;
        controller.reportWindowRequest(targetUrl, isUserGesture);
      },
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
        controller.reportRenderProcessGone(detail.url, detail.didCrash);
      },
      [controller],
    );

    return (
      <View style={[styles.frame, style]} testID={testID}>
        {view ? (
          <NativeWebView
            {...kLockedDownWebViewProps}
            key={view.key}
            ref={webViewRef}
            style={styles.webView}
            source={source}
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
  webView: { flex: 1 },
});
