// react-native-safe-area-context renders nothing until native insets arrive; its own mock supplies
// them. The app takes the provider, the hook and the window's metrics from the package's modules
// that hold them, so each of those is the one mock object too (tests change its metrics).
for (const path of [
  'react-native-safe-area-context',
  'react-native-safe-area-context/src/SafeAreaContext',
  'react-native-safe-area-context/src/InitialWindow',
]) {
  jest.doMock(
    path,
    () =>
      jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
  );
}
