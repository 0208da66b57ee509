// react-native-safe-area-context's window metrics come from its native module; the package's own
// mock supplies them (tests change its metrics).
jest.doMock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
