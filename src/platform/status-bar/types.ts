export interface StatusBarStyle {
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
