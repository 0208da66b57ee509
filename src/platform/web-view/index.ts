import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { WebViewController } from './controller';

export interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The web view implementation the home screen draws on: a controller factory and its widget. */
export interface WebViewPlatform {
  createController(): WebViewController;
  /** Shows the controller's page. Re-rendering it with the same controller changes nothing. */
  readonly Widget: ComponentType<WebViewWidgetProps>;
  /**
   * While mounted, keeps a hidden web view alive so the web engine is loaded before the first
   * page needs it. It shows and loads nothing and reports nothing; it may render nothing at all.
   */
  readonly WarmUp: ComponentType;
}
