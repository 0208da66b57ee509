// The system bars' insets, from react-native-safe-area-context: the provider at the root, the hook
// in the screens and the dialog. Taken from the two modules that hold them: the package's entry
// module also loads SafeAreaView and its native component, which the app does not use.
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/src/SafeAreaContext';
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
