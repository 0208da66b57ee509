import { useEffect, useEffectEvent, useState } from 'react';

import { kStartUrl } from '../config';
import type { LaunchQueue } from '../logic/navigation-rule';
import { usePlatform } from '../platform/platform';
import type { WebViewController } from '../platform/web-view/controller';

// The page's rules load with the first request, link or error the page makes, not with the home
// screen's first frame.
const navigationRule = () =>
  require('../logic/navigation-rule') as typeof import('../logic/navigation-rule');
const externalLink = () =>
  require('../logic/launch-external-link') as typeof import('../logic/launch-external-link');
const pageLoadError = () =>
  require('../logic/page-load-error') as typeof import('../logic/page-load-error');

/** The state the home view is built from; a fresh object per page event, so each event rebuilds. */
export interface HomeState {
  isLoading: boolean;
}

/**
 * Holds the screen's controller once the creation hook has made it. Kept outside the screen's
 * state, so that its arrival rebuilds only the view that shows the page (`subscribe` and
 * `getSnapshot` are for React's useSyncExternalStore), not the overlay and the rest around it.
 */
export class ControllerSlot {
  private _controller: WebViewController | undefined;
  private readonly _listeners = new Set<() => void>();

  /** Undefined until the creation hook has made it. */
  readonly getSnapshot = (): WebViewController | undefined => this._controller;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  set(controller: WebViewController): void {
    if (this._controller) throw new Error('HomeScreen: _controller is set only once');
    this._controller = controller;
    this._listeners.forEach((listener) => listener());
  }
}

export interface HomeWebView {
  /** Set exactly once, by the creation hook. */
  _controller: ControllerSlot;
  state: HomeState;
}

/**
 * Creates the home screen's web view controller once, registers the page callbacks on it and
 * loads the start page. `checkConnection` is started when a load error reads like a network failure.
 */
export function useHomeWebView(checkConnection: () => void): HomeWebView {
  const platform = usePlatform();
  const { console } = platform;
  const [state, setState] = useState<HomeState>({ isLoading: true });
  const [_controller] = useState(() => new ControllerSlot());
  const checkConnectionNow = useEffectEvent(() => checkConnection());

  // One controller per screen instance; it lives as long as the screen.
  const createController = useEffectEvent(() => {
    const controller = platform.webView.createController();
    void controller.setJavaScriptMode('unrestricted');
    let launches: LaunchQueue | undefined;
    const launchQueue = () =>
      (launches ??= new (navigationRule().LaunchQueue)({
        console,
        timers: platform.timers,
        launchExternalLink: (link) => externalLink().launchExternalLink(link, platform),
      }));
    void controller.setNavigationDelegate({
      onNavigationRequest: (url, request) =>
        navigationRule().decideNavigation(url, { console, launches: launchQueue() }, request),
      onPageStarted: (url) => {
        console.log(`HomeScreen: Page started loading: ${url}`);
        setState({ isLoading: true });
      },
      onPageFinished: (url) => {
        console.log(`HomeScreen: Page finished loading: ${url}`);
        setState({ isLoading: false });
      },
      onWebResourceError: (error) =>
        pageLoadError().onPageLoadError(error, {
          console,
          checkConnection: () => checkConnectionNow(),
        }),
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
    // The page's view shows the web view from the build that follows.
    _controller.set(controller);
  });
  useEffect(() => createController(), []);

  return { _controller, state };
}
