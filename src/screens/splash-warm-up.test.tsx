import { createFakePlatform, FakeWarmUpHost } from '../../test/fake-platform';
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

const kOrigin = new URL(kStartUrl).origin;

/** The splash's own lines, in any order: the warm-ups add none. */
const kSplashLines = new Set([
  'SplashScreen: initState called',
  'SplashScreen: Checking connection...',
  'SplashScreen: Building widget',
  'SplashScreen: Connectivity result: [wifi]',
  'SplashScreen: Has internet, navigating to HomeScreen',
]);
const splashLines = (lines: readonly string[]) =>
  new Set(lines.slice(0, lines.indexOf('HomeScreen: initState called')));

describe('warming the web engine during the splash', () => {
  test.each([
    {
      name: 'with our native module',
      available: true,
      // A document of its own that only opens a connection to the start page's origin.
      whileSplash: [
        {
          call: 'warmUp',
          baseUrl: kOrigin,
          html: `<!doctype html><meta charset="utf-8"><link rel="preconnect" href="${kOrigin}">`,
        },
      ],
      atHome: [{ call: 'release' }],
      expected: 'one hidden web view after the first frame, released when home is shown',
    },
    {
      name: 'without it',
      available: false,
      whileSplash: [],
      atHome: [],
      expected: 'none, and the splash goes on as before',
    },
  ])('$name: $expected', async ({ available, whileSplash, atHome }) => {
    const warmUp = new FakeWarmUpHost(available);
    const standIn = new WebViewStandIn(undefined, { warmUp });
    const platform = createFakePlatform({ webView: standIn.platform });
    renderApp(platform);
    // Not with the splash's first commit: creating the web engine would hold up its first frame.
    expect(warmUp.requests).toEqual([]);

    await advance(kFirstFramesMs);
    expect(warmUp.requests).toEqual(whileSplash);
    // The page's own web view waits for the home screen.
    expect(standIn.mounts).toBe(0);

    await advance(kStartupDelayMs - kFirstFramesMs);
    expect(shownScreens()).toEqual(['HomeScreen']);
    expect(warmUp.requests).toEqual([...whileSplash, ...atHome]);
    expect(standIn.mounts).toBe(1);
    // The warm-up adds no line of its own.
    expect(splashLines(platform.console.lines)).toEqual(kSplashLines);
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
    expect(splashLines(platform.console.lines)).toEqual(kSplashLines);
  });
});
