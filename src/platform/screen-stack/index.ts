// react-native-screens' native stack.
export { ScreenStack, ScreenStackItem, useTransitionProgress } from 'react-native-screens';
