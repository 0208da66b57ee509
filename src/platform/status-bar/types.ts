export interface StatusBarStyle {
  /**
   * What the screen draws beneath the status bar, which has no colour of its own: the app is
   * drawn under it (edge to edge). 'transparent' draws nothing.
   */
  backgroundColor: string;
  /** Colour of the bar's icons: dark icons suit a light bar. */
  iconStyle: 'dark' | 'light';
  /**
   * Colour of the navigation bar's icons. The app is drawn under that bar too, so its icons lie
   * over what the screen draws there (the home screen's white strip).
   */
  navigationIconStyle: 'dark' | 'light';
}

/** Styles the system bars: the status bar, and the icons of the navigation bar. */
export interface StatusBarStyler {
  apply(style: StatusBarStyle): void;
}
