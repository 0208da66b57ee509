import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { InAppWebViewHost, openInAppWebView, type InAppWebViewProps } from './in-app-web-view';

/** Stands in for react-native-webview, whose JS needs its native module. */
function StandInWebView(props: InAppWebViewProps): React.JSX.Element {
  return <View testID="stand-in-web-view" {...props} />;
}

const loadStandIn = () => StandInWebView;

describe('the in-app web view page', () => {
  test('opens the link over the app with JavaScript and DOM storage on, and back closes it', async () => {
    render(<InAppWebViewHost load={loadStandIn} />);
    expect(screen.queryByTestId('InAppWebView')).toBeNull();

    await act(() => openInAppWebView('https://www.youtube.com/@qarvo'));

    const webView = screen.getByTestId('stand-in-web-view');
    expect(webView.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
    expect(webView.props.onMessage).toBeUndefined();
    // No headers of our own go with the request.
    expect(webView.props.source).toEqual({ uri: 'https://www.youtube.com/@qarvo' });

    fireEvent(screen.getByTestId('InAppWebView'), 'requestClose');
    expect(screen.queryByTestId('InAppWebView')).toBeNull();
  });

  test('fails the launch, and shows nothing, when the web view cannot be loaded', async () => {
    const missing = () => {
      throw new Error(
        "TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found",
      );
    };
    render(<InAppWebViewHost load={missing} />);
    await expect(openInAppWebView('https://qarvo.com/')).rejects.toThrow('RNCWebViewModule');
    expect(screen.queryByTestId('InAppWebView')).toBeNull();
  });

  test('fails the launch when no host is mounted', async () => {
    const { unmount } = render(<InAppWebViewHost load={loadStandIn} />);
    unmount();
    await expect(openInAppWebView('https://qarvo.com/')).rejects.toThrow('not mounted');
  });
});
