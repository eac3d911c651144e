/* eslint-disable import/namespace -- the package's types declare its CommonJS export's members */
import * as CleverTap from 'clevertap-react-native';
import { Platform } from 'react-native';
import { fakePush } from '../push/fake';
import { engagementService } from './clevertap';

// The adapter gets the same fake module that fakePush is imported from, so a token set in a test
// is the one it sees.
jest.mock('../push', () => jest.requireActual('../push/fake'));

// Each event constant holds its own name, so the listener test can compare against plain strings.
jest.mock('clevertap-react-native', () => ({
  CleverTapProfileDidInitialize: 'CleverTapProfileDidInitialize',
  CleverTapProfileSync: 'CleverTapProfileSync',
  CleverTapInAppNotificationDismissed: 'CleverTapInAppNotificationDismissed',
  recordEvent: jest.fn(),
  onUserLogin: jest.fn(),
  setLocation: jest.fn(),
  setFCMPushToken: jest.fn(),
  registerForPush: jest.fn(),
  getInitialUrl: jest.fn(),
  addListener: jest.fn(),
  removeListener: jest.fn(),
}));

it('records events without their unset pairs, dates kept for the SDK', () => {
  // Months count from zero, so this is 5 January in local time; the SDK must receive the Date
  // itself, not a text of it.
  const when = new Date(2026, 0, 5);
  engagementService.recordEvent('Screen Visited', { Screen: 'Home', Since: when, Offer: undefined });
  expect(CleverTap.recordEvent).toHaveBeenCalledWith('Screen Visited', { Screen: 'Home', Since: when });
});

/**
 * A zero-delay timer runs after the promise callbacks already queued, which lets the token request
 * settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('passes the profile and the location on', () => {
  engagementService.onUserLogin({ Identity: '42', City: 'Pune' });
  engagementService.setLocation(18.5, 73.8);
  expect(CleverTap.onUserLogin).toHaveBeenCalledWith({ Identity: '42', City: 'Pune' });
  expect(CleverTap.setLocation).toHaveBeenCalledWith(18.5, 73.8);
});

it('registers for push: the FCM token and its refreshes on Android, the SDK itself on iOS', async () => {
  fakePush.reset();
  // Set before registering, because the adapter asks for the token during registration.
  fakePush.token = 'fcm-1';
  engagementService.registerForPush();
  await flush();
  // The outcome depends on the platform the test runs under, so one run checks one branch; each
  // branch also asserts that the other platform's call was not made.
  if (Platform.OS === 'android') {
    expect(CleverTap.setFCMPushToken).toHaveBeenCalledWith('fcm-1');
    // No second registration happens here: the refresh must reach the SDK through the listener
    // left by the first one.
    fakePush.emitTokenRefresh('fcm-2');
    expect(CleverTap.setFCMPushToken).toHaveBeenLastCalledWith('fcm-2');
    expect(CleverTap.registerForPush).not.toHaveBeenCalled();
  } else {
    expect(CleverTap.registerForPush).toHaveBeenCalled();
    expect(CleverTap.setFCMPushToken).not.toHaveBeenCalled();
  }
});

it('without a push token (refused permission, no Firebase file) registration is logged, not raised', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakePush.token = new Error('no token');
  // This catches a synchronous throw only; the failed token arrives later, so the log line is
  // checked after the flush.
  expect(() => engagementService.registerForPush()).not.toThrow();
  await flush();
  // On iOS the SDK registers by itself and no token is fetched, so there is no such line to
  // expect.
  if (Platform.OS === 'android')
    expect(console.log).toHaveBeenCalledWith('CleverTap>> no push token:', 'Error: no token');
});

// An empty URL counts as none, and an error wins even when a URL comes with it: 'ignored' must not
// be returned.
it.each([
  ['the URL the service opened the app with', null, 'tavlo://x/restaurant/7', 'tavlo://x/restaurant/7'],
  ['null when it opened none', null, '', null],
  ['null when the SDK reports an error', { message: 'no url' }, 'ignored', null],
])('the launch URL is %s', async (_name, error, url, expected) => {
  // The SDK answers through an (error, url) callback, which the adapter turns into a promise.
  jest
    .mocked(CleverTap.getInitialUrl)
    .mockImplementation((callback) => callback(error as never, url as never));
  await expect(engagementService.getInitialUrl()).resolves.toBe(expected);
});

it("listens under the SDK's event names and removes them by event", () => {
  const listener = jest.fn();
  engagementService.addListener('profileInitialized', listener);
  expect(CleverTap.addListener).toHaveBeenCalledWith('CleverTapProfileDidInitialize', listener);
  expect(engagementService.listenerCount('profileInitialized')).toBe(1);
  // Removal names the event and no listener, so it clears the whole event and the count goes from
  // 1 to 0.
  engagementService.removeListener('profileInitialized');
  expect(CleverTap.removeListener).toHaveBeenCalledWith('CleverTapProfileDidInitialize');
  expect(engagementService.listenerCount('profileInitialized')).toBe(0);
});
