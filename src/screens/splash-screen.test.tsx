/*
 * Renders the whole app and checks the splash screen through its test ids: what the fading view is
 * handed, the order of the log lines, and the logo's layout and error fallback. Fake timers are
 * installed before each render, because the startup check begins as soon as the splash mounts. A
 * test then moves time on with advance, and real timers return afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { createFakePlatform } from '../../test/fake-platform';
import { advance, renderApp } from '../../test/render-app';
import { kStartupDelayMs } from '../logic/startup-check';
import { appTheme } from '../theme/theme';

// The fade runs in our module's native view, which starts it once it is on screen; these tests
// read what the app hands it.
const fadeView = () => screen.getByTestId('splash-fade');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash fade-in', () => {
  test('the first render holds the logo in the fading view, handed 1.5 s along the ease-in-out curve', () => {
    renderApp();
    const fade = fadeView();
    expect(fade.props).toMatchObject({ duration: 1500, curve: [0.42, 0, 0.58, 1] });
    // The view is transparent from creation; an opacity style would set its alpha.
    expect(StyleSheet.flatten(fade.props.style as ViewStyle | undefined)?.opacity).toBeUndefined();
    expect(within(fade).getByTestId('logo-image')).toBeOnTheScreen();
  });

  test('the fade has run its course before the earliest transition', async () => {
    renderApp();
    expect(fadeView().props.duration).toBeLessThan(kStartupDelayMs);
    // Stops one millisecond short of the startup delay, the last moment at which the splash must
    // still be the shown screen.
    await advance(kStartupDelayMs - 1);
    expect(screen.getByTestId('SplashScreen')).toBeOnTheScreen();
    expect(within(fadeView()).getByTestId('logo-image')).toBeOnTheScreen();
  });

  test('the creation hook logs, then starts the check; builds log after', () => {
    const platform = createFakePlatform();
    const log = jest.spyOn(platform.console, 'log');
    renderApp(platform);
    // Jest numbers mock calls from 1 in the order they happen. A line that was never logged gives
    // findIndex -1, so the lookup is undefined and the result is -1.
    const orderOf = (line: string) =>
      log.mock.invocationCallOrder[log.mock.calls.findIndex(([l]) => l === line)] ?? -1;
    // A missing line's -1 would pass the less-than checks below, so this proves the first line was
    // logged; the chain then requires the other two as well.
    expect(orderOf('SplashScreen: initState called')).toBeGreaterThan(0);
    expect(orderOf('SplashScreen: initState called')).toBeLessThan(
      orderOf('SplashScreen: Checking connection...'),
    );
    expect(orderOf('SplashScreen: Checking connection...')).toBeLessThan(
      orderOf('SplashScreen: Building widget'),
    );
  });
});

describe('splash logo', () => {
  test('shows the logo image centred between equal flexible spaces', () => {
    renderApp();
    const page = screen.getByTestId('SplashScreen');
    const [above, fade, below] = page.children as { props: Record<string, unknown> }[];
    expect(above?.props.style).toEqual({ flex: 1 });
    expect(fade?.props.testID).toBe('splash-fade');
    expect(below?.props.style).toEqual({ flex: 1 });
    expect(within(screen.getByTestId('splash-fade')).getByTestId('logo-image')).toHaveStyle({
      width: 200,
      height: 200,
    });
  });

  test('a logo that fails to load is logged and replaced by the error icon, fading the same way', async () => {
    const { platform } = renderApp();
    // Logo passes nativeEvent.error to onLoadError, which puts it at the end of the log line
    // expected below.
    fireEvent(screen.getByTestId('logo-image'), 'error', {
      nativeEvent: { error: 'Unable to decode image' },
    });
    await advance(0);
    expect(platform.console.lines).toContain(
      'SplashScreen: Error loading qarvo.png: Unable to decode image',
    );
    // Only Logo's own state changes on an error, so the icon takes the image's place inside the
    // fading view.
    const fade = screen.getByTestId('splash-fade');
    expect(within(fade).queryByTestId('logo-image')).toBeNull();
    expect(within(fade).getByTestId('logo-error-icon')).toHaveStyle({
      fontSize: 200,
      color: appTheme.brand,
    });
    expect(fadeView()).toBe(fade);
  });
});
