/** The answer to a web view navigation request. */
export type NavigationVerdict = 'allow' | 'block';

/** How the page is set up; every widget maps these onto its own web view. */
export interface WebViewSettings {
  /** Off until the app turns it on through the controller. */
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  /** Scripts may open windows without a user gesture. */
  javaScriptCanOpenWindowsAutomatically: boolean;
  supportMultipleWindows: boolean;
  /** Pages are first shown zoomed out to the screen's width. */
  loadWithOverviewMode: boolean;
  useWideViewPort: boolean;
  /** Pinch zoom. */
  builtInZoomControls: boolean;
  /** The on-screen zoom buttons. */
  displayZoomControls: boolean;
  /** A page's full-screen content (a video) is shown full screen over the app. */
  allowsFullscreenVideo: boolean;
}

/** What the web view reports for a failed load; only the description is used. */
export interface PageLoadError {
  description: string;
}

/**
 * What the web view says of a request besides its URL. A flag the web view did not send is
 * undefined: a main-frame navigation, and no user gesture.
 */
export interface NavigationRequestInfo {
  /** A page asked for a new window, which the app never opens: it loads in place, or not at all. */
  isWindow: boolean;
  /** False for a navigation inside a sub-frame. */
  isForMainFrame?: boolean;
  /** The user's tap or key started it. */
  hasGesture?: boolean;
}

/** The four callbacks the app registers on the controller. */
export interface NavigationDelegate {
  /** Answers synchronously: the web view waits 250 ms at most, then blocks the load. */
  onNavigationRequest(url: string, request: NavigationRequestInfo): NavigationVerdict;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: PageLoadError): void;
}

/** Told when a dead page process made the widget replace or remove its web view. */
export interface RenderProcessGoneReport {
  /** The URL the page showed, when the web view knew it. */
  url: string | undefined;
  /** True when the process crashed, false when the system killed it. */
  didCrash: boolean;
  /** The URL the fresh web view loads, or undefined when the controller gave up. */
  reloadUrl: string | undefined;
}

/** One native web view: a new key is a fresh view, which starts on `url`. */
export interface ShownWebView {
  key: number;
  url: string;
}

/** What a widget shows; a new object whenever any of it changes. */
export interface WebViewSnapshot {
  settings: Readonly<WebViewSettings>;
  /** None before the first load, and none once a dying page process was given up on. */
  view: ShownWebView | undefined;
}

/** What a mounted widget does on the controller's behalf. */
export interface WebViewHost {
  /** Loads `url` in the web view shown now, whatever it loaded before. */
  loadUrl(url: string): void;
  goBack(): void;
}
