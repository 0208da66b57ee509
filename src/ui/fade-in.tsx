import type { Animated } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A native-driven fade from React Native's own Animated pieces: its value, its timing animation,
 * its animated view and its Bézier curve. Taken module by module, because Animated's entry module
 * loads every animation, node and component it has (springs, decay, the animated lists) on its
 * first use, and the splash's first frame, which holds the fading logo, would wait for all of them.
 */
type AnimatedValueClass = typeof Animated.Value;
type TimingConfig = { toValue: number; duration: number; easing: (t: number) => number };
type TimingAnimationClass = new (config: TimingConfig & { useNativeDriver: boolean }) => object;

const AnimatedValue = (
  require('react-native/Libraries/Animated/nodes/AnimatedValue') as { default: AnimatedValueClass }
).default;
const TimingAnimation = (
  require('react-native/Libraries/Animated/animations/TimingAnimation') as {
    default: TimingAnimationClass;
  }
).default;
const bezier = (
  require('react-native/Libraries/Animated/bezier') as {
    default: (x1: number, y1: number, x2: number, y2: number) => (t: number) => number;
  }
).default;

/** Animated.View itself. */
export const FadeView = (
  require('react-native/Libraries/Animated/components/AnimatedView') as {
    default: typeof Animated.View;
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

export type FadeValue = Animated.Value;

export interface FadeAnimation {
  start(): void;
  stop(): void;
}

export function createFadeValue(): FadeValue {
  return new AnimatedValue(0);
}

/** What Animated.timing(value, { toValue: 1, ... }) makes, on the native driver. */
export function fadeIn(
  value: FadeValue,
  { duration, curve }: { duration: number; curve: [number, number, number, number] },
): FadeAnimation {
  const easing = bezier(...curve);
  const animatable = value as unknown as {
    animate(animation: object, callback: null): void;
    stopAnimation(): void;
  };
  return {
    start: () =>
      animatable.animate(
        new TimingAnimation({ toValue: 1, duration, easing, useNativeDriver: true }),
        null,
      ),
    stop: () => animatable.stopAnimation(),
  };
}
