/*
 * Checks what reaches the Firebase SDK, with the SDK's functions replaced by mocks whose calls are
 * inspected. Some cases call the service or its converters directly; others go through the app's
 * analytics facade, which also feeds the engagement service, so both destinations can be compared.
 * Together they cover value conversion, failures, name rewriting and the removal of personal data.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import * as fc from 'fast-check';
import { EVENTS, logAnalytics, setUserForFirebaseAnalytics } from '../../common/analytics';
import { engagementService } from '../engagement';
import { analyticsService, firebaseName, toFirebaseParams } from './firebase';

// The mocked getAnalytics returns a new object on each call; the assertions still match because
// toHaveBeenCalledWith compares by content. The other functions resolve, as the service expects
// promises.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
// The facade's analytics service is this one (a preview or production build's).
jest.mock('./index', () => ({
  ...jest.requireActual('./redact'),
  analyticsService: jest.requireActual('./firebase').analyticsService,
}));

// Keeps the output quiet and also makes console.log a spy, which the failure case asserts on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
/**
 * A zero timeout fires after pending promise callbacks, so a rejected SDK call has been logged by
 * the time this resolves.
 */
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

// The two failures take different paths in the service: a rejection is handled by the catch on the
// promise, a synchronous throw by the surrounding try block. Each replacement lasts for one call
// only.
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
  // The log line carries the app's own event name, not the rewritten one sent to the SDK.
  expect(console.log).toHaveBeenCalledWith('Firebase>> logEvent Bad Name! failed:', 'Error: bad name');
});

it('converts every parameter map to SDK values', () => {
  // Only undefined is dropped, not other falsy values: false becomes "false", while 0 and the
  // empty text pass unchanged.
  expect(toFirebaseParams({ a: false, b: 0, c: '' })).toEqual({ a: 'false', b: 0, c: '' });
});

// The rule logEvent checks before it reaches the native SDK, in
// node_modules/@react-native-firebase/analytics/lib/index.ts (FirebaseAnalyticsModule.logEvent:
// `ValidEventName = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/` and the prefixes "firebase_", "google_", "ga_");
// a name it refuses throws there and the event is lost.
const acceptedByFirebase = (name: string) =>
  /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name) && !/^(firebase_|google_|ga_)/.test(name);

describe('event names', () => {
  it('every event name of the app reaches Firebase under a name it accepts', () => {
    for (const name of Object.values(EVENTS)) {
      analyticsService.logEvent(name, {});
      // Argument 1 of the latest call is the event name. With no call at all the fallback is an
      // empty text, which the rule refuses, so the test fails.
      const sent = jest.mocked(logEvent).mock.calls.at(-1)?.[1] ?? '';
      expect(acceptedByFirebase(sent)).toBe(true);
    }
  });

  // Invalid characters are replaced first, then "e_" is added where needed, then the name is cut:
  // "3d_tour" starts with a digit and becomes "e_3d_tour", and 45 letters become 40.
  it.each([
    ['unlock_offer-click', 'unlock_offer_click'],
    ['Screen Visited', 'Screen_Visited'],
    ['offer_claimed', 'offer_claimed'],
    ['3d_tour', 'e_3d_tour'],
    ['firebase_thing', 'e_firebase_thing'],
    ['a'.repeat(45), 'a'.repeat(40)],
  ])('"%s" goes to Firebase as "%s"', (name, sent) => {
    // The parameter key goes through the same rewriting, so "offer-id" arrives as "offer_id".
    analyticsService.logEvent(name, { 'offer-id': 1 });
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), sent, { offer_id: 1 });
  });

  // Because the cut comes after the prefix, a long name that needs "e_" still ends at 40
  // characters. Empty generated texts are replaced by "x".
  it('valid names under any text (200 cases)', () => {
    fc.assert(
      fc.property(fc.string(), (name) => expect(acceptedByFirebase(firebaseName(name || 'x'))).toBe(true)),
      { numRuns: 200 },
    );
  });

  it('CleverTap keeps the original name', () => {
    // The loop over all event names sent this same event with empty parameters; clearing the calls
    // makes the assertion depend on the facade's call.
    jest.mocked(logEvent).mockClear();
    logAnalytics(EVENTS.UNLOCK_OFFER_CLICK, {});
    expect(engagementService.recorded().at(-1)).toMatchObject({ kind: 'event', name: 'unlock_offer-click' });
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'unlock_offer_click', {});
  });
});

describe('personal data', () => {
  const profile = { Name: 'Asha Rao', Email: 'a@x.in', Phone: '9876543210', first_name: 'Asha' };

  // The personal keys are left out one by one and the event itself is still sent, here with only
  // offer_id remaining.
  it('no name, e-mail or phone number reaches Firebase as event parameters', () => {
    analyticsService.logEvent('membership_purchase', {
      ...profile,
      last_name: 'Rao',
      phone_number: '9876543210',
      offer_id: 3,
    });
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'membership_purchase', { offer_id: 3 });
  });

  it("the user's name is not set as a user property; the id and device id are", () => {
    setUserForFirebaseAnalytics({ name: 'Asha Rao', id: '42', deviceId: 'D7' });
    // Item 1 of each call is the property name. The list must match exactly, so any further
    // property sent would fail it.
    expect(jest.mocked(setUserProperty).mock.calls.map((call) => call[1])).toEqual(['id', 'deviceId']);
    expect(JSON.stringify(jest.mocked(setUserProperty).mock.calls)).not.toContain('Asha');
  });

  it("CleverTap's profile keeps them", () => {
    logAnalytics(EVENTS.UNLOCK_OFFER_CLICK, profile);
    expect(engagementService.recorded().at(-1)).toMatchObject({ params: profile });
    // Searches the serialized calls for the values themselves, so personal data would be found
    // under any key.
    expect(JSON.stringify(jest.mocked(logEvent).mock.calls)).not.toMatch(/Asha|a@x\.in|9876543210/);
  });
});
