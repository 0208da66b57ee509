// react-native-safe-area-context's window metrics come from its native module; the package's own
// mock supplies them. The app reads them from the package's module that holds them, and the tests
// from its entry, so each of those is the one mock object (tests change its metrics).
for (const path of [
  'react-native-safe-area-context',
  'react-native-safe-area-context/src/InitialWindow',
]) {
  jest.doMock(
    path,
    () =>
      jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
  );
}
