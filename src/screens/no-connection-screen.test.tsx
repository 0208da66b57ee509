/*
 * Runs the whole app against a fake platform that reports no network, then checks the offline
 * screen's texts, its icon size and its two buttons. startOffline is the common entry and hands
 * back the platform, whose connectivity answer, console lines and exit records the tests change or
 * read. Layout is simulated by sending layout events to the scroll view, and time moves just
 * through advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { createFakePlatform, type FakePlatform } from '../../test/fake-platform';
import { advance, renderApp, shownScreens } from '../../test/render-app';

const kBuildLine = 'NoConnectionScreen: Building widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts the app offline and waits until the offline screen is the only screen. */
async function startOffline(): Promise<FakePlatform> {
  const platform = createFakePlatform();
  // Set before rendering, because the splash screen's check decides which screen comes next.
  platform.connectivity.next = ['none'];
  renderApp(platform);
  await advance(3000);
  expect(shownScreens()).toEqual(['NoConnectionScreen']);
  return platform;
}

/**
 * The test renderer measures nothing, so the size is delivered as the event a device would send.
 */
function layOut(width: number, height: number): void {
  fireEvent(screen.getByTestId('no-connection-scroll'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The icon is drawn as text, so its size shows up as fontSize.
 */
const iconSize = () =>
  StyleSheet.flatten(screen.getByTestId('no-connection-icon').props.style as StyleProp<TextStyle>)
    ?.fontSize;
const buildLines = (platform: FakePlatform) =>
  platform.console.lines.filter((line) => line === kBuildLine).length;

describe('offline screen layout', () => {
  test('shows the message and both buttons, with Arabic labels for screen readers', async () => {
    await startOffline();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
    expect(
      screen.getByText('يرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'لا يوجد اتصال بالإنترنت' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'خروج' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'لا يوجد اتصال بالشبكة' })).toBeOnTheScreen();
  });

  // 320 * 0.2 = 64 and 411 * 0.2 = 82.2; the comparison is approximate because the products are
  // floating-point numbers.
  test.each([
    ['a narrow phone', 320, 568, 64],
    ['a phone', 411, 891, 82.2],
    ['a tablet', 1280, 800, 256],
  ])('on %s (%i wide) the icon is a fifth of the width', async (_name, width, height, size) => {
    await startOffline();
    layOut(width, height);
    expect(iconSize()).toBeCloseTo(size);
  });

  test('a rotation resizes the icon without building the screen again', async () => {
    const platform = await startOffline();
    layOut(411, 891);
    // Counted after the first layout, so that the comparison covers the rotation alone. The check
    // for more than 0 keeps it from passing on a build line that is never logged.
    const builds = buildLines(platform);
    expect(builds).toBeGreaterThan(0);
    layOut(891, 411);
    expect(iconSize()).toBeCloseTo(178.2);
    expect(buildLines(platform)).toBe(builds);
  });
});

describe('offline screen actions', () => {
  test('Retry while still offline shows the splash and comes back about two seconds later', async () => {
    const platform = await startOffline();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(platform.console.lines).toContain('NoConnectionScreen: Retry button pressed');
    await advance(1000);
    expect(shownScreens()).toEqual(['SplashScreen']);
    // The splash is still up at 1900 ms; by 3000 ms the second check has failed. The two calls are
    // the one at start and the one after Retry.
    await advance(900);
    expect(shownScreens()).toEqual(['SplashScreen']);
    await advance(1100);
    expect(shownScreens()).toEqual(['NoConnectionScreen']);
    expect(platform.connectivity.calls).toBe(2);
  });

  test('Retry with the network back leads through the splash to the home screen', async () => {
    const platform = await startOffline();
    platform.connectivity.next = ['wifi'];
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await advance(3000);
    expect(shownScreens()).toEqual(['HomeScreen']);
    expect(platform.console.lines).toContain('HomeScreen: initState called');
  });

  test('Exit ends the process at once with code 0', async () => {
    const platform = await startOffline();
    fireEvent.press(screen.getByRole('button', { name: 'خروج' }));
    expect(platform.console.lines).toContain('NoConnectionScreen: Exit button pressed');
    expect(platform.appExit.exitCodes).toEqual([0]);
    // Ending the process and asking to close are recorded separately, and Exit must use just the
    // first.
    expect(platform.appExit.closeRequests).toBe(0);
  });
});
