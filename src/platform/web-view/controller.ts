import { asText } from '../console';
import type {
  NavigationDelegate,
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

/** A page process that keeps dying is not brought back forever. */
export const kMaxReloadsInARow = 3;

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
  private _reloadsInARow = 0;
  private _onRenderProcessGone: ((report: RenderProcessGoneReport) => void) | undefined;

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
  reportNavigationRequest(url: unknown): boolean {
    return this._allows(asText(url));
  }

  /** A page asked for a new window; an allowed target opens in this web view instead. */
  reportWindowRequest(url: unknown): void {
    const target = asText(url);
    if (this._allows(target)) this._load(target);
  }

  reportPageStarted(url: unknown): void {
    this._delegate?.onPageStarted(asText(url));
  }

  reportPageFinished(url: unknown): void {
    this._reloadsInARow = 0;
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
   * place on the start page, or none when the process died too often in a row without a page
   * finishing in between.
   */
  reportRenderProcessGone(url: unknown, didCrash: unknown): void {
    const reloadUrl = this._reloadsInARow < kMaxReloadsInARow ? this._startUrl : undefined;
    if (reloadUrl !== undefined) this._reloadsInARow += 1;
    this._showFreshView(reloadUrl);
    this._onRenderProcessGone?.({
      url: url === undefined || url === null ? undefined : asText(url),
      didCrash: didCrash === true,
      reloadUrl,
    });
  }

  private _allows(url: string): boolean {
    // Without a delegate there is no rule yet, and nothing but the first load should happen.
    return this._delegate?.onNavigationRequest(url) === 'allow';
  }

  /** Every load takes this one way: into the web view shown now, or else as a fresh one's start. */
  private _load(url: string): void {
    if (this._host && this._snapshot.view) this._host.loadUrl(url);
    else this._showFreshView(url);
  }

  private _showFreshView(url: string | undefined): void {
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
