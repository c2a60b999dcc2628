// Shared test set-up: native modules that have no JS implementation under jest.
export {};

// Safe-area insets come from native views; the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
