import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The controller is the one class both widgets share; by type only.
import type { WebViewController } from './controller';
import type { Cancelable } from '../timers';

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
   * Warms what the first page needs (the web engine, a connection to the start page's origin)
   * until the returned handle is cancelled. It shows and loads no page and reports nothing.
   */
  readonly warmUp: () => Cancelable;
}
