import { useEffect, useState, type ComponentType } from 'react';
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

function loadWebView(): WebViewComponent {
  // Loaded on first use: react-native-webview's JS throws at import time when its native module is missing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return WebView;
}

let presenter: ((url: string) => void) | undefined;

/** Shows the URL in the in-app web view page over the current screen; rejects when it cannot. */
export function openInAppWebView(url: string): Promise<void> {
  return new Promise((resolve) => {
    if (!presenter) throw new Error('The in-app web view page is not mounted');
    presenter(url);
    resolve();
  });
}

type PageModule = typeof import('./in-app-web-view-page');

export interface ShownPage {
  url: string;
  WebView: WebViewComponent;
}

/** Mounted once in the app root; shows the in-app web view page while a link is open in it. */
export function InAppWebViewHost({
  load = loadWebView,
}: {
  load?: () => WebViewComponent;
}): React.JSX.Element | null {
  const [page, setPage] = useState<ShownPage | null>(null);

  useEffect(() => {
    const show = (url: string) => {
      // Loading first makes a missing web view fail the launch instead of the render.
      const WebView = load();
      setPage({ url, WebView });
    };
    presenter = show;
    return () => {
      if (presenter === show) presenter = undefined;
    };
  }, [load]);

  if (!page) return null;
  // The page and its Modal load with the first link shown in it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { InAppWebViewPage } = require('./in-app-web-view-page') as PageModule;
  return <InAppWebViewPage page={page} onClose={() => setPage(null)} />;
}
