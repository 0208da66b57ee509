// react-native-screens' native stack.
export { ScreenStack, ScreenStackItem } from 'react-native-screens';
