import { nativeViewOf, type NativeViewModule } from '../native-view-config';
import type { StackViews } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The stack's native views themselves, with the props that react-native-screens' components
 * would give them (`kPushedScreen`, `kHiddenHeader`), each under a view config of its own props;
 * why: src/platform/README.md, "The screen stack" and "Native views with view configs of their
 * own".
 */
export const stackViews: StackViews = {
  Stack: nativeViewOf(
    require('react-native-screens/src/fabric/ScreenStackNativeComponent') as NativeViewModule,
  ),
  Screen: nativeViewOf(
    require('react-native-screens/src/fabric/ScreenNativeComponent') as NativeViewModule,
  ),
  Content: nativeViewOf(
    require('react-native-screens/src/fabric/ScreenContentWrapperNativeComponent') as NativeViewModule,
  ),
  Header: nativeViewOf(
    require('react-native-screens/src/fabric/ScreenStackHeaderConfigNativeComponent') as NativeViewModule,
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */
