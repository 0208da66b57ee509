// The browser's insets: react-native-safe-area-context's provider and hook, which measure the page
// there. Taken from the two modules that hold them: the package's entry module also loads
// SafeAreaView, which the app does not use.
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/src/SafeAreaContext';
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
