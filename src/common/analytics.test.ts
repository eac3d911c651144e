/*
 * Calls the analytics facade and compares what the CleverTap and Firebase services recorded with
 * what should have been sent. Both services keep a list of the calls they received, and toEqual on
 * such a list also checks the order and that nothing extra was sent. Console output is captured
 * too, because the facade logs its events and personal values must not show up there. The recorded
 * lists, the storage and the console spy are shared by all tests, so they are reset around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { analyticsService } from '../platform/analytics';
import { engagementService } from '../platform/engagement';
import {
  type AnalyticsStoreView,
  assignMetroToAnonymousUsers,
  EVENTS,
  KEYS,
  logAnalytics,
  setScreenForAnalytics,
  setUserForCleverTapAnalytics,
  setUserForFirebaseAnalytics,
} from './analytics';
import { userAttributes } from './analyticsNames';

let logSpy: jest.SpyInstance;
/**
 * Reads the spy at call time, since every test gets a new one. Joining all arguments means a value
 * passed as a second argument to console.log is found as well.
 */
const logLines = () => logSpy.mock.calls.map((args) => args.join(' '));

// The services are module-level objects whose records outlive a test, and a place left in storage
// would change the city that a guest is given.
beforeEach(async () => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  engagementService.clearRecorded();
  await AsyncStorage.clear();
});

// Also undoes the recordEvent that throws. If the console spy stayed in place, the next spyOn
// would return the same spy, with the earlier test's lines still in it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A user with no metroId and no subscription, whose selected city is Delhi; the overrides are
 * spread last and so win. Id 2 occurs twice among the cities to show which match is taken.
 */
function storeView(profile: Partial<AnalyticsStoreView['profile']> = {}): AnalyticsStoreView {
  return {
    profile: {
      id: 42,
      firstName: 'Asha',
      lastName: 'Rao',
      phone: '9800000000',
      email: 'asha@example.com',
      ageRange: 'ADULT',
      isAlcoholic: false,
      isVegeterian: true,
      handpickedOffers: true,
      promotionals: false,
      systemAlerts: true,
      metroId: '',
      referralCode: 'ASHA10',
      isSubscribed: false,
      subscriptionExpiryDate: '',
      ...profile,
    },
    location: {
      metros: [
        { id: 1, name: 'Delhi' },
        { id: 2, name: 'Pune' },
        { id: 3, name: 'Mumbai' },
        { id: 2, name: 'Pune West' },
      ],
      selectedMetro: { id: 1 },
    },
  };
}

/**
 * Profile of the latest login, or undefined if there was none. The second check of kind narrows
 * the record's type so that profile can be read.
 */
function lastLogin() {
  const logins = engagementService.recorded().filter((r) => r.kind === 'login');
  const last = logins[logins.length - 1];
  return last?.kind === 'login' ? last.profile : undefined;
}

describe('logAnalytics', () => {
  it('sends the event with its parameters to CleverTap and then Firebase', () => {
    logAnalytics(EVENTS.OFFERS_NEARBY, { [KEYS.CITY_ID]: 3, [KEYS.SIMILAR]: true });

    expect(engagementService.recorded()).toEqual([
      { kind: 'event', name: 'offers_nearby', params: { city_id: 3, similar: true } },
    ]);
    expect(analyticsService.recorded()).toEqual([
      { kind: 'event', name: 'offers_nearby', params: { city_id: 3, similar: true } },
    ]);
  });

  it('sends an empty parameter map when none is given and logs it as {}', () => {
    logAnalytics(EVENTS.LOG_OUT);

    expect(engagementService.recorded()).toEqual([{ kind: 'event', name: 'logout', params: {} }]);
    expect(analyticsService.recorded()).toEqual([{ kind: 'event', name: 'logout', params: {} }]);
    expect(logLines()).toContain('logging analytics: name: logout data:{}');
  });

  it('swallows a CleverTap failure, which also skips Firebase', () => {
    // Both services are called inside one try block, CleverTap first, so this throw jumps past the
    // Firebase call.
    jest.spyOn(engagementService, 'recordEvent').mockImplementation(() => {
      throw new Error('sdk down');
    });

    expect(() => logAnalytics(EVENTS.SEARCH, { [KEYS.SEARCH_TEXT]: 'biryani' })).not.toThrow();
    expect(analyticsService.recorded()).toEqual([]);
  });

  // The last row uses a key that no list mentions: masking has to be the default, with readable
  // keys as the exception.
  it.each([
    ['offer_code', KEYS.OFFER_CODE],
    ['promo or invite code', KEYS.CODE],
    ['token-like key', 'access_token'],
    ['e-mail address', userAttributes.EMAIL],
    ['phone number', userAttributes.PHONE],
    ['first name', userAttributes.FIRST_NAME],
    ['user id', userAttributes.USER_ID],
    ['key nobody listed yet', 'some_new_param'],
  ])('masks a %s in every log line but hands the real value to both services', (_label, key) => {
    // This text occurs in no key or event name, so finding it in a log line can only mean that the
    // value leaked.
    const secret = 'XK93-ONE-TIME';
    logAnalytics(EVENTS.CONFIRM_UNLOCK_CLICK, { [key]: secret, [KEYS.OFFER_ID]: 7 });

    const lines = logLines();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    // The offer id stays readable beside the masked value, so the masking goes by key and does not
    // blank the whole map.
    expect(lines).toContain(
      `logging analytics: name: confirm_unlock_click data:{"${key}":"[redacted]","offer_id":7}`,
    );
    expect(engagementService.recorded()[0]).toMatchObject({ params: { [key]: secret } });
    expect(analyticsService.recorded()[0]).toMatchObject({ params: { [key]: secret } });
  });
});

describe('setScreenForAnalytics', () => {
  it('sets the Firebase screen and records "Screen Visited" with CleverTap', () => {
    setScreenForAnalytics('Home');
    setScreenForAnalytics('Blogs', 'BlogList');

    expect(analyticsService.recorded()).toEqual([
      { kind: 'screen', screenName: 'Home', screenClass: '' },
      { kind: 'screen', screenName: 'Blogs', screenClass: 'BlogList' },
    ]);
    // The screen class goes to Firebase alone; CleverTap gets just the screen name.
    expect(engagementService.recorded()).toEqual([
      { kind: 'event', name: 'Screen Visited', params: { Screen: 'Home' } },
      { kind: 'event', name: 'Screen Visited', params: { Screen: 'Blogs' } },
    ]);
  });
});

describe('setUserForFirebaseAnalytics', () => {
  it('sets the user id, then the id, name and deviceId properties', () => {
    setUserForFirebaseAnalytics({ name: 'Asha Rao', id: '42', deviceId: '977' });

    expect(analyticsService.recorded()).toEqual([
      { kind: 'userId', id: '42' },
      { kind: 'userProperty', name: 'id', value: '42' },
      { kind: 'userProperty', name: 'name', value: 'Asha Rao' },
      { kind: 'userProperty', name: 'deviceId', value: '977' },
    ]);
  });
});

describe('setUserForCleverTapAnalytics', () => {
  it('sends the fifteen profile pairs with the extras, and no date pairs without a subscription', () => {
    setUserForCleverTapAnalytics(storeView(), { login_source: 'google' }, '');

    // Both dates are empty text, which yields no date pair. The empty metroId falls back to the
    // selected city, id 1, hence Delhi.
    expect(lastLogin()).toEqual({
      Identity: 42,
      first_name: 'Asha',
      last_name: 'Rao',
      Name: 'Asha Rao',
      Phone: '9800000000',
      Email: 'asha@example.com',
      age_range: 'ADULT',
      alcoholic: false,
      vegeterian: true,
      hand_picked_offers: true,
      promotions: false,
      system_alerts: true,
      metro_id: '',
      referral_code: 'ASHA10',
      is_subscribed: false,
      login_source: 'google',
      metro_name: 'Delhi',
    });
    // toEqual ignores the order of keys in an object, so the order is checked separately here and
    // below.
    expect(Object.keys(lastLogin() ?? {}).slice(0, 4)).toEqual([
      'Identity',
      'first_name',
      'last_name',
      'Name',
    ]);
    expect(Object.keys(lastLogin() ?? {}).slice(-2)).toEqual(['login_source', 'metro_name']);
  });

  // The extras are spread after the profile pairs, so the later value wins.
  it('an extra pair replaces the profile pair of the same key', () => {
    setUserForCleverTapAnalytics(storeView(), { Email: 'other@example.com' });
    expect(lastLogin()).toMatchObject({ Email: 'other@example.com' });
  });

  it('turns the expiry and subscription dates into dates', () => {
    const subscribed = new Date('2024-01-05T00:00:00Z');
    setUserForCleverTapAnalytics(
      storeView({ isSubscribed: true, subscriptionExpiryDate: '2025-01-05 10:30:00' }),
      {},
      subscribed,
    );

    const profile = lastLogin();
    expect(profile?.subscription_date).toBe(subscribed);
    // The space in the stored text becomes "T", and a date-time without a zone is read as local
    // time. The expected date is therefore built from local parts, where month 0 is January.
    expect(profile?.tavlo_more_expiry_date).toEqual(new Date(2025, 0, 5, 10, 30, 0));
    expect(logLines().filter((line) => line.includes('2024-01-05'))).toEqual([]);
  });

  it("writes nothing of the user's record to the device log: no name, e-mail, phone, id or referral code", () => {
    setUserForCleverTapAnalytics(storeView({ isSubscribed: true }), {}, new Date('2024-01-05T00:00:00Z'));
    const lines = logLines().join('\n');
    // These are substring checks, so even a longer number containing 42 in a log line would fail
    // the test.
    for (const personal of ['Asha', 'Rao', '9800000000', 'asha@example.com', 'ASHA10', '42']) {
      expect(lines).not.toContain(personal);
    }
    // Shows that the data was really sent; otherwise a call that did nothing would pass the checks
    // above.
    expect(lastLogin()).toMatchObject({ Email: 'asha@example.com', Phone: '9800000000' });
  });

  // Ids are compared as numbers, so '2' equals 2. Two cities have that id and the search runs from
  // the end, which gives Pune West.
  it.each([
    ['a text metroId matching a numeric city id (last match wins)', '2', 'Pune West'],
    ['a numeric metroId', 3, 'Mumbai'],
    ['an empty metroId, using the selected city', '', 'Delhi'],
  ])('names the city from %s', (_label, metroId, expected) => {
    setUserForCleverTapAnalytics(storeView({ metroId }));
    expect(lastLogin()?.metro_name).toBe(expected);
  });

  it('leaves metro_name out and still identifies the user when no city matches', () => {
    // No city has id 99. The lookup's error is caught and logged before the login call, so only
    // the city name is lost.
    const view = storeView({ metroId: 99 });
    setUserForCleverTapAnalytics(view);

    expect(lastLogin()).toMatchObject({ Identity: 42 });
    expect(lastLogin()).not.toHaveProperty('metro_name');
    expect(logLines().some((line) => line.startsWith('Android>>AnalyticsExxx:> '))).toBe(true);
  });
});

describe('assignMetroToAnonymousUsers', () => {
  // JSON.stringify drops an undefined property, so place() yields a stored place with no
  // selectedMetro key at all.
  const place = (selectedMetro?: object) =>
    JSON.stringify({ value: { latitude: 18.5, longitude: 73.8 }, name: 'Baner', selectedMetro });

  it.each([
    ['nothing is stored', null, 'Mumbai'],
    ['the stored place has no city', place(), 'Mumbai'],
    [
      'the stored place has a city',
      place({
        id: 2,
        name: 'Pune',
        location: { latitude: 18.52, longitude: 73.85 },
        radius: 20000,
        image: '',
      }),
      'Pune',
    ],
  ])('when %s, sends the right city name alone', async (_label, stored, expected) => {
    // The key is written out here, which ties the test to the name under which places are already
    // stored on devices.
    if (stored !== null) await AsyncStorage.setItem('@Tavlo/LOCATION', stored);

    await assignMetroToAnonymousUsers();

    expect(engagementService.recorded()).toEqual([{ kind: 'login', profile: { metro_name: expected } }]);
  });

  it('sends nothing when the stored place cannot be parsed', async () => {
    // A damaged place ends the call early instead of reporting the default city, which would be a
    // guess.
    await AsyncStorage.setItem('@Tavlo/LOCATION', '{not json');

    await expect(assignMetroToAnonymousUsers()).resolves.toBeUndefined();
    expect(engagementService.recorded()).toEqual([]);
  });
});
