import { Animated, Easing } from 'react-native';

// The browser's Animated (react-native-web's) has no native driver and none of the Android
// entry module's weight; this twin keeps the fade's interface.

export const FadeView = Animated.View;

export type FadeValue = Animated.Value;

export interface FadeAnimation {
  start(): void;
  stop(): void;
}

export function createFadeValue(): FadeValue {
  return new Animated.Value(0);
}

export function fadeIn(
  value: FadeValue,
  { duration, curve }: { duration: number; curve: [number, number, number, number] },
): FadeAnimation {
  return Animated.timing(value, {
    toValue: 1,
    duration,
    easing: Easing.bezier(...curve),
    useNativeDriver: false,
  });
}
