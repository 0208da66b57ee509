/*
 * Describes the four views of the screen stack by the prop types of react-native-screens, as one
 * shape that the native and the browser `stackViews` both fill. The imports are of types alone and
 * vanish on compiling, so using these types loads no module.
 */
import type { ComponentType } from 'react';

export type StackViewProps =
  import('react-native-screens/lib/typescript/fabric/ScreenStackNativeComponent').NativeProps;
export type ScreenViewProps =
  import('react-native-screens/lib/typescript/fabric/ScreenNativeComponent').NativeProps;
export type ContentViewProps =
  import('react-native-screens/lib/typescript/fabric/ScreenContentWrapperNativeComponent').NativeProps;
export type HeaderViewProps =
  import('react-native-screens/lib/typescript/fabric/ScreenStackHeaderConfigNativeComponent').NativeProps;

/** react-native-screens' native stack: the stack, its screens, their content and header. */
export interface StackViews {
  Stack: ComponentType<StackViewProps>;
  Screen: ComponentType<ScreenViewProps>;
  Content: ComponentType<ContentViewProps>;
  Header: ComponentType<HeaderViewProps>;
}
