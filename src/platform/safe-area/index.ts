// The system bars' insets, from react-native-safe-area-context: the provider at the root, the hook
// in the screens and the dialog.
export {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';
