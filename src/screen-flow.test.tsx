import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kProbeHost } from './config';
import { createFakePlatform } from '../test/fake-platform';
import { advance, endEntrances, renderApp, shownScreens } from '../test/render-app';
import { openHome, WebViewStandIn } from '../test/web-view-stand-in';
import { kConnectionCheckPeriodMs } from './logic/reachability';
import { SocketError, type RawAddress } from './platform/resolver/types';
import { appTheme } from './theme/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hostNodes = (type: string) =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === type);
const screenNodes = () => hostNodes('RNSScreen');

/** The native stack's screens, bottom to top, by the screen's test ID. */
function stack(): string[] {
  return screenNodes().map(
    (node) => node.findAll((child) => child.props.testID !== undefined)[0]?.props.testID as string,
  );
}

const failingAnswer = () => {
  let fail: () => void = () => {};
  const answer = new Promise<RawAddress[]>((_, reject) => {
    fail = () => reject(new SocketError('no route'));
  });
  return { answer: () => answer, fail };
};

/** Home with a page-load error that starts a failing check now, outside any step of the clock. */
async function homeLosingTheNetwork() {
  const home = await openHome();
  home.platform.resolver.next = [];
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
    expect(platform.backAction.listenerCount).toBe(1);

    endEntrances();
    expect(stack()).toEqual(['NoConnectionScreen']);
    expect(platform.statusBar.styles.at(-1)).toEqual({
      backgroundColor: 'transparent',
      iconStyle: 'dark',
      navigationIconStyle: 'dark',
    });
    expect(platform.backAction.listenerCount).toBe(0);
    const lookups = platform.resolver.lookupsOf(kProbeHost);
    await advance(2 * kConnectionCheckPeriodMs);
    expect(platform.resolver.lookupsOf(kProbeHost)).toBe(lookups);
  });

  test('the replaced screen is no longer attached: its late check changes nothing', async () => {
    const home = await openHome();
    const late = failingAnswer();
    home.platform.resolver.next = late.answer;
    await advance(kConnectionCheckPeriodMs);
    home.platform.resolver.next = [];
    await act(async () => {
      home.webView.failLoad('https://qarvo.com/', 'net::ERR_INTERNET_DISCONNECTED: network down');
      await Promise.resolve();
    });
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);

    await act(async () => {
      late.fail();
      await Promise.resolve();
    });
    expect(home.homeLines().at(-1)).toBe(
      'HomeScreen: No internet connection: SocketError: no route',
    );
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
    endEntrances();
    expect(stack()).toEqual(['NoConnectionScreen']);
  });

  describe('the replaced screen goes when the entrance has ended, at any animation speed', () => {
    const clock = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const entering = () => screenNodes()[1]!;
    const progress = (value: number) =>
      fireEvent(entering(), 'transitionProgress', {
        nativeEvent: { progress: value, closing: 0, goingForward: 1 },
      });

    // An entrance that ends while the activity is paused sends no onAppear, only its progress,
    // which the package runs on the native driver: Jest has no native side to drive it.
    test.each<[string, () => void]>([
      ['the end reported', () => fireEvent(entering(), 'appear', { nativeEvent: {} })],
    ])('started, then %s', async (_how, end) => {
      await homeLosingTheNetwork();
      fireEvent(entering(), 'willAppear', { nativeEvent: {} });
      progress(0.5);
      // A slowed-down animation (a duration scale of 10, and more) is waited for.
      await clock(30_000);
      expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen']);
      end();
      expect(stack()).toEqual(['NoConnectionScreen']);
    });

    test('an entrance whose start is never reported counts as ended a second after the mount', async () => {
      await homeLosingTheNetwork();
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
    fireEvent(screenNodes()[1]!, 'willAppear', { nativeEvent: {} });

    let handled = false;
    await act(async () => {
      handled = platform.backAction.press();
      await Promise.resolve();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('exit-dialog')).not.toBeNull();
    expect(stack()).toEqual(['SplashScreen', 'HomeScreen']);
  });

  test('a screen replaced during its own entrance stays beneath the next one until that one is in place', async () => {
    await homeLosingTheNetwork();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(stack()).toEqual(['HomeScreen', 'NoConnectionScreen', 'SplashScreen']);

    const appear = (at: number) => fireEvent(screenNodes()[at]!, 'appear', { nativeEvent: {} });
    appear(1);
    expect(stack()).toEqual(['NoConnectionScreen', 'SplashScreen']);
    appear(1);
    expect(stack()).toEqual(['SplashScreen']);
  });

  test('a screen the native stack drops by itself leaves the stack, except the last one', async () => {
    await homeLosingTheNetwork();
    const dismiss = () =>
      fireEvent(screenNodes()[0]!, 'dismissed', { nativeEvent: { dismissCount: 1 } });
    dismiss();
    expect(stack()).toEqual(['NoConnectionScreen']);
    dismiss();
    expect(stack()).toEqual(['NoConnectionScreen']);
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
  });

  test('a replaced screen stays out of the accessibility tree while it is beneath', async () => {
    await homeLosingTheNetwork();
    const [home, offline] = screenNodes() as [ReactTestInstance, ReactTestInstance];
    expect(home.props['aria-hidden']).toBe(true);
    expect(offline.props['aria-hidden']).toBe(false);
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
      platform.connectivity.next = [...kinds];
      renderApp(platform);
      await advance(ms);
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

describe('what the native stack is sent', () => {
  test('each screen is an active card, pushed with the platform animation, with no header', () => {
    renderApp();
    const [card] = screenNodes();
    expect(card?.props).toMatchObject({
      activityState: 2,
      stackPresentation: 'push',
      stackAnimation: 'default',
      replaceAnimation: 'push',
      gestureEnabled: false,
    });
    // A visible header would draw the stack's own bar above every screen.
    expect(hostNodes('RNSScreenStackHeaderConfig')[0]?.props).toMatchObject({ hidden: true });
    expect(hostNodes('RNSScreenStack')[0]?.props).toMatchObject({
      nativeContainerBackgroundColor: appTheme.white,
    });
  });
});
