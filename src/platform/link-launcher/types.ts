/** How a link is opened: another app (or the system browser), a web view page of ours, or an in-app browser tab. */
export type LinkOpenMode = 'externalApp' | 'inAppWebView' | 'inAppBrowserView';

/** Hands a URL to the system or opens it inside the app. Answers true when the link was opened. */
export interface LinkLauncher {
  launch(uri: URL, mode: LinkOpenMode): Promise<boolean>;
}

/** The system calls the launcher is made of; tests pass fakes. */
export interface LinkLauncherDeps {
  /** Hands the URL to the app registered for it; rejects when there is none. */
  openUrl: (url: string) => Promise<unknown>;
  /** Opens the URL in a browser tab inside the app. */
  openBrowserTab: (url: string) => Promise<unknown>;
  /** Opens the URL in the app's own web view page. */
  showWebViewPage: (url: string) => Promise<void>;
}

/** A link that the chosen way of opening does not take, refused before anything opens. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
