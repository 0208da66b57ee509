// react-native-safe-area-context renders nothing until native insets arrive; its own mock supplies them.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
