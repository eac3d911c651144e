/**
 * Splits the tests into an `app` project and one project per phone platform, each spreading these
 * shared settings, so a change here reaches them all. The `app` project skips `*.phone.test.ts(x)`
 * files, and the phone projects pick them up under `src/platform` only, where each runs twice: for
 * Android and for iOS.
 */
const shared = {
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|mobx|mobx-react-lite))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  clearMocks: true,
};

// The phone adapters (`*.phone.test.ts`) run once per phone platform, with the vendor modules mocked.
const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/platform/**/*.phone.test.ts?(x)'],
});

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
        '<rootDir>/bench/',
        '\\.phone\\.test\\.tsx?$',
      ],
    },
    phone('android'),
    phone('ios'),
  ],
};
