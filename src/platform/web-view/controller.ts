import { asText, excerpt, systemConsole, type AppConsole } from '../console';
import type {
  NavigationDelegate,
  NavigationRequestInfo,
  RenderProcessGoneReport,
  WebViewHost,
  WebViewSettings,
  WebViewSnapshot,
} from './types';

/** What the app asks of the page; JavaScript stays off until the app turns it on. */
export const kWebViewSettings: Readonly<WebViewSettings> = {
  javaScriptEnabled: false,
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  supportMultipleWindows: true,
  loadWithOverviewMode: true,
  useWideViewPort: false,
  builtInZoomControls: true,
  displayZoomControls: false,
  allowsFullscreenVideo: true,
};

/**
 * A page process that keeps dying is not brought back forever: after this many reloads within
 * kReloadWindowMs the next death is the last, whether pages finished in between or not (a page
 * can finish and then kill its process again).
 */
export const kMaxReloadsInARow = 3;
export const kReloadWindowMs = 60_000;

/**
 * The only URLs the app itself loads, since a load it starts passes none of the engine's own
 * checks: http and https, or a path of the page's own site (the browser build's start page). Any
 * other start is refused, blanks and control characters too, which the engine strips first.
 */
export function isWebUrl(url: string): boolean {
  if (url.startsWith('/')) return true;
  const scheme = url.slice(0, 6).toLowerCase();
  return scheme.startsWith('http:') || scheme === 'https:';
}

export interface WebViewControllerDeps {
  console: AppConsole;
  /** Milliseconds, for the reload window. */
  now: () => number;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * The app's handle on its web view: it holds the settings, the callbacks and the web view to show,
 * and forwards loads to whichever widget shows it. A widget reads what to show with
 * `subscribe`/`getSnapshot` (React's useSyncExternalStore) and reports the page's events through
 * the `report*` methods; the app never calls those.
 */
export class WebViewController {
  private _snapshot: WebViewSnapshot = { settings: { ...kWebViewSettings }, view: undefined };
  private readonly _listeners = new Set<() => void>();
  private _lastViewKey = 0;
  private _delegate: NavigationDelegate | undefined;
  private _startUrl: string | undefined;
  private _host: WebViewHost | undefined;
  private _canGoBack = false;
  /** When the recent reloads after a dead page process happened. */
  private _reloadTimes: number[] = [];
  private _onRenderProcessGone: ((report: RenderProcessGoneReport) => void) | undefined;

  constructor(
    private readonly _deps: WebViewControllerDeps = { console: systemConsole, now: Date.now },
  ) {}

  // The app's side.

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    const settings = { ...this._snapshot.settings, javaScriptEnabled: mode === 'unrestricted' };
    this._update({ ...this._snapshot, settings });
    return Promise.resolve();
  }

  setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this._delegate = delegate;
    return Promise.resolve();
  }

  /** Loads `url` with a plain GET; the first URL loaded is the one a replaced web view starts from. */
  loadRequest(url: string): Promise<void> {
    this._startUrl ??= url;
    this._load(url);
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this._canGoBack);
  }

  goBack(): Promise<void> {
    this._host?.goBack();
    return Promise.resolve();
  }

  /** Called after a dead page process was handled: replaced by a fresh web view, or given up on. */
  setOnRenderProcessGone(handler: (report: RenderProcessGoneReport) => void): void {
    this._onRenderProcessGone = handler;
  }

  // The widget's side.

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): WebViewSnapshot => this._snapshot;

  /** A widget shows this controller from now until the returned function is called. */
  attach(host: WebViewHost): () => void {
    this._host = host;
    return () => {
      if (this._host === host) this._host = undefined;
    };
  }

  /** True to let the web view load `url`. */
  reportNavigationRequest(
    url: unknown,
    { isForMainFrame, hasGesture }: { isForMainFrame?: unknown; hasGesture?: unknown } = {},
  ): boolean {
    return this._allows(asText(url), {
      isWindow: false,
      isForMainFrame: isForMainFrame === false ? false : undefined,
      hasGesture: hasGesture === true,
    });
  }

  /** A page asked for a new window; an allowed target opens in this web view instead. */
  reportWindowRequest(url: unknown, isUserGesture?: unknown): void {
    const target = asText(url);
    if (this._allows(target, { isWindow: true, hasGesture: isUserGesture === true })) {
      this._load(target);
    }
  }

  reportPageStarted(url: unknown): void {
    this._delegate?.onPageStarted(asText(url));
  }

  reportPageFinished(url: unknown): void {
    this._delegate?.onPageFinished(asText(url));
  }

  reportLoadError(description: unknown): void {
    this._delegate?.onWebResourceError({ description: asText(description) });
  }

  reportNavigationState(canGoBack: unknown): void {
    this._canGoBack = canGoBack === true;
  }

  /**
   * The page process is gone and its web view is dead, so the view goes: a fresh one takes its
   * place on the start page, or none when the process died too often within the reload window.
   */
  reportRenderProcessGone(url: unknown, didCrash: unknown): void {
    const now = this._deps.now();
    this._reloadTimes = this._reloadTimes.filter((at) => now - at < kReloadWindowMs);
    const reloadUrl = this._reloadTimes.length < kMaxReloadsInARow ? this._startUrl : undefined;
    if (reloadUrl !== undefined) this._reloadTimes.push(now);
    this._showFreshView(reloadUrl);
    this._onRenderProcessGone?.({
      url: url === undefined || url === null ? undefined : asText(url),
      didCrash: didCrash === true,
      reloadUrl,
    });
  }

  private _allows(url: string, request: NavigationRequestInfo): boolean {
    // Without a delegate there is no rule yet, and nothing but the first load should happen.
    return this._delegate?.onNavigationRequest(url, request) === 'allow';
  }

  /**
   * Every load takes this one way: into the web view shown now, or else as a fresh one's start.
   * Only web URLs: a javascript: URL loaded this way runs in the page's origin, and data:, blob:
   * or file: ones replace the site with what the opener chose.
   */
  private _load(url: string): void {
    if (!this._refusesToLoad(url)) {
      if (this._host && this._snapshot.view) this._host.loadUrl(url);
      else this._showFreshView(url);
    }
  }

  private _refusesToLoad(url: string): boolean {
    if (isWebUrl(url)) return false;
    this._deps.console.log(
      `HomeScreen: Not loading a URL that is not http or https: ${excerpt(url)}`,
    );
    return true;
  }

  private _showFreshView(url: string | undefined): void {
    if (url !== undefined && this._refusesToLoad(url)) url = undefined;
    this._canGoBack = false;
    this._lastViewKey += 1;
    const view = url === undefined ? undefined : { key: this._lastViewKey, url };
    this._update({ ...this._snapshot, view });
  }

  private _update(snapshot: WebViewSnapshot): void {
    this._snapshot = snapshot;
    this._listeners.forEach((listener) => listener());
  }
}
