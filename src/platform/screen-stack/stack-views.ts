import type { StackViews } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
type Module = { default: never };
/**
 * The stack's native views themselves, with the props that react-native-screens' components
 * would give them (`kPushedScreen`, `kHiddenHeader`); why: src/platform/README.md, "The screen
 * stack".
 */
export const stackViews: StackViews = {
  Stack: (require('react-native-screens/src/fabric/ScreenStackNativeComponent') as Module).default,
  Screen: (require('react-native-screens/src/fabric/ScreenNativeComponent') as Module).default,
  Content: (
    require('react-native-screens/src/fabric/ScreenContentWrapperNativeComponent') as Module
  ).default,
  Header: (
    require('react-native-screens/src/fabric/ScreenStackHeaderConfigNativeComponent') as Module
  ).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
