import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { View } from 'react-native';
import type { HostComponent, NativeSyntheticEvent } from 'react-native';
import type { NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import { createFakePlatform, FakeWarmUpHost } from './fake-platform';
import { advance, renderApp } from './render-app';
import { kStartupDelayMs } from '../src/logic/startup-check';
import type { AppPlatform } from '../src/platform/platform';
import { WebViewController } from '../src/platform/web-view/controller';
import {
  createNativeWebView,
  type NativeWebViewComponent,
  type WebViewMessagingModule,
} from '../src/platform/web-view/native-web-view';
import type { WebViewPlatform } from '../src/platform/web-view/types';
import { createNativeWarmUp } from '../src/platform/web-view/warm-up';
import { createWebViewWidget } from '../src/platform/web-view/widget';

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

/**
 * A stand-in for react-native-webview's native Android view, behind the app's own native web
 * view: it gets the props the native view would get, and sends what the native side sends (page
 * events as props, navigation requests through the messaging module, answered by lock).
 */
export class WebViewStandIn {
  /** Native views mounted so far, those mounted now, and parent renders of the mounted one. */
  mounts = 0;
  live = 0;
  renders = 0;
  goBackCalls = 0;
  /** URLs the app sent through the native view's loadUrl, in order. */
  readonly loadCommands: string[] = [];
  /** The props the native view got on its last render. */
  props: NativeProps | undefined;
  /** Answers the library gave the native side, in order: true lets the load go on. */
  readonly answers: { url: string; shouldStart: boolean }[] = [];
  private history: string[] = [];
  private index = -1;
  private messaging: WebViewMessagingModule | undefined;
  /** The URL each lock waits for. */
  private readonly locks = new Map<number, string>();

  readonly platform: WebViewPlatform;
  /** The native side of the platform's warm-up, which makes the hidden web view. */
  readonly warmUp: FakeWarmUpHost;
  /** The app's native web view, over this stand-in. */
  readonly nativeComponent: NativeWebViewComponent;

  constructor(
    createController: () => WebViewController = () => new WebViewController(),
    { warmUp = new FakeWarmUpHost() }: { warmUp?: FakeWarmUpHost } = {},
  ) {
    const render = (props: NativeProps, ref: ForwardedRef<unknown>) => this.render(props, ref);
    const StandInRNCWebView = forwardRef(function StandInRNCWebView(props: NativeProps, ref) {
      return render(props, ref);
    }) as unknown as HostComponent<NativeProps>;
    this.nativeComponent = createNativeWebView({
      RNCWebView: StandInRNCWebView,
      Commands: {
        loadUrl: (_view, url) => this.loadUrl(url),
        goBack: () => this.goBack(),
      },
      answerNavigation: (shouldStart, lockIdentifier) => this.answer(shouldStart, lockIdentifier),
      registerMessagingModule: (module) => {
        this.messaging = module;
      },
    });
    this.warmUp = warmUp;
    this.platform = {
      createController,
      Widget: createWebViewWidget(this.nativeComponent),
      warmUp: createNativeWarmUp(warmUp),
    };
  }

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  get sourceUrl(): string | undefined {
    return this.props?.newSource.uri;
  }

  /** The native view loads its `source` (loadUrl: the navigation rule is not asked). */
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
   * with our patch's flags: a tap in the main frame unless told otherwise.
   */
  requestNavigation(
    url: string,
    {
      isForMainFrame = true,
      hasGesture = true,
    }: { isForMainFrame?: boolean; hasGesture?: boolean } = {},
  ): boolean {
    const before = this.answers.length;
    const { messagingModuleName } = this.need();
    const lockIdentifier = this.locks.size + before + 1;
    this.locks.set(lockIdentifier, url);
    act(() => {
      this.messaging?.onShouldStartLoadWithRequest({
        nativeEvent: {
          ...this.state(url),
          lockIdentifier,
          navigationType: 'click',
          isTopFrame: true,
          isForMainFrame,
          hasGesture,
        } as Parameters<WebViewMessagingModule['onShouldStartLoadWithRequest']>[0]['nativeEvent'],
        messagingModuleName,
      });
    });
    const answer = this.answers[before];
    if (!answer) throw new Error(`no answer for ${url}`);
    return answer.shouldStart;
  }

  /** A target="_blank" link the user tapped, or a script without a gesture, opened a window on `url`. */
  openWindow(url: unknown, { isUserGesture = true }: { isUserGesture?: boolean } = {}): void {
    act(
      () =>
        void this.need().onOpenWindow?.(nativeEvent({ targetUrl: url as string, isUserGesture })),
    );
  }

  pageStarted(url: string): void {
    act(() => void this.need().onLoadingStart(nativeEvent({ ...this.state(url), loading: true })));
  }

  /**
   * A history update that is no page load: the page's pushState or fragment change, or the error
   * page committed after a failed load. The native side reports it as a load start with loading false.
   */
  historyUpdated(url: string): void {
    act(() => void this.need().onLoadingStart(nativeEvent({ ...this.state(url), loading: false })));
  }

  pageFinished(url: string): void {
    act(() => void this.need().onLoadingFinish(nativeEvent(this.state(url))));
  }

  /** A failed main-frame load: the native side sends a finish event first, then the error. */
  failLoad(url: string, description: unknown): void {
    this.pageStarted(url);
    this.pageFinished(url);
    act(
      () =>
        void this.need().onLoadingError(
          nativeEvent({ ...this.state(url), code: -2, description: description as string }),
        ),
    );
  }

  /** The only sub-resource failures the library reports (SSL ones). */
  failSubResource(url: string, description: string): void {
    act(
      () =>
        void this.need().onLoadingSubResourceError(
          nativeEvent({ ...this.state(url), code: 3, description }),
        ),
    );
  }

  renderProcessGone(didCrash: boolean): void {
    act(
      () =>
        void this.need().onRenderProcessGone?.(
          nativeEvent({ didCrash, url: this.currentUrl } as { didCrash: boolean }),
        ),
    );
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

  /**
   * A `source` changed on a mounted view. React sends a prop only when its value changed, and the
   * library's Android side (RNCWebViewManagerImpl.loadSource) skips a URL equal to the page shown.
   */
  private sourceChanged(url: string | undefined): void {
    if (url === undefined || url === this.currentUrl) return;
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index += 1;
    this.loadedFromApp(url);
  }

  private loadedFromApp(url: string): void {
    // Called from the app's own code, which the test already wraps in act().
    void this.need().onLoadingStart(nativeEvent({ ...this.state(url), loading: true }));
    void this.need().onLoadingFinish(nativeEvent(this.state(url)));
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

  private need(): NativeProps {
    if (!this.props) throw new Error('no native web view is mounted');
    return this.props;
  }

  private render(props: NativeProps, ref: ForwardedRef<unknown>): React.JSX.Element {
    return <StandInView standIn={this} props={props} forwardedRef={ref} />;
  }

  /** @internal */
  rendered(props: NativeProps): void {
    if (props !== this.props) this.renders += 1;
    this.props = props;
  }

  /** @internal */
  mounted(): () => void {
    this.mounts += 1;
    this.live += 1;
    // A fresh native view starts with an empty history.
    this.history = [];
    this.index = -1;
    // Events still on their way from a removed view can come after this; the last view's
    // handlers stay reachable for them.
    return () => {
      this.live -= 1;
    };
  }

  private answer(shouldStart: boolean, lockIdentifier: number): void {
    const url = this.locks.get(lockIdentifier);
    if (url === undefined)
      throw new Error(`an answer for lock ${lockIdentifier}, which no request holds`);
    this.locks.delete(lockIdentifier);
    this.answers.push({ url, shouldStart });
  }

  /** @internal */
  sourceProp(url: string | undefined, first: boolean): void {
    // A fresh view's first source waits for loadSource(), so tests see the first frame.
    if (!first) this.sourceChanged(url);
  }
}

function StandInView({
  standIn,
  props,
  forwardedRef,
}: {
  standIn: WebViewStandIn;
  props: NativeProps;
  forwardedRef: ForwardedRef<unknown>;
}): React.JSX.Element {
  standIn.rendered(props);
  // The native view's instance, which the app hands to the commands.
  useImperativeHandle(forwardedRef, () => ({ standIn }), [standIn]);
  useEffect(() => standIn.mounted(), [standIn]);
  const source = props.newSource.uri;
  const firstSource = useRef(true);
  useEffect(() => {
    standIn.sourceProp(source, firstSource.current);
    firstSource.current = false;
  }, [standIn, source]);
  return <View testID="native-web-view" />;
}

/**
 * Renders the app on fakes with the stand-in web view and waits until the home screen is shown.
 * Call with jest fake timers on.
 */
export async function openHome(
  overrides: Partial<AppPlatform> = {},
  webView: WebViewStandIn = new WebViewStandIn(),
) {
  const platform = createFakePlatform({ webView: webView.platform, ...overrides });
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
