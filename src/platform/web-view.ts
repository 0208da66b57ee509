/** The web view implementation the home screen draws on; filled in with the home screen. */
export interface WebViewPlatform {
  readonly available: boolean;
}
