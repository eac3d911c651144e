import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { analyticsService, toFirebaseParams } from './firebase';

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('sends events with texts and numbers, flags as texts and no unset pairs', () => {
  analyticsService.logEvent('offer_claimed', {
    offer_id: 12,
    name: 'Two for one',
    member: true,
    code: undefined,
  });
  expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'offer_claimed', {
    offer_id: 12,
    name: 'Two for one',
    member: 'true',
  });
});

it('sends the screen, the user id and the user properties', () => {
  analyticsService.setCurrentScreen('Home', 'HomeScreen');
  analyticsService.setUserId('42');
  analyticsService.setUserProperty('city', 'Mumbai');
  expect(logScreenView).toHaveBeenCalledWith(getAnalytics(), {
    screen_name: 'Home',
    screen_class: 'HomeScreen',
  });
  expect(setUserId).toHaveBeenCalledWith(getAnalytics(), '42');
  expect(setUserProperty).toHaveBeenCalledWith(getAnalytics(), 'city', 'Mumbai');
});

it.each([
  [
    'rejects',
    () => jest.mocked(logEvent).mockImplementationOnce(() => Promise.reject(new Error('bad name')) as never),
  ],
  [
    'throws',
    () =>
      jest.mocked(logEvent).mockImplementationOnce(() => {
        throw new Error('bad name');
      }),
  ],
])('an event the SDK %s is logged and does not raise', async (_name, arrange) => {
  arrange();
  expect(() => analyticsService.logEvent('Bad Name!', {})).not.toThrow();
  await flush();
  expect(console.log).toHaveBeenCalledWith('Firebase>> logEvent Bad Name! failed:', 'Error: bad name');
});

it('converts every parameter map to SDK values', () => {
  expect(toFirebaseParams({ a: false, b: 0, c: '' })).toEqual({ a: 'false', b: 0, c: '' });
});
