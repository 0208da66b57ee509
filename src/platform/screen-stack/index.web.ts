import { createElement, type ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import { enableScreens, ScreenStack as WebScreenStack } from 'react-native-screens';

// The package's web Screen keeps its style (our absolute fill) only while screens are enabled,
// which they never are by default in a browser; without it each screen is only as tall as its
// content.
enableScreens(true);

export { ScreenStackItem, useTransitionProgress } from 'react-native-screens';

/** The browser's stack is a plain view: the native container's colour has nothing to colour. */
export function ScreenStack({
  nativeContainerStyle: _,
  ...props
}: ComponentProps<typeof WebScreenStack> & {
  nativeContainerStyle?: ViewStyle;
}): React.JSX.Element {
  return createElement(WebScreenStack, props);
}
