export interface StatusBarStyle {
  backgroundColor: string;
  /** Colour of the bar's icons: dark icons suit a light bar. */
  iconStyle: 'dark' | 'light';
}

/** Styles the system status bar; touches nothing else (the navigation bar keeps its style). */
export interface StatusBarStyler {
  apply(style: StatusBarStyle): void;
}
