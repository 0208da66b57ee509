import type {
  NavigationDelegate,
  RenderProcessGoneReport,
  WebViewHost,
  WebViewSettings,
} from './web-view';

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

/** Texts from the web view may be missing or of the wrong type; they are shown as they come. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * The app's handle on its web view: it holds the settings, the callbacks and the URL to load, and
 * forwards to whichever widget shows it. A widget reports the page's events through the `report*`
 * methods; the app never calls those.
 */
export class WebViewController {
  private _settings: WebViewSettings = { ...kWebViewSettings };
  private _delegate: NavigationDelegate | undefined;
  private _startUrl: string | undefined;
  private _urlToLoad: string | undefined;
  private _host: WebViewHost | undefined;
  private _canGoBack = false;
  private _reloadsInARow = 0;
  private _onRenderProcessGone: ((report: RenderProcessGoneReport) => void) | undefined;

  // The app's side.

  setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this._settings = { ...this._settings, javaScriptEnabled: mode === 'unrestricted' };
    this._host?.settingsChanged();
    return Promise.resolve();
  }

  setNavigationDelegate(delegate: NavigationDelegate): Promise<void> {
    this._delegate = delegate;
    return Promise.resolve();
  }

  /** Loads `url` with a plain GET; the first URL loaded is the one a replaced web view starts from. */
  loadRequest(url: string): Promise<void> {
    this._startUrl ??= url;
    this._urlToLoad = url;
    this._host?.loadUrl(url);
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

  get settings(): Readonly<WebViewSettings> {
    return this._settings;
  }

  /** The URL a freshly shown web view loads. */
  get urlToLoad(): string | undefined {
    return this._urlToLoad;
  }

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
    if (this._allows(target)) {
      this._urlToLoad = target;
      this._host?.loadUrl(target);
    }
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
   * The page process is gone and its web view is dead. Answers the URL a fresh web view should
   * load, or undefined when it died too often in a row without a page finishing in between.
   */
  reportRenderProcessGone(url: unknown, didCrash: unknown): string | undefined {
    const reloadUrl =
      this._reloadsInARow < kMaxReloadsInARow ? (this._startUrl ?? this._urlToLoad) : undefined;
    if (reloadUrl !== undefined) {
      this._reloadsInARow += 1;
      this._urlToLoad = reloadUrl;
      this._canGoBack = false;
    }
    this._onRenderProcessGone?.({
      url: url === undefined || url === null ? undefined : asText(url),
      didCrash: didCrash === true,
      reloadUrl,
    });
    return reloadUrl;
  }

  private _allows(url: string): boolean {
    // Without a delegate there is no rule yet, and nothing but the first load should happen.
    return this._delegate?.onNavigationRequest(url) === 'allow';
  }
}
