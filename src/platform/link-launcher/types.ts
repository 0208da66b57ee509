/** How a link is opened: another app (or the system browser), a web view page of ours, or an in-app browser tab. */
export type LinkOpenMode = 'externalApp' | 'inAppWebView' | 'inAppBrowserView';

/** Hands a URL to the system or opens it inside the app. Answers true when the link was opened. */
export interface LinkLauncher {
  launch(uri: URL, mode: LinkOpenMode): Promise<boolean>;
}

/** A link that the chosen way of opening does not take, refused before anything opens. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** Stands in when the real launcher could not be registered: every attempt fails. */
export const unavailableLinkLauncher: LinkLauncher = {
  launch(uri, mode) {
    return Promise.reject(new Error(`No link launcher is registered (${mode}: ${uri.href})`));
  },
};
