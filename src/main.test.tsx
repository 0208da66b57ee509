import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppRoot } from './main';
import { createAppPlatform } from './platform/create-platform';
import { renderApp, shownScreens } from '../test/render-app';
import { openInAppWebView } from './platform/link-launcher/in-app-web-view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyApp', () => {
  test('mounts the in-app web view page with the first link to be shown in it', async () => {
    renderApp();
    let launched: Promise<void> | undefined;
    await act(() => {
      launched = openInAppWebView('https://www.youtube.com/@qarvo');
      launched.catch(() => {});
      return Promise.resolve();
    });
    // The host is there to show it: the launch gets as far as the web view, which is missing
    // under Jest, rather than failing for want of a host.
    await expect(launched).rejects.toThrow('RNCWebViewModule');
  });

  test('the root lays out left to right, whatever the locale', () => {
    renderApp();
    const root = screen.getByTestId('app-root');
    expect(StyleSheet.flatten(root.props.style as object)).toMatchObject({
      direction: 'ltr',
    });
  });

  test('starts on the splash screen although registrations fail, each logged once', () => {
    // Under Jest the web view's and the app's own native modules are missing.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      render(<AppRoot platform={createAppPlatform()} />);
      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines.filter((line) => line.includes(' threw an error: '))).toEqual([
        expect.stringMatching(
          /^`react-native-webview` threw an error: .*RNCWebView is not in this build/,
        ),
        expect.stringMatching(/^`app-platform` threw an error: Error: Cannot find native module/),
      ]);
      expect(lines.slice(-3)).toEqual([
        'SplashScreen: initState called',
        'SplashScreen: Checking connection...',
        'SplashScreen: Building widget',
      ]);
      expect(shownScreens()).toEqual(['SplashScreen']);
    } finally {
      screen.unmount();
      log.mockRestore();
    }
  });
});
