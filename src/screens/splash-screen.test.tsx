import { fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { createFakePlatform } from '../../test/fake-platform';
import { advance, renderApp } from '../../test/render-app';
import { appTheme } from '../theme/theme';

// With useNativeDriver the fade runs in the native animated module; under Jest that module is a
// recording stub, so these tests read the animation graph and frames that the app hands to it.
type NodeConfig = { type: string; value?: number; style?: Record<string, number> };
type FramesConfig = { type: string; frames: number[]; toValue: number; iterations: number };
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  createAnimatedNode: jest.Mock<void, [number, NodeConfig]>;
  startAnimatingNode: jest.Mock<void, [number, number, FramesConfig, unknown]>;
  stopAnimation: jest.Mock<void, [number]>;
};
const kFrameMs = 1000 / 60;

/** The native animation that drives the logo's opacity, and the node's starting value. */
function logoFade() {
  const nodes = nativeAnimated.createAnimatedNode.mock.calls;
  const opacityTags = nodes.flatMap(([, config]) =>
    config.type === 'style' && config.style?.opacity !== undefined ? [config.style.opacity] : [],
  );
  expect(opacityTags).toHaveLength(1);
  const tag = opacityTags[0];
  const initial = nodes.find(([nodeTag]) => nodeTag === tag)?.[1].value;
  const { calls, invocationCallOrder } = nativeAnimated.startAnimatingNode.mock;
  const starts = calls.flatMap((call, i) => (call[1] === tag ? [i] : []));
  expect(starts).toHaveLength(1);
  const [animationId, , config] = calls[starts[0]!]!;
  const startOrder = invocationCallOrder[starts[0]!]!;
  const opacityAt = (ms: number) =>
    config.frames[Math.min(config.frames.length - 1, Math.floor(ms / kFrameMs + 1e-9))];
  return { animationId, initial, config, opacityAt, startOrder };
}

beforeEach(() => {
  jest.useFakeTimers();
  Object.values(nativeAnimated).forEach((fn) => fn.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('splash fade-in', () => {
  test('the logo starts hidden and is fully opaque well before the earliest transition', async () => {
    renderApp();
    const fade = logoFade();
    expect(fade.initial).toBe(0);
    expect(fade.config).toMatchObject({ type: 'frames', toValue: 1, iterations: 1 });
    expect(fade.opacityAt(1500)).toBe(1);
    // The start-up check cannot leave the splash before two seconds.
    await advance(1999);
    expect(screen.getByTestId('SplashScreen')).toBeOnTheScreen();
  });

  test.each([
    [0, 0],
    [500, 0.232],
    [750, 0.5],
    [1000, 0.768],
  ])('follows the ease-in-out curve: at %i ms the opacity is %f', (ms, opacity) => {
    renderApp();
    expect(logoFade().opacityAt(ms)).toBeCloseTo(opacity, 2);
  });

  test('the creation hook logs, starts the fade, then starts the check; builds log after', () => {
    const platform = createFakePlatform();
    const log = jest.spyOn(platform.console, 'log');
    renderApp(platform);
    const orderOf = (line: string) =>
      log.mock.invocationCallOrder[log.mock.calls.findIndex(([l]) => l === line)] ?? -1;
    const fadeStart = logoFade().startOrder;
    expect(orderOf('SplashScreen: initState called')).toBeLessThan(fadeStart);
    expect(fadeStart).toBeLessThan(orderOf('SplashScreen: Checking connection...'));
    expect(orderOf('SplashScreen: Checking connection...')).toBeLessThan(
      orderOf('SplashScreen: Building widget'),
    );
  });

  test('leaving the splash stops its fade', () => {
    const { unmount } = renderApp();
    const { animationId } = logoFade();
    expect(nativeAnimated.stopAnimation).not.toHaveBeenCalledWith(animationId);
    unmount();
    expect(nativeAnimated.stopAnimation).toHaveBeenCalledWith(animationId);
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
    fireEvent(screen.getByTestId('logo-image'), 'error', {
      nativeEvent: { error: 'Unable to decode image' },
    });
    await advance(0);
    expect(platform.console.lines).toContain(
      'SplashScreen: Error loading qarvo.png: Unable to decode image',
    );
    const fade = screen.getByTestId('splash-fade');
    expect(within(fade).queryByTestId('logo-image')).toBeNull();
    expect(within(fade).getByTestId('logo-error-icon')).toHaveStyle({
      fontSize: 200,
      color: appTheme.brand,
    });
    expect(logoFade().opacityAt(1500)).toBe(1);
  });
});
