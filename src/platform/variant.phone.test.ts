// Which side each adapter binds, by build variant: vendor SDKs in store builds, stand-ins in development.
/* eslint-disable @typescript-eslint/no-require-imports -- each variant loads the modules afresh */
import type { ComponentType } from 'react';
import type * as Analytics from './analytics';
import type * as Firebase from './analytics/firebase';
import type * as DeepLinks from './deeplinks';
import type * as Branch from './deeplinks/branch';
import type * as Engagement from './engagement';
import type * as CleverTap from './engagement/clevertap';

// The native vendor packages are replaced before any adapter loads, with just the exports listed
// here, so the adapters can be imported under Jest.
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(), logEvent: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({ getAuth: jest.fn() }));
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {}, statusCodes: {} }));
jest.mock('react-native-fbsdk-next', () => ({ LoginManager: {}, AccessToken: {} }));
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: { subscribe: jest.fn(() => () => undefined) },
}));
jest.mock('clevertap-react-native', () => ({ recordEvent: jest.fn() }));
// Push is swapped for its own fake in every variant, so no expectation below covers push.
jest.mock('./push', () => jest.requireActual('./push/fake'));

/**
 * Loads the adapters as a build of the given variant would and returns them beside the vendor
 * modules they may bind. The variable is restored before the caller's expectations run.
 */
function load(variant: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_APP_VARIANT;
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case needs a delete, here and when restoring.
  if (variant === undefined) delete process.env.EXPO_PUBLIC_APP_VARIANT;
  else process.env.EXPO_PUBLIC_APP_VARIANT = variant;
  try {
    let loaded!: {
      signin: { SignInSheetHost: ComponentType & { name: string } };
      analytics: typeof Analytics;
      engagement: typeof Engagement;
      deeplinks: typeof DeepLinks;
      firebase: typeof Firebase;
      clevertap: typeof CleverTap;
      branch: typeof Branch;
    };
    // The requires share one fresh registry, so an adapter and its vendor module see the same
    // instance and can be compared by identity.
    jest.isolateModules(() => {
      loaded = {
        signin: require('./signin'),
        analytics: require('./analytics'),
        engagement: require('./engagement'),
        deeplinks: require('./deeplinks'),
        firebase: require('./analytics/firebase'),
        clevertap: require('./engagement/clevertap'),
        branch: require('./deeplinks/branch'),
      };
    });
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_APP_VARIANT;
    else process.env.EXPO_PUBLIC_APP_VARIANT = saved;
  }
}

it.each(['production', 'preview'])('a %s build binds the vendor SDKs', (variant) => {
  const side = load(variant);
  // The host is told apart by its function name, as no vendor sign-in module is loaded to compare
  // with; renaming the component breaks this check.
  expect(side.signin.SignInSheetHost.name).toBe('PhoneVerificationHost');
  expect(side.analytics.analyticsService).toBe(side.firebase.analyticsService);
  expect(side.engagement.engagementService).toBe(side.clevertap.engagementService);
  expect(side.deeplinks.deepLinks).toBe(side.branch.deepLinks);
});

it.each([undefined, 'development'])('a development build (variant %s) keeps the stand-ins', (variant) => {
  const side = load(variant);
  expect(side.signin.SignInSheetHost.name).toBe('SignInSheetHost');
  // This proves only that the vendor's object is not the one bound, not which object took its
  // place.
  expect(side.analytics.analyticsService).not.toBe(side.firebase.analyticsService);
  expect(side.engagement.engagementService).not.toBe(side.clevertap.engagementService);
  expect(side.deeplinks.deepLinks).not.toBe(side.branch.deepLinks);
});
