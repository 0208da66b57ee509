import { act, screen } from '@testing-library/react-native';
import { forwardRef, useEffect, type ComponentProps, type ForwardedRef } from 'react';
import { NativeModules } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { createFakePlatform, FakeConsole, FakeWarmUpHost } from './fake-platform';
import { advance, renderApp } from './render-app';
import { kStartupDelayMs } from '../src/logic/startup-check';
import type { AppPlatform } from '../src/platform/platform';
import { WebViewController } from '../src/platform/web-view/controller';
import { createNativeWarmUp } from '../src/platform/web-view/warm-up';
import type { WebViewPlatform } from '../src/platform/web-view/web-view-platform';
import { createWebViewWidget } from '../src/platform/web-view/widget';

type WebViewProps = ComponentProps<typeof LibraryWebView>;
/** The props react-native-webview gives its native view (RNCWebView); its events among them. */
type NativeProps = Record<string, unknown> & { newSource: { uri?: string } };
type Handler = (event: unknown) => void;
/** The two of the library's native commands that the stand-in answers. */
type NativeCommands = {
  loadUrl(view: unknown, url: string): void;
  goBack(view: unknown): void;
};

/** A synthetic event as React Native hands it to the library's handlers. */
function nativeEvent<T>(payload: T): NativeSyntheticEvent<T> {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  } as unknown as NativeSyntheticEvent<T>;
}

/** The web view stand-in that answers the library's native calls now. */
let current: WebViewStandIn | undefined;

// react-native-webview's native module, which the library looks up as it loads: it answers the
// native side's navigation requests by lock.
NativeModules.RNCWebViewModule = {
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) =>
    current?.answer(shouldStart, lockIdentifier),
  isFileUploadSupported: () => Promise.resolve(true),
};

// The native side reaches JavaScript through callable modules (the library's native views send
// their navigation requests to one); kept here, where the stand-in calls them.
const callableModules = new Map<string, object>();
type RegisterCallableModule = (name: string, module: object | (() => object)) => void;
const register: RegisterCallableModule = (name, module) => {
  callableModules.set(name, typeof module === 'function' ? (module as () => object)() : module);
};
// The module object itself, which the library reads (a namespace import would be a copy of it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const reactNative = require('react-native') as { registerCallableModule: RegisterCallableModule };
Object.defineProperty(reactNative, 'registerCallableModule', {
  configurable: true,
  get: () => register,
});

/** The library's callable module, through which its native views send navigation requests. */
function messagingModule(): { onShouldStartLoadWithRequest(event: unknown): void } {
  const module = callableModules.get('RNCWebViewMessagingModule');
  if (!module) throw new Error("react-native-webview's messaging module is not registered");
  return module as { onShouldStartLoadWithRequest(event: unknown): void };
}

/**
 * A stand-in for react-native-webview's native Android side, behind the library's own WebView:
 * it sends what the native view sends (page events on the native view, navigation requests
 * through the library's callable module, answered by lock through its native module) and
 * receives the library's commands (loadUrl, goBack).
 */
export class WebViewStandIn {
  /** Web views mounted so far, those mounted now, and renders of the mounted one. */
  mounts = 0;
  live = 0;
  renders = 0;
  goBackCalls = 0;
  /** URLs the app sent through the native view's loadUrl, in order. */
  readonly loadCommands: string[] = [];
  /** The props the app gave the library's WebView on its last render. */
  props: WebViewProps | undefined;
  /** Answers the library gave the native side, in order: true lets the load go on. */
  readonly answers: { url: string; shouldStart: boolean }[] = [];
  private history: string[] = [];
  private index = -1;
  /** The URL each lock waits for. */
  private readonly locks = new Map<number, string>();
  private lastLock = 0;
  private lastNative: NativeProps | undefined;

  readonly platform: WebViewPlatform;
  /** The native side of the platform's warm-up, which makes the hidden web view. */
  readonly warmUp: FakeWarmUpHost;

  constructor(
    createController: () => WebViewController = () => new WebViewController(),
    { warmUp = new FakeWarmUpHost() }: { warmUp?: FakeWarmUpHost } = {},
  ) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the library's native side is one per process
    current = this;
    // The library's commands reach the native view through React Native's dispatchCommand,
    // which since 0.88 has no bridge fallback (UIManager.dispatchViewManagerCommand) that a test
    // could observe, and no public way leads to the view's native side. So the stand-in takes the
    // place of the library's own commands object, which its WebView calls (in lib/, the build
    // Jest resolves).
    const { Commands } = jest.requireActual<{ Commands: NativeCommands }>(
      'react-native-webview/lib/RNCWebViewNativeComponent',
    );
    jest.spyOn(Commands, 'loadUrl').mockImplementation((_view, url) => this.loadUrl(url));
    jest.spyOn(Commands, 'goBack').mockImplementation(() => this.goBack());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
    const rendered = (props: WebViewProps) => this.rendered(props);
    const mounted = () => this.mounted();
    const CountingWebView = forwardRef(function CountingWebView(
      props: WebViewProps,
      ref: ForwardedRef<LibraryWebView>,
    ) {
      rendered(props);
      useEffect(mounted, []);
      return <WebView {...props} ref={ref} />;
    }) as unknown as typeof LibraryWebView;
    this.warmUp = warmUp;
    this.platform = {
      createController,
      Widget: createWebViewWidget(CountingWebView),
      warmUp: createNativeWarmUp(warmUp),
    };
  }

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  get sourceUrl(): string | undefined {
    return this.native().newSource.uri;
  }

  /** The native view loads its `source` (the navigation rule is not asked). */
  loadSource(): void {
    const url = this.sourceUrl;
    if (url === undefined) throw new Error('the web view has no source to load');
    this.commit(url);
  }

  /** The page navigates the main frame; answers whether the load went on. */
  followLink(url: string): boolean {
    const shouldStart = this.requestNavigation(url);
    if (shouldStart) this.commit(url);
    return shouldStart;
  }

  /**
   * Only the native shouldOverrideUrlLoading question, as the library's Android code asks it
   * with our patch's flags: a tap in the main frame unless told otherwise. Our patch asks the
   * same for a download, flagged `isDownload`, before it hands it to DownloadManager.
   */
  requestNavigation(
    url: string,
    {
      isForMainFrame = true,
      hasGesture = true,
      isDownload,
    }: { isForMainFrame?: boolean; hasGesture?: boolean; isDownload?: boolean } = {},
  ): boolean {
    const before = this.answers.length;
    const messagingModuleName = this.native().messagingModuleName;
    const lockIdentifier = (this.lastLock += 1);
    this.locks.set(lockIdentifier, url);
    act(() => {
      messagingModule().onShouldStartLoadWithRequest({
        nativeEvent: {
          ...this.state(url),
          lockIdentifier,
          navigationType: 'click',
          isTopFrame: true,
          isForMainFrame,
          hasGesture,
          ...(isDownload === undefined ? {} : { isDownload }),
        },
        messagingModuleName,
      });
    });
    const answer = this.answers[before];
    if (!answer) throw new Error(`no answer for ${url}`);
    return answer.shouldStart;
  }

  /** A target="_blank" link the user tapped, or a script without a gesture, opened a window on `url`. */
  openWindow(url: unknown, { isUserGesture = true }: { isUserGesture?: boolean } = {}): void {
    this.send('onOpenWindow', { targetUrl: url, isUserGesture });
  }

  pageStarted(url: string): void {
    this.send('onLoadingStart', { ...this.state(url), loading: true });
  }

  /**
   * A history update that is no page load: the page's pushState or fragment change, or the error
   * page committed after a failed load. The native side reports it as a load start with loading false.
   */
  historyUpdated(url: string): void {
    this.send('onLoadingStart', { ...this.state(url), loading: false });
  }

  pageFinished(url: string): void {
    this.send('onLoadingFinish', this.state(url));
  }

  /** A failed main-frame load: the native side sends a finish event first, then the error. */
  failLoad(url: string, description: unknown): void {
    this.pageStarted(url);
    this.pageFinished(url);
    this.send('onLoadingError', { ...this.state(url), code: -2, description });
  }

  /** A failed sub-resource, which our patch reports like the library's TLS ones. */
  failSubResource(url: string, description: string): void {
    this.send('onLoadingSubResourceError', { ...this.state(url), code: 3, description });
  }

  renderProcessGone(didCrash: boolean): void {
    this.send('onRenderProcessGone', { didCrash, url: this.currentUrl });
  }

  /**
   * The native view's props, as the library renders it. Events still on their way from a removed
   * view can come after it is gone; the last view's handlers stay reachable for them.
   */
  native(): NativeProps {
    const [view, ...others] = screen.UNSAFE_queryAllByType('RNCWebView' as never);
    if (others.length > 0) throw new Error('more than one native web view is mounted');
    if (view) this.lastNative = view.props as NativeProps;
    if (!this.lastNative) throw new Error('no native web view is mounted');
    return this.lastNative;
  }

  private send(event: string, payload: unknown, { wrap = true } = {}): void {
    const handler = this.native()[event] as Handler | undefined;
    if (!handler) throw new Error(`the native web view has no ${event} handler`);
    if (wrap) act(() => void handler(nativeEvent(payload)));
    else handler(nativeEvent(payload));
  }

  private commit(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index += 1;
    this.pageStarted(url);
    this.pageFinished(url);
  }

  private goBack(): void {
    this.goBackCalls += 1;
    if (this.index <= 0) return;
    this.index -= 1;
    this.loadedFromApp(this.history[this.index] ?? '');
  }

  /**
   * The native loadUrl: loads whatever was shown before, and asks no rule. Like Chromium, a load
   * of the URL shown now replaces its entry instead of adding one.
   */
  private loadUrl(url: string): void {
    this.loadCommands.push(url);
    if (url !== this.currentUrl) {
      this.history = [...this.history.slice(0, this.index + 1), url];
      this.index += 1;
    }
    this.loadedFromApp(url);
  }

  private loadedFromApp(url: string): void {
    // Called from the app's own code, which the test already wraps in act().
    this.send('onLoadingStart', { ...this.state(url), loading: true }, { wrap: false });
    this.send('onLoadingFinish', this.state(url), { wrap: false });
  }

  private state(url: string) {
    return {
      url,
      loading: false,
      title: '',
      canGoBack: this.index > 0,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
      navigationType: 'other' as const,
    };
  }

  /** @internal */
  rendered(props: WebViewProps): void {
    if (props !== this.props) this.renders += 1;
    this.props = props;
  }

  /** @internal */
  mounted(): () => void {
    this.mounts += 1;
    this.live += 1;
    this.native();
    // A fresh native view starts with an empty history.
    this.history = [];
    this.index = -1;
    return () => {
      this.live -= 1;
    };
  }

  /** @internal */
  answer(shouldStart: boolean, lockIdentifier: number): void {
    const url = this.locks.get(lockIdentifier);
    if (url === undefined)
      throw new Error(`an answer for lock ${lockIdentifier}, which no request holds`);
    this.locks.delete(lockIdentifier);
    this.answers.push({ url, shouldStart });
  }
}

/**
 * Renders the app on fakes with the stand-in web view and waits until the home screen is shown.
 * Call with jest fake timers on.
 */
export async function openHome(overrides: Partial<AppPlatform> = {}, webView?: WebViewStandIn) {
  // The controller logs to the same fake console as the screen, so its lines are the test's too.
  const console = (overrides.console as FakeConsole | undefined) ?? new FakeConsole();
  webView ??= new WebViewStandIn(() => new WebViewController({ console, now: Date.now }));
  const platform = createFakePlatform({ webView: webView.platform, ...overrides, console });
  const view = renderApp(platform);
  await advance(kStartupDelayMs);
  /** The log from the home screen's creation on. */
  const homeLines = () => {
    const { lines } = platform.console;
    const start = lines.indexOf('HomeScreen: initState called');
    return start < 0 ? [] : lines.slice(start);
  };
  return { ...view, platform, webView, homeLines };
}
