/*
 * Checks what the splash screen does with the connectivity answer: which screen follows, what is
 * logged and when. The first group renders the whole app on a fake platform and moves a fake
 * clock, first to the query at two seconds and then on until the next screen is shown. The second
 * calls checkConnectionAndNavigate directly, with plain callbacks in place of the screen, to cover
 * a splash that is detached before the answer comes.
 */
import type { ScreenName } from './screen-name';
import { checkConnectionAndNavigate } from './startup-check';
import { createFakePlatform, FakeConnectivity, FakeConsole } from '../../test/fake-platform';
import { advance, renderApp, shownScreens } from '../../test/render-app';
import type { NetworkKind } from '../platform/connectivity/types';
import { systemTimers } from '../platform/timers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up check', () => {
  // The answer is a list, logged in brackets with its entries joined by a comma. Of these rows
  // only the one with none leads to NoConnectionScreen; an empty list counts as online.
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
    // One millisecond short of the delay, then exactly on it: the service must not be asked before
    // that point.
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
    // The promise is made only when the service is queried, and answerLate becomes its resolver at
    // that moment. That is why the clock must reach 2000 before the screen is unmounted and the
    // answer given.
    platform.connectivity.next = () => new Promise((resolve) => (answerLate = resolve));
    const { unmount } = renderApp(platform);
    await advance(2000);
    unmount();
    answerLate(['none']);
    await advance(0);
    expect(platform.console.lines).toContain('SplashScreen: Connectivity result: [none]');
    expect(platform.console.lines).not.toContain(
      'SplashScreen: No internet, navigating to NoConnectionScreen',
    );
  });
});

describe('the check of a splash that has gone before the answer', () => {
  test.each<[string, FakeConnectivity['next'], string]>([
    ['an online answer', ['wifi'], 'SplashScreen: Connectivity result: [wifi]'],
    ['an offline answer', ['none'], 'SplashScreen: Connectivity result: [none]'],
    [
      'a failing query',
      new TypeError('service gone'),
      'SplashScreen: Error checking connectivity: TypeError: service gone',
    ],
  ])('%s is logged and leads nowhere', async (_name, next, line) => {
    const console = new FakeConsole();
    const connectivity = new FakeConnectivity();
    connectivity.next = next;
    // An object read by isAttached at each call, so the check sees the change made while it is
    // still waiting.
    const state = { attached: true };
    const replaced: ScreenName[] = [];
    const check = checkConnectionAndNavigate({
      console,
      timers: systemTimers,
      connectivity,
      isAttached: () => state.attached,
      replaceWith: (screen) => replaced.push(screen),
    });
    state.attached = false;
    // The clock moves before the check is awaited, since its delay cannot end by itself under fake
    // timers and the await would hang.
    await jest.advanceTimersByTimeAsync(2000);
    await check;
    expect(console.lines).toEqual(['SplashScreen: Checking connection...', line]);
    expect(replaced).toEqual([]);
  });
});
