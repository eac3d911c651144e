/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// The payment gateway of the tests' purchases.
process.env.EXPO_PUBLIC_PAYMENT_HOSTS ??= 'pay.test';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-webview', () => require('./webviewMock'));

// NOTE: @react-native/jest-preset 0.85.3 reports React Native 1000.0.0, which react-native-drawer-layout 4.2.14
// and @react-navigation/stack 7.12.3 take for a release before 0.82: they then reach for the deprecated
// InteractionManager, which warns once per test file. Report the version installed, as a phone does, so
// that they take the phone's road.
Object.assign(
  require('react-native').Platform.constants.reactNativeVersion,
  require('react-native/Libraries/Core/ReactNativeVersion').default,
);
