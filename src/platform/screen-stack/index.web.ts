import { createElement, type ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';
import {
  Screen,
  ScreenStack as WebScreenStack,
  type ScreenStackItem as NativeScreenStackItem,
} from 'react-native-screens';

export { useTransitionProgress } from 'react-native-screens';

/** The browser's stack is a plain view: the native container's colour has nothing to colour. */
export function ScreenStack({
  nativeContainerStyle: _,
  ...props
}: ComponentProps<typeof WebScreenStack> & {
  nativeContainerStyle?: ViewStyle;
}): React.JSX.Element {
  return createElement(WebScreenStack, props);
}

/**
 * The package's stack item needs the native stack's context of screen refs, which its web stack
 * (a plain view) does not provide; in the browser a screen is the package's web Screen, holding
 * its content. The Screen keeps its style (our absolute fill) only when enabled.
 */
export function ScreenStackItem({
  activityState,
  style,
  contentStyle,
  'aria-hidden': ariaHidden,
  children,
}: ComponentProps<typeof NativeScreenStackItem>): React.JSX.Element {
  return createElement(
    Screen,
    { enabled: true, activityState, style, 'aria-hidden': ariaHidden },
    createElement(View, { style: [{ flex: 1 }, contentStyle] }, children),
  );
}
