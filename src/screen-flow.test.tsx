/*
 * Renders the app on a fake clock and platform, replaces screens, and checks which cards the stack
 * holds until an entrance is over. Home usually goes offline through a failed page load while the
 * resolver answers with no address. Entrances are then ended by a helper, by events fired on a
 * card, or by the one-second fallback. Side effects such as status bar styles, back listeners,
 * host lookups and console lines are read from the fake platform, to show when a replaced screen
 * is really disposed. The last group looks at the cards' own style and entrance handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { kProbeHost } from './config';
import { createFakePlatform } from '../test/fake-platform';
import { advance, endEntrances, renderApp, screenCards, shownScreens } from '../test/render-app';
import { openHome, WebViewStandIn } from '../test/web-view-stand-in';
import { kConnectionCheckPeriodMs } from './logic/reachability';
import { screenNames } from './logic/screen-name';
import { SocketError, type RawAddress } from './platform/resolver/types';
import { appTheme } from './theme/theme';

// Fake timers go in before anything renders, because the connection check and the one-second
// entrance fallback are both timers that the tests step by exact amounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The stack's screens, bottom to top, by the screen's test ID. */
function stack(): string[] {
  // Takes the first node in each card whose test ID is a screen name. It walks the rendered tree
  // instead of using a query, so a card hidden from accessibility is listed too.
  return screenCards().map(
    (card) =>
      card.findAll((child) => (screenNames as readonly unknown[]).includes(child.props.testID))[0]
        ?.props.testID as string,
  );
}

/** What the entering view of the card at `at` reports, as the platform plays its entrance. */
const entrance = (at: number) => ({
  // The card is looked up when the event fires, so `at` counts the cards present at that moment.
  // Once the bottom card has gone, the same index means the next screen up.
  start: () => fireEvent(screenCards()[at]!, 'entranceStart', { nativeEvent: {} }),
  end: () => fireEvent(screenCards()[at]!, 'entranceEnd', { nativeEvent: {} }),
});

const failingAnswer = () => {
  // A placeholder that satisfies the compiler. The promise executor below runs synchronously and
  // overwrites it before the function returns, so the `fail` handed out is the rejecting one.
  let fail: () => void = () => {};
  const answer = new Promise<RawAddress[]>((_, reject) => {
    fail = () => reject(new SocketError('no route'));
  });
  return { answer: () => answer, fail };
};

/** Home with a page-load error that starts a failing check now, outside any step of the clock. */
async function homeLosingTheNetwork() {
  const home = await openHome();
  // An empty answer means the host has no address, which the home screen treats as being offline.
  home.platform.resolver.next = [];
  // Awaiting a resolved promise inside `act` lets the failed lookup carry on to the replacement.
  // No clock time passes, so the new screen's one-second fallback starts from zero when this
  // helper returns.
  await act(async () => {
    home.webView.failLoad('https://qarvo.com/', 'net::ERR_INTERNET_DISCONNECTED: network down');
    await Promise.resolve();
  });
  return home;
}

describe('replaceScreen', () => {
  test('pushes the new screen over the old one, which is disposed once the new one is in place', async () => {
    const { platform } = await homeLosingTheNetwork();
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
    // Still beneath, still not disposed: its timer runs, the status bar is as it set it.
    expect(platform.statusBar.styles).toHaveLength(1);
    // The home screen's back listener is still registered while it lies beneath; it goes with the
    // unmount, not with the replacement.
    expect(platform.backAction.listenerCount).toBe(1);

    endEntrances();
    expect(stack()).toEqual(['NoConnectionScreen']);
    // The transparent style comes from the home screen's cleanup, so it appears once its card has
    // been removed.
    expect(platform.statusBar.styles.at(-1)).toEqual({
      backgroundColor: 'transparent',
      iconStyle: 'dark',
      navigationIconStyle: 'dark',
    });
    expect(platform.backAction.listenerCount).toBe(0);
    // The count is taken after the removal. Two further check periods must add nothing, which
    // shows that the timer was cleared with the screen.
    const lookups = platform.resolver.lookupsOf(kProbeHost);
    await advance(2 * kConnectionCheckPeriodMs);
    expect(platform.resolver.lookupsOf(kProbeHost)).toBe(lookups);
  });

  test('the replaced screen is no longer attached: its late check changes nothing', async () => {
    const home = await openHome();
    const late = failingAnswer();
    // The periodic check picks up this answer and hangs. Changing `next` afterwards affects later
    // lookups, so the check started by the page error fails while this one is still waiting.
    home.platform.resolver.next = late.answer;
    await advance(kConnectionCheckPeriodMs);
    home.platform.resolver.next = [];
    await act(async () => {
      home.webView.failLoad('https://qarvo.com/', 'net::ERR_INTERNET_DISCONNECTED: network down');
      await Promise.resolve();
    });
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);

    // The rejection arrives when the home entry is already marked as replaced. Without the
    // attached-guard the late check would call `replaceTop` again and put a second offline screen
    // on the stack.
    await act(async () => {
      late.fail();
      await Promise.resolve();
    });
    // The outcome is still logged: the guard holds back the navigation, not the check's own
    // report.
    expect(home.homeLines().at(-1)).toBe(
      'HomeScreen: No internet connection: SocketError: no route',
    );
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
    endEntrances();
    expect(stack()).toEqual(['NoConnectionScreen']);
  });

  describe('the replaced screen goes when the entrance has ended, at any animation speed', () => {
    // Steps the clock without reporting any entrance event, so each test decides what the platform
    // has said.
    const clock = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    test('started, then the end reported', async () => {
      await homeLosingTheNetwork();
      // The start event cancels the 1000 ms fallback. Without it the home screen would be gone
      // long before the 30 seconds are over.
      entrance(1).start();
      // A slowed-down animation (a duration scale of 10, and more) is waited for.
      await clock(30_000);
      expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
      entrance(1).end();
      expect(stack()).toEqual(['NoConnectionScreen']);
    });

    test('an entrance whose start is never reported counts as ended a second after the mount', async () => {
      await homeLosingTheNetwork();
      // The offline screen was mounted without the clock moving, so 999 ms is one short of the
      // fallback and the next single millisecond reaches it.
      await clock(999);
      expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
      await clock(1);
      expect(stack()).toEqual(['NoConnectionScreen']);
    });
  });

  test('the new screen is attached during its entrance: the home screen answers back at once', async () => {
    const platform = createFakePlatform({ webView: new WebViewStandIn().platform });
    renderApp(platform);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(stack()).toEqual(['SplashScreen', 'HomeScreen']);
    // Reporting the start stops the fallback, so the home screen stays in its entrance for the
    // rest of the test.
    entrance(1).start();

    let handled = false;
    await act(async () => {
      handled = platform.backAction.press();
      await Promise.resolve();
    });
    expect(handled).toBe(true);
    // The dialog belongs to the home screen, so it shows who answered. Attachment depends on the
    // entry not being replaced, not on the entrance being over.
    expect(screen.queryByTestId('exit-dialog')).not.toBeNull();
    expect(stack()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  test('a screen replaced during its own entrance stays beneath the next one until that one is in place', async () => {
    await homeLosingTheNetwork();
    // The retry button is pressed while the offline screen is still entering, so two replaced
    // screens now lie beneath the new splash.
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen', 'SplashScreen']);

    // Ending the middle screen's entrance removes the replaced screens below it. It is replaced
    // itself, but `inPlace` keeps everything from its own position upwards.
    entrance(1).end();
    expect(stack()).toEqual(['NoConnectionScreen', 'SplashScreen']);
    // Index 1 is now the splash, as the home card has left. Its end removes the offline screen.
    entrance(1).end();
    expect(stack()).toEqual(['SplashScreen']);
  });

  test('a replaced screen stays out of the accessibility tree while it is beneath', async () => {
    await homeLosingTheNetwork();
    // The default queries leave out what is hidden from accessibility.
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    expect(screen.getByTestId('NoConnectionScreen')).toBeOnTheScreen();
    // This helper lists hidden screens as well, so the home screen is still mounted although the
    // query above cannot find it.
    expect(shownScreens()).toEqual(['HomeScreen', 'NoConnectionScreen']);
    endEntrances();
    expect(screen.getByTestId('NoConnectionScreen')).toBeOnTheScreen();
  });

  test('every screen is made once: nothing is built again or remade as the stack changes', async () => {
    const { platform } = await homeLosingTheNetwork();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    endEntrances();
    // Gives the retry's splash time to move on to a home screen, so that the counts cover a whole
    // round trip.
    await advance(2000);
    const lines = platform.console.lines;
    const count = (line: string) => lines.filter((l) => l === line).length;
    // Two splashes (the start and the retry), one home screen, one offline screen.
    expect(count('SplashScreen: initState called')).toBe(2);
    expect(count('SplashScreen: Building widget')).toBe(2);
    // One for the home screen opened at the start and one for the home screen that follows the
    // retry's splash.
    expect(count('HomeScreen: initState called')).toBe(2);
    // The offline screen was on top, then beneath, then removed, yet it built once: its content
    // element is memoized, so changes of focus do not reach it.
    expect(count('NoConnectionScreen: Building widget')).toBe(1);
  });
});

describe('the system back action', () => {
  test.each([
    { where: 'the splash', kinds: ['wifi'], ms: 1000, shown: 'SplashScreen', answered: false },
    {
      where: 'the offline screen',
      kinds: ['none'],
      ms: 3000,
      shown: 'NoConnectionScreen',
      answered: false,
    },
    { where: 'the home screen', kinds: ['wifi'], ms: 3000, shown: 'HomeScreen', answered: true },
  ] as const)(
    'on $where is answered by the app: $answered',
    async ({ kinds, ms, shown, answered }) => {
      const platform = createFakePlatform();
      // The spread copies the readonly tuple of the `as const` table into a mutable array.
      platform.connectivity.next = [...kinds];
      renderApp(platform);
      await advance(ms);
      // One screen must be left, so the 3000 ms rows cover both the splash and the entrance after
      // it, while at 1000 ms the splash is still alone.
      expect(shownScreens()).toEqual([shown]);
      // The stack adds no handler of its own: unanswered, the system's default (leaving the app)
      // applies; on the home screen, the home screen's handler answers.
      let handled = false;
      await act(async () => {
        handled = platform.backAction.press();
        await Promise.resolve();
      });
      expect(handled).toBe(answered);
    },
  );
});

describe('the cards of the stack', () => {
  const styleOf = (at: number) =>
    StyleSheet.flatten(screenCards()[at]?.props.style as ViewStyle | undefined);
  const card = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

  test('the first screen is a white card over the whole stack, with no entrance', () => {
    renderApp();
    expect(screenCards()).toHaveLength(1);
    expect(styleOf(0)).toEqual({ ...card, backgroundColor: appTheme.white });
    // Nothing lies beneath the first screen, so it reports itself in place from its mount effect
    // and needs no event from the view.
    expect(screenCards()[0]?.props.onEntranceEnd).toBeUndefined();
  });

  test('a later screen is the entering view, told only where it lies: the platform plays the rest', async () => {
    renderApp();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(stack()).toEqual(['SplashScreen', 'HomeScreen']);
    const entering = screenCards()[1]!;
    // No opacity or transform of its own: the view manager would set them over the animation's.
    expect(styleOf(1)).toEqual({ ...card, backgroundColor: appTheme.white });
    // Both handlers are needed: the start cancels the fallback timer, and the end lets the screens
    // beneath go.
    expect(typeof entering.props.onEntranceStart).toBe('function');
    expect(typeof entering.props.onEntranceEnd).toBe('function');
  });
});
