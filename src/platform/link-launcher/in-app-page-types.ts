import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { kLockedDownWebViewProps } from '../web-view/lockdown';

/** The few web view props the in-app page sets. */
export type InAppWebViewProps = typeof kLockedDownWebViewProps & {
  source: { uri: string };
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ComponentType<InAppWebViewProps>;

/** A link shown in the in-app web view page, and the web view it is shown in. */
export interface ShownPage {
  url: string;
  WebView: WebViewComponent;
}
