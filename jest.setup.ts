// Shared test set-up: native modules that have no JS implementation under jest.
import { configure } from '@testing-library/react-native';

// Safe-area insets come from native views; the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// findBy and waitFor only poll for what a promise settles; on a loaded machine that can take
// longer than the library's one second without anything being wrong.
configure({ asyncUtilTimeout: 10_000 });
