import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceViewProps } from './entrance-view-props';

// The browser has no native view of ours: a CSS animation plays Android's default activity open
// animation (frameworks/base/core/res/res/anim/activity_open_enter.xml, API 33 and up): the
// opacity from 0 to 1, linear, 50 ms in and over 83 ms; the offset from 10% of the width to 0 over
// 450 ms along fast_out_extra_slow_in, whose two Bézier segments (split at 1/6 of the time and
// 40% of the way) are the two keyframe curves below. The page reports its start and end.

const kEntranceMs = 450;

export function EntranceView({
  style,
  testID,
  onEntranceStart,
  onEntranceEnd,
  children,
}: EntranceViewProps): React.JSX.Element {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  const started = useEffectEvent(() => onEntranceStart?.());
  const ended = useEffectEvent(() => onEntranceEnd?.());
  useEffect(() => {
    // react-native-web's view is its DOM element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    // The animations of what the screen holds (a spinner's) bubble up here too.
    const own = (listener: () => void) => (event: Event) => {
      if (event.target === node) listener();
    };
    const onStart = own(started);
    const onEnd = own(ended);
    node.addEventListener('animationstart', onStart);
    node.addEventListener('animationend', onEnd);
    return () => {
      node.removeEventListener('animationstart', onStart);
      node.removeEventListener('animationend', onEnd);
    };
  }, []);
  return (
    <View ref={ref} style={[style, styles.entrance]} testID={testID}>
      {children}
    </View>
  );
}

// react-native-web's CSS animation styles, which React Native's style types do not know.
const entranceStyle = {
  animationKeyframes: {
    '0%': {
      opacity: 0,
      transform: 'translateX(10%)',
      animationTimingFunction: 'cubic-bezier(0.3, 0, 0.8, 0.15)',
    },
    '11.111%': { opacity: 0, animationTimingFunction: 'linear' },
    '16.667%': {
      transform: 'translateX(6%)',
      animationTimingFunction: 'cubic-bezier(0.05, 0.7, 0.1, 1)',
    },
    '29.556%': { opacity: 1 },
    '100%': { opacity: 1, transform: 'translateX(0)' },
  },
  animationDuration: `${kEntranceMs}ms`,
  // Only the first frame's state before it starts: no transform is left on the screen after.
  animationFillMode: 'backwards',
} as unknown as ViewStyle;

// Compiled once into a CSS rule with its keyframes, as the stylesheet does for every static style.
const styles = StyleSheet.create({ entrance: entranceStyle });
