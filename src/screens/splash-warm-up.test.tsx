import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakePlatform } from '../../test/fake-platform';
import { advance, renderApp, shownScreens } from '../../test/render-app';
import { WebViewStandIn } from '../../test/web-view-stand-in';
import { kStartUrl } from '../config';
import { kStartupDelayMs } from '../logic/startup-check';
import { SocketError } from '../platform/resolver/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const kStartHost = new URL(kStartUrl).hostname;
/** A few frames: both warm-ups wait until the splash's first frame has been drawn. */
const kFirstFramesMs = 100;

function renderSplash(standIn = new WebViewStandIn()) {
  const platform = createFakePlatform({ webView: standIn.platform });
  renderApp(platform);
  const warmUp = standIn.warmUp!;
  return { platform, standIn, warmUp };
}

describe('warming the web engine during the splash', () => {
  test('mounts one hidden, empty web view after the first frame, with no handlers of ours, gone once home is shown', async () => {
    const { platform, standIn, warmUp } = renderSplash();
    // Not in the splash's first commit: creating the web engine would hold up its first frame.
    expect(warmUp.mounts).toBe(0);
    expect(screen.queryByTestId('warm-up-web-view', { includeHiddenElements: true })).toBeNull();

    await advance(kFirstFramesMs);
    expect(warmUp.mounts).toBe(1);
    expect(warmUp.live).toBe(1);
    // A document of its own that only opens a connection to the start page's origin.
    const origin = new URL(kStartUrl).origin;
    expect(warmUp.props?.source).toEqual({
      html: `<!doctype html><meta charset="utf-8"><link rel="preconnect" href="${origin}">`,
      baseUrl: origin,
    });
    expect(warmUp.props?.javaScriptEnabled).toBe(false);
    expect(Object.keys(warmUp.props ?? {}).filter((prop) => prop.startsWith('on'))).toEqual([]);
    // Hidden from the accessibility tree as well as from sight.
    expect(screen.queryByTestId('warm-up-web-view')).toBeNull();
    const hidden = { includeHiddenElements: true };
    const frame = within(screen.getByTestId('SplashScreen')).getByTestId(
      'warm-up-web-view',
      hidden,
    );
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 0, height: 0 });
    // The page's own web view waits for the home screen.
    expect(standIn.mounts).toBe(0);

    await advance(kStartupDelayMs - kFirstFramesMs);
    expect(shownScreens()).toEqual(['HomeScreen']);
    expect(warmUp.live).toBe(0);
    expect(warmUp.mounts).toBe(1);
    expect(standIn.mounts).toBe(1);
    expect(platform.console.lines.filter((line) => line.includes('preconnect'))).toEqual([]);
  });

  test('what the hidden web view does reaches neither the log nor the link rule', async () => {
    const { platform, warmUp } = renderSplash();
    await advance(kFirstFramesMs);
    const before = [...platform.console.lines];

    warmUp.loadSource();
    warmUp.requestNavigation('https://wa.me/15551234567');

    const splashBuilds = (line: string) => line === 'SplashScreen: Building widget';
    expect(platform.console.lines.filter((line) => !splashBuilds(line))).toEqual(
      before.filter((line) => !splashBuilds(line)),
    );
    expect(platform.linkLauncher.launches).toEqual([]);
    expect(platform.resolver.hosts).toEqual([kStartHost]);
  });
});

describe("resolving the site's host during the splash", () => {
  test.each([
    ['an answer', [[203, 0, 113, 7]]],
    ['no answer', []],
    ['a socket error', new SocketError('no route')],
    [
      'a resolver that throws at once',
      () => {
        throw new Error('resolver gone');
      },
    ],
  ])('looks it up once after the first frame, quietly: %s changes nothing', async (_, answer) => {
    const standIn = new WebViewStandIn();
    const platform = createFakePlatform({ webView: standIn.platform });
    platform.resolver.next = answer;
    renderApp(platform);
    expect(platform.resolver.hosts).toEqual([]);
    await advance(kFirstFramesMs);
    expect(platform.resolver.hosts).toEqual([kStartHost]);

    await advance(kStartupDelayMs);
    expect(shownScreens()).toEqual(['HomeScreen']);
    expect(platform.resolver.lookupsOf(kStartHost)).toBe(1);
    const { lines } = platform.console;
    expect(new Set(lines.slice(0, lines.indexOf('HomeScreen: initState called')))).toEqual(
      new Set([
        'SplashScreen: initState called',
        'SplashScreen: Checking connection...',
        'SplashScreen: Building widget',
        'SplashScreen: Connectivity result: [wifi]',
        'SplashScreen: Has internet, navigating to HomeScreen',
      ]),
    );
  });
});
