// Firebase Analytics on the phone (@react-native-firebase/analytics). A call that the SDK refuses (an
// event name or value it does not take) is logged and dropped: analytics never breaks a screen.
//
// Names: Firebase takes event and parameter names of letters, digits and "_" that start with a letter,
// at most 40 characters. Any other character becomes "_" ("unlock_offer-click" is logged as
// "unlock_offer_click"), a name that does not start with a letter or starts with one of Firebase's own
// prefixes ("firebase_", "google_", "ga_") gets "e_" before it, and the name is cut to 40 characters. CleverTap keeps the app's names as they are.
// Personal data: Firebase's terms forbid sending what identifies a person, so the user's name, e-mail
// address and phone number (as event parameters or user properties) never reach it; CleverTap's profile
// keeps them.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { KEYS, userAttributes } from '../../common/analyticsNames';
import { createRecordLog } from './recordLog';
import type { AnalyticsParams, AnalyticsRecord, RecordingAnalyticsService } from './types';

type FirebaseParams = Record<string, string | number>;

const MOST_NAME_CHARACTERS = 40;
/** The app's parameter names that carry the user's name, e-mail address or phone number. */
const PERSONAL_PARAMS = new Set<string>([
  userAttributes.FULL_NAME,
  userAttributes.FIRST_NAME,
  userAttributes.LAST_NAME,
  userAttributes.EMAIL,
  userAttributes.PHONE,
  KEYS.PHONE_NUMBER,
]);
/** User properties of the same, in any case ("name" is the facade's). */
const PERSONAL_PROPERTIES = new Set([
  'name',
  'full_name',
  'first_name',
  'last_name',
  'email',
  'phone',
  'phone_number',
]);

const isPersonalParam = (name: string) => PERSONAL_PARAMS.has(name);
const isPersonalProperty = (name: string) => PERSONAL_PROPERTIES.has(name.toLowerCase());

/** The name Firebase is given for one of the app's event or parameter names. */
export function firebaseName(name: string): string {
  const valid = name.replace(/[^A-Za-z0-9_]/g, '_');
  const usable = /^[A-Za-z]/.test(valid) && !/^(firebase_|google_|ga_)/i.test(valid);
  return (usable ? valid : `e_${valid}`).slice(0, MOST_NAME_CHARACTERS);
}

/**
 * The SDK takes texts and numbers; a flag goes as "true"/"false", an unset pair and a personal one are
 * left out, and names are made valid.
 */
export function toFirebaseParams(params: AnalyticsParams): FirebaseParams {
  const out: FirebaseParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || isPersonalParam(key)) continue;
    out[firebaseName(key)] = typeof value === 'boolean' ? String(value) : value;
  }
  return out;
}

function send(what: string, call: () => Promise<void> | void): void {
  try {
    Promise.resolve(call()).catch((error: unknown) =>
      console.log('Firebase>> ' + what + ' failed:', String(error)),
    );
  } catch (error) {
    console.log('Firebase>> ' + what + ' failed:', String(error));
  }
}

const log = createRecordLog<AnalyticsRecord>();

export const analyticsService = {
  logEvent(name: string, params: AnalyticsParams) {
    log.add({ kind: 'event', name, params: { ...params } });
    send('logEvent ' + name, () => logEvent(getAnalytics(), firebaseName(name), toFirebaseParams(params)));
  },
  setCurrentScreen(screenName: string, screenClass: string) {
    log.add({ kind: 'screen', screenName, screenClass });
    send('setCurrentScreen', () =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
    );
  },
  setUserId(id: string) {
    log.add({ kind: 'userId', id });
    send('setUserId', () => setUserId(getAnalytics(), id));
  },
  setUserProperty(name: string, value: string) {
    log.add({ kind: 'userProperty', name, value });
    if (isPersonalProperty(name)) return;
    send('setUserProperty ' + name, () => setUserProperty(getAnalytics(), firebaseName(name), value));
  },
  recorded: log.all,
  clearRecorded: log.clear,
} satisfies RecordingAnalyticsService;
