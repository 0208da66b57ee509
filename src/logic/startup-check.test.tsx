/*
 * Renders the app on a fake platform under fake timers and follows the splash screen's
 * connectivity check to the screen it leads to. A test that needs a certain answer sets it before
 * rendering. Moving the clock by 2000 ms brings the query and its log lines; a further 1000 ms
 * passes before the final screen is read.
 */
import { createFakePlatform } from '../../test/fake-platform';
import { advance, renderApp, shownScreens } from '../../test/render-app';
import type { NetworkKind } from '../platform/connectivity/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up check', () => {
  test.each<[string, NetworkKind[], string, string]>([
    ['wifi', ['wifi'], '[wifi]', 'HomeScreen'],
    ['mobile and vpn', ['mobile', 'vpn'], '[mobile, vpn]', 'HomeScreen'],
    ['an empty answer', [], '[]', 'HomeScreen'],
    ['no network', ['none'], '[none]', 'NoConnectionScreen'],
  ])('%s leads to the right screen', async (_name, answer, text, expected) => {
    const platform = createFakePlatform();
    platform.connectivity.next = answer;
    renderApp(platform);
    await advance(2000);
    const lines = platform.console.lines;
    expect(lines).toContain(`SplashScreen: Connectivity result: ${text}`);
    expect(lines).toContain(
      expected === 'HomeScreen'
        ? 'SplashScreen: Has internet, navigating to HomeScreen'
        : 'SplashScreen: No internet, navigating to NoConnectionScreen',
    );
    // The decision is logged by now, but the screens are compared only a second later, when the
    // new one must be the only one shown.
    await advance(1000);
    expect(shownScreens()).toEqual([expected]);
  });

  test('a failing query is logged and leads home', async () => {
    const platform = createFakePlatform();
    platform.connectivity.next = new TypeError('service gone');
    renderApp(platform);
    await advance(2000);
    expect(platform.console.lines).toContain(
      'SplashScreen: Error checking connectivity: TypeError: service gone',
    );
    await advance(1000);
    expect(shownScreens()).toEqual(['HomeScreen']);
  });

  test('nothing moves before two seconds, and the start logs in order', async () => {
    const platform = createFakePlatform();
    renderApp(platform);
    expect(platform.console.lines.slice(0, 3)).toEqual([
      'SplashScreen: initState called',
      'SplashScreen: Checking connection...',
      'SplashScreen: Building widget',
    ]);
    // One millisecond short of kStartupDelayMs, so no query has been made yet; the single
    // millisecond that follows brings it.
    await advance(1999);
    expect(platform.connectivity.calls).toBe(0);
    expect(shownScreens()).toEqual(['SplashScreen']);
    await advance(1);
    expect(platform.connectivity.calls).toBe(1);
    await advance(1000);
    expect(shownScreens()).toEqual(['HomeScreen']);
  });

  test('an answer that arrives after the splash was disposed logs but moves nothing', async () => {
    const platform = createFakePlatform();
    let answerLate: (kinds: NetworkKind[]) => void = () => {};
    // Keeps the query open. answerLate gets its real function only when the query is made, so the
    // clock must reach 2000 ms before it is called.
    platform.connectivity.next = () => new Promise((resolve) => (answerLate = resolve));
    const { unmount } = renderApp(platform);
    await advance(2000);
    unmount();
    answerLate(['none']);
    // No time needs to pass; this lets the code that awaits the answer run on before the log is
    // read.
    await advance(0);
    expect(platform.console.lines).toContain('SplashScreen: Connectivity result: [none]');
    expect(platform.console.lines).not.toContain(
      'SplashScreen: No internet, navigating to NoConnectionScreen',
    );
  });
});
