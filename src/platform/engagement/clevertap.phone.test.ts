/* eslint-disable import/namespace -- the package's types declare its CommonJS export's members */
import * as CleverTap from 'clevertap-react-native';
import { engagementService } from './clevertap';

jest.mock('clevertap-react-native', () => ({
  CleverTapProfileDidInitialize: 'CleverTapProfileDidInitialize',
  CleverTapProfileSync: 'CleverTapProfileSync',
  CleverTapInAppNotificationDismissed: 'CleverTapInAppNotificationDismissed',
  recordEvent: jest.fn(),
  onUserLogin: jest.fn(),
  setLocation: jest.fn(),
  registerForPush: jest.fn(),
  getInitialUrl: jest.fn(),
  addListener: jest.fn(),
  removeListener: jest.fn(),
}));

it('records events without their unset pairs, dates kept for the SDK', () => {
  const when = new Date(2026, 0, 5);
  engagementService.recordEvent('Screen Visited', { Screen: 'Home', Since: when, Offer: undefined });
  expect(CleverTap.recordEvent).toHaveBeenCalledWith('Screen Visited', { Screen: 'Home', Since: when });
});

it('passes the profile, the location and the push registration on', () => {
  engagementService.onUserLogin({ Identity: '42', City: 'Pune' });
  engagementService.setLocation(18.5, 73.8);
  engagementService.registerForPush();
  expect(CleverTap.onUserLogin).toHaveBeenCalledWith({ Identity: '42', City: 'Pune' });
  expect(CleverTap.setLocation).toHaveBeenCalledWith(18.5, 73.8);
  expect(CleverTap.registerForPush).toHaveBeenCalled();
});

it.each([
  ['the URL the service opened the app with', null, 'tavlo://x/restaurant/7', 'tavlo://x/restaurant/7'],
  ['null when it opened none', null, '', null],
  ['null when the SDK reports an error', { message: 'no url' }, 'ignored', null],
])('the launch URL is %s', async (_name, error, url, expected) => {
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
  engagementService.removeListener('profileInitialized');
  expect(CleverTap.removeListener).toHaveBeenCalledWith('CleverTapProfileDidInitialize');
  expect(engagementService.listenerCount('profileInitialized')).toBe(0);
});
