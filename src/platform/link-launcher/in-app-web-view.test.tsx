import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { InAppWebViewProps, WebViewComponent } from './in-app-page-types';
import {
  InAppWebViewHost,
  loadsInPlace,
  openInAppWebView,
  useInAppWebViewHostWanted,
} from './in-app-web-view';
import { WebViewStandIn } from '../../../test/web-view-stand-in';
import { initialWindowMetrics, SafeAreaProvider } from '../safe-area';

/** Stands in for react-native-webview, whose JS needs its native module. */
function StandInWebView(props: InAppWebViewProps): React.JSX.Element {
  return <View testID="stand-in-web-view" {...props} />;
}

/**
 * Kept outside the components because load is a dependency of the host's effect: a new function on
 * each render would make the host register its presenter again each time.
 */
const loadStandIn = () => StandInWebView;

/** The app's root, which gives the page its insets. */
function WithInsets({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/**
 * The host calls its loader inside the launch, before it sets the page, so this error becomes the
 * rejection of the launch and not a failed render.
 */
const missingWebView = (): WebViewComponent => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCWebViewModule' could not be found");
};

describe('the in-app web view page', () => {
  test('opens the link over the app with JavaScript and DOM storage on, and back closes it', async () => {
    render(<InAppWebViewHost load={loadStandIn} />, { wrapper: WithInsets });
    expect(screen.queryByTestId('InAppWebView')).toBeNull();

    // The presenter sets state in the host; act flushes that update, so the page is in the tree
    // for the queries that follow.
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
    // The library gives a page its channel for posting messages to the app only when this handler
    // is set.
    expect(webView.props.onMessage).toBeUndefined();
    // No headers of our own go with the request.
    expect(webView.props.source).toEqual({ uri: 'https://www.youtube.com/@qarvo' });

    fireEvent(screen.getByTestId('InAppWebView'), 'requestClose');
    expect(screen.queryByTestId('InAppWebView')).toBeNull();
  });

  test('fails the launch, and shows nothing, when the web view cannot be loaded', async () => {
    render(<InAppWebViewHost load={missingWebView} />, { wrapper: WithInsets });
    // Needs no act: the loader throws before setPage, so no state changes, and the promise
    // executor in present turns the throw into a rejection.
    await expect(openInAppWebView('https://qarvo.com/')).rejects.toThrow('RNCWebViewModule');
    expect(screen.queryByTestId('InAppWebView')).toBeNull();
  });

  test("is react-native-webview's WebView: every request reaches its rule, and no window opens", async () => {
    // The library's native side.
    const native = new WebViewStandIn();
    // Without a load prop the host uses its default loader, which wraps the library's own WebView
    // and adds the navigation rule and the window handler.
    render(<InAppWebViewHost />, { wrapper: WithInsets });
    await act(() => openInAppWebView('https://www.youtube.com/@qarvo'));
    expect(native.native()).toMatchObject({
      newSource: { uri: 'https://www.youtube.com/@qarvo' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      messagingEnabled: false,
      // A handler of the app's own: the library would otherwise hand the window to the system.
      hasOnOpenWindowEvent: true,
    });
    // The answers come from loadsInPlace: its pattern takes http:, https: and about:blank, so the
    // other two schemes get false and the page stays where it is.
    expect(native.requestNavigation('https://www.youtube.com/watch?v=1')).toBe(true);
    expect(native.requestNavigation('whatsapp://send?text=hi')).toBe(false);
    expect(native.requestNavigation('javascript:alert(1)')).toBe(false);
  });

  test('fails the launch when no host is mounted', async () => {
    const { unmount } = render(<InAppWebViewHost load={loadStandIn} />, { wrapper: WithInsets });
    // Unmounting clears the presenter, and no root is registered in this test, so the launch goes
    // directly to present and rejects at once. With a root registered it would be queued instead.
    unmount();
    await expect(openInAppWebView('https://qarvo.com/')).rejects.toThrow('not mounted');
  });
});

test.each([
  ['a web page', 'https://www.youtube.com/watch?v=1', true],
  ['an http one', 'HTTP://example.com/', true],
  ['a blank frame', 'about:blank', true],
  ["another app's link", 'whatsapp://send?text=hi', false],
  ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['script', 'javascript:alert(1)', false],
  ['a local file', 'file:///sdcard/Download/a.html', false],
])('the page in the in-app web view loads %s in place: %s', (_what, url, loads) => {
  expect(loadsInPlace({ url, lockIdentifier: 1 })).toBe(loads);
});

describe("the app root's host", () => {
  /** As the app's root mounts the host: from the first link shown in the page on. */
  function Root({ load }: { load: () => WebViewComponent }): React.JSX.Element | null {
    return useInAppWebViewHostWanted() ? <InAppWebViewHost load={load} /> : null;
  }

  /** Asks for the link and lets the root mount the host; then the launch can be awaited. */
  async function launch(url: string): Promise<{ launched: Promise<void> }> {
    let launched: Promise<void> | undefined;
    await act(() => {
      // The root's effect has already registered its callback, so the first call queues the link
      // and marks the host as wanted. The host then mounts, and its effect presents the queue,
      // which settles this promise.
      launched = openInAppWebView(url);
      // Settled while act runs the host's effects; the test looks at the outcome afterwards.
      launched.catch(() => {});
      // The host mounts when act flushes its updates, after this callback's promise has settled.
      // Returning launched here would wait for a host that cannot mount yet.
      return Promise.resolve();
    });
    // Wrapped in an object because an async function that returns a promise adopts it: launch
    // would then settle only with the outcome, and reject with it.
    return { launched: launched! };
  }

  test('is not mounted at start, and the first link mounts it and is shown in it', async () => {
    render(<Root load={loadStandIn} />, { wrapper: WithInsets });
    expect(screen.queryByTestId('InAppWebView')).toBeNull();

    await (
      await launch('https://www.youtube.com/@qarvo')
    ).launched;
    expect(screen.getByTestId('stand-in-web-view').props.source).toEqual({
      uri: 'https://www.youtube.com/@qarvo',
    });
    // Closing clears only the page. The host stays mounted with its presenter, so the second link
    // is shown directly and does not pass through the queue.
    fireEvent(screen.getByTestId('InAppWebView'), 'requestClose');
    await (
      await launch('https://qarvo.com/page-2')
    ).launched;
    expect(screen.getByTestId('stand-in-web-view').props.source).toEqual({
      uri: 'https://qarvo.com/page-2',
    });
  });

  test('fails the first launch when the web view cannot be loaded', async () => {
    render(<Root load={missingWebView} />, { wrapper: WithInsets });
    await expect((await launch('https://qarvo.com/')).launched).rejects.toThrow('RNCWebViewModule');
    expect(screen.queryByTestId('InAppWebView')).toBeNull();
  });

  test('fails a launch still waiting for the host when the root goes', async () => {
    const root = render(<Root load={loadStandIn} />, { wrapper: WithInsets });
    let launched: Promise<void> | undefined;
    // Launch and unmount share one act, so the root goes before the host can mount. The root's
    // cleanup leaves the set of roots empty and runs the queue, where present finds no presenter
    // and rejects.
    act(() => {
      launched = openInAppWebView('https://qarvo.com/');
      launched.catch(() => {});
      root.unmount();
    });
    await expect(launched).rejects.toThrow('not mounted');
  });
});
