import {
  createElement,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ComponentType, Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { HostComponent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import type {
  NativeCommands,
  NativeProps,
} from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { isWebUrl } from './controller';

/** A navigation request as the native view sends it; the two flags come from our patch (patches/). */
export interface NativeNavigationRequest {
  url: string;
  /** What the native view waits on; absent on the library's debugging path. */
  lockIdentifier?: number;
  isForMainFrame?: unknown;
  hasGesture?: unknown;
}

/** The JS module the library's native views call with their navigation requests and messages. */
export interface WebViewMessagingModule {
  onShouldStartLoadWithRequest(event: {
    nativeEvent: NativeNavigationRequest;
    messagingModuleName?: string;
  }): void;
  onMessage(event: unknown): void;
}

/** What the app's web views are made of: react-native-webview's native parts. */
export interface NativeWebViewParts {
  RNCWebView: HostComponent<NativeProps>;
  Commands: Pick<NativeCommands, 'loadUrl' | 'goBack'>;
  /** Releases the native view waiting on `lockIdentifier` (the library's native module). */
  answerNavigation(shouldStart: boolean, lockIdentifier: number): void;
  /** Registers `module` under the name the native views call, RNCWebViewMessagingModule. */
  registerMessagingModule(module: WebViewMessagingModule): void;
}

/** What a screen asks of its native web view. */
export interface NativeWebViewHandle {
  goBack(): void;
  /**
   * Loads `url` whatever the view loaded before, without asking the navigation rule: the native
   * loadUrl command, since a `source` equal to the last one or to the page shown loads nothing.
   */
  loadUrl(url: string): void;
}

type Settable = Omit<
  Partial<NativeProps>,
  | 'newSource'
  | 'style'
  | 'messagingEnabled'
  | 'messagingModuleName'
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
  | 'hasOnOpenWindowEvent'
  | 'hasOnScroll'
>;

export type NativeWebViewProps = Settable & {
  /** Where a fresh view starts; later loads go through the handle's loadUrl. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** True to let the view load the request's URL. Answered at once: the native side waits. */
  onNavigationRequest: (request: NativeNavigationRequest) => boolean;
  ref?: Ref<NativeWebViewHandle>;
};

export type NativeWebViewComponent = ComponentType<NativeWebViewProps>;

type RNCWebViewInstance = React.ComponentRef<HostComponent<NativeProps>>;

/**
 * The library's native web view, rendered without the library's JavaScript wrapper: the app has
 * its own rule for every request, so the wrapper's origin whitelist, loading and error views and
 * message bridge have nothing to do, and its module (with Image, which it loads for local
 * sources) is not loaded for the first page. What the wrapper does for the native side is done
 * here: the settings it always sends, its defaults for the rest, a name the native view echoes
 * with each request, and the answer that releases the waiting view.
 */
export function createNativeWebView(parts: NativeWebViewParts): NativeWebViewComponent {
  const { RNCWebView, Commands } = parts;
  const views = new Map<string, (request: NativeNavigationRequest) => void>();
  let made = 0;
  const answerWith = (shouldStart: boolean, request: NativeNavigationRequest) => {
    if (request.lockIdentifier) parts.answerNavigation(shouldStart, request.lockIdentifier);
  };
  parts.registerMessagingModule({
    onShouldStartLoadWithRequest: ({ nativeEvent, messagingModuleName }) => {
      // Without its request there is no lock to answer either.
      if (!nativeEvent) return;
      const decide = views.get(messagingModuleName ?? '');
      // A view already unmounted loads nothing more; without an answer it would wait for one.
      if (decide) decide(nativeEvent);
      else answerWith(false, nativeEvent);
    },
    // No view of the app has a message bridge (messagingEnabled is off).
    onMessage: () => {},
  });

  function NativeWebView({
    source,
    style,
    onNavigationRequest,
    onOpenWindow,
    ref,
    ...settings
  }: NativeWebViewProps): React.JSX.Element {
    const [messagingModuleName] = useState(() => `QarvoWebView${(made += 1)}`);
    const instance = useRef<RNCWebViewInstance>(null);
    const newSource = useMemo(() => ({ uri: source.uri }), [source.uri]);

    const decide = useEffectEvent((request: NativeNavigationRequest) => {
      const shouldStart = onNavigationRequest(request);
      if (request.lockIdentifier) {
        answerWith(shouldStart, request);
      } else if (shouldStart && instance.current && isWebUrl(String(request.url))) {
        // The library's path while JS is debugged: the view has already refused the load.
        Commands.loadUrl(instance.current, request.url);
      }
    });
    // In the commit that mounts the view, before any request it makes can reach JS.
    useLayoutEffect(() => {
      views.set(messagingModuleName, (request) => decide(request));
      return () => {
        views.delete(messagingModuleName);
      };
    }, [messagingModuleName]);

    useImperativeHandle(
      ref,
      () => ({
        goBack: () => {
          if (instance.current) Commands.goBack(instance.current);
        },
        loadUrl: (url) => {
          if (instance.current) Commands.loadUrl(instance.current, url);
        },
      }),
      [],
    );

    const props: Partial<NativeProps> & { ref: Ref<RNCWebViewInstance> } = {
      // The library wrapper's values for what the app leaves unset.
      overScrollMode: 'always',
      javaScriptEnabled: true,
      thirdPartyCookiesEnabled: true,
      scalesPageToFit: true,
      allowsFullscreenVideo: false,
      allowFileAccess: false,
      saveFormDataDisabled: false,
      cacheEnabled: true,
      androidLayerType: 'none',
      setSupportMultipleWindows: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      nestedScrollEnabled: false,
      ...settings,
      ref: instance,
      style: [styles.webView, style] as NativeProps['style'],
      newSource,
      messagingEnabled: false,
      messagingModuleName,
      hasOnScroll: false,
      onOpenWindow,
      hasOnOpenWindowEvent: onOpenWindow !== undefined,
      onShouldStartLoadWithRequest: (event: NativeSyntheticEvent<NativeNavigationRequest>) =>
        views.get(messagingModuleName)?.(event.nativeEvent),
    };
    return createElement(RNCWebView, props as NativeProps & { ref: Ref<RNCWebViewInstance> });
  }
  return NativeWebView;
}

const styles = StyleSheet.create({
  webView: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
