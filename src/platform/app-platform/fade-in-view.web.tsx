import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadeInViewProps } from './fade-in-view-props';

// The browser has no native view of ours: react-native-web's Animated runs the same fade on the
// page's animation frames, which the browser tests' clock drives.

export function FadeInView({
  duration,
  curve,
  testID,
  children,
}: FadeInViewProps): React.JSX.Element {
  const [opacity] = useState(() => new Animated.Value(0));
  const [x1, y1, x2, y2] = curve;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, x1, y1, x2, y2]);
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {children}
    </Animated.View>
  );
}
