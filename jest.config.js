// The app's tests run twice: once as jest-expo resolves modules by default (iOS first) and
// once as Android does (`.android`, then `.native` files), since the app ships for Android.
// The stand-in server and the scripts run in plain node; the browser tests drive chromium
// against a built export.
const ignore = ['/node_modules/', '/dist/', '/.expo/'];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/core', '<rootDir>/components', '<rootDir>/hearing', '<rootDir>/screens'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ignore,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|standard-navigation|react-native-svg|fast-check|pure-rand)',
  ],
};

const android = { ...app, displayName: 'android', preset: 'jest-expo/android' };

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  testMatch: ['**/*.test.ts'],
  testPathIgnorePatterns: ignore,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

const scripts = { ...server, displayName: 'scripts', roots: ['<rootDir>/scripts'] };

module.exports = {
  // A safety net for a loaded machine, never a wait: tests drive time with fake timers.
  testTimeout: 60_000,
  projects: [
    app,
    android,
    server,
    scripts,
    {
      displayName: 'browser',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
