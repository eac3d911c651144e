// Every analytics call goes through here and reaches both services: Firebase Analytics and CleverTap.
import { analyticsService, paramsForLog } from '../platform/analytics';
import { engagementService } from '../platform/engagement';
import { storage } from '../platform/storage';
import { type EventName, EVENTS, userAttributes } from './analyticsNames';
import { DEFAULT_METRO } from './constants';
import { parseStoredLocation, STORED_LOCATION_KEY } from './utils/storedLocation';

export { EVENTS, KEYS, userAttributes, type EventName } from './analyticsNames';

/** Parameter name (from `KEYS` or `userAttributes`) to value; a pair left undefined is not sent. */
export type EventParams = Record<string, string | number | boolean | undefined>;

export type CleverTapUserProfile = Record<string, string | number | boolean | Date>;

/** What the CleverTap identification reads from the root store; the root store satisfies it as it is. */
export interface AnalyticsStoreView {
  profile: {
    id: string | number;
    firstName: string;
    lastName: string;
    phone: string;
    email: string;
    ageRange: string;
    isAlcoholic: boolean;
    isVegeterian: boolean;
    handpickedOffers: boolean;
    promotionals: boolean;
    systemAlerts: boolean;
    metroId: string | number;
    referralCode: string | undefined;
    isSubscribed: boolean;
    subscriptionExpiryDate: string | null | undefined;
  };
  location: {
    metros: readonly { id: string | number; name: string }[];
    selectedMetro: { id: string | number };
  };
}

export interface FirebaseUser {
  name: string;
  id: string;
  deviceId: string;
}

// The location store's key for the chosen place (kept here to spare the facade an import of the stores).

export function logAnalytics(name: EventName, params: EventParams = {}): void {
  console.log('logging analytics: name: ' + name + ' data:' + paramsForLog(params));
  try {
    engagementService.recordEvent(name, params);
    analyticsService.logEvent(name, params);
  } catch {
    // A missing or failing service loses the event; the log line above is its only trace.
  }
}

export function setScreenForAnalytics(screenName: string, screenClass = ''): void {
  analyticsService.setCurrentScreen(screenName, screenClass);
  engagementService.recordEvent(EVENTS.SCREEN_VISITED, { Screen: screenName });
}

export function setUserForFirebaseAnalytics({ name, id, deviceId }: FirebaseUser): void {
  analyticsService.setUserId(id);
  analyticsService.setUserProperty('id', id);
  analyticsService.setUserProperty('name', name);
  analyticsService.setUserProperty('deviceId', deviceId);
}

export function setUserForCleverTapAnalytics(
  store: AnalyticsStoreView,
  extras: Readonly<Record<string, string | number | boolean | Date>> = {},
  subscriptionDate?: Date | string | null,
): void {
  const { profile, location } = store;
  const map: Record<string, CleverTapUserProfile[string] | undefined> = {
    [userAttributes.IDENTITY]: profile.id,
    [userAttributes.FIRST_NAME]: profile.firstName,
    [userAttributes.LAST_NAME]: profile.lastName,
    [userAttributes.FULL_NAME]: profile.firstName + ' ' + profile.lastName,
    [userAttributes.PHONE]: profile.phone,
    [userAttributes.EMAIL]: profile.email,
    [userAttributes.AGE_RANGE]: profile.ageRange,
    [userAttributes.ALCOHOLIC]: profile.isAlcoholic,
    [userAttributes.VEGETERIAN]: profile.isVegeterian,
    [userAttributes.HAND_PICKED_OFFERS]: profile.handpickedOffers,
    [userAttributes.PROMOTIONS]: profile.promotionals,
    [userAttributes.SYSTEM_ALERTS]: profile.systemAlerts,
    [userAttributes.METRO_ID]: profile.metroId,
    [userAttributes.REFERRAL_CODE]: profile.referralCode,
    [userAttributes.IS_SUBSCRIBED]: profile.isSubscribed,
    ...extras,
  };
  // Pairs of undefined values are dropped (so the map is a CleverTapUserProfile below): profile fields
  // the server never sent have no value.
  for (const key of Object.keys(map)) if (map[key] === undefined) delete map[key];

  const expiry = toDate(profile.subscriptionExpiryDate);
  if (expiry) map[userAttributes.TAVLO_MORE_EXPIRY_DATE] = expiry;
  const subscribed = toDate(subscriptionDate);
  if (subscribed) map[userAttributes.SUBSCRIPTION_DATE] = subscribed;

  try {
    const wantedId = isEmpty(profile.metroId) ? location.selectedMetro.id : profile.metroId;
    const metro = location.metros.findLast((m) => sameId(m.id, wantedId));
    if (!metro) throw new Error('no city with id ' + String(wantedId));
    map[userAttributes.METRO_NAME] = metro.name;
  } catch (error) {
    console.log('Android>>AnalyticsExxx:> ' + String(error));
  }

  engagementService.onUserLogin(map as CleverTapUserProfile);
}

/** Tells CleverTap a guest's city: the stored place's city, else the default city. Never rejects. */
export async function assignMetroToAnonymousUsers(): Promise<void> {
  let name: string = DEFAULT_METRO.name;
  try {
    const text = await storage.getItem(STORED_LOCATION_KEY);
    if (text) {
      const record = parseStoredLocation(text);
      if (!record) return;
      if (record.selectedMetro) name = record.selectedMetro.name;
    }
  } catch {
    // An unreadable or unparsable place ends the operation without a call.
    return;
  }
  engagementService.onUserLogin({ [userAttributes.METRO_NAME]: name });
}

export function logCleverTapLocation(latitude: number, longitude: number): void {
  engagementService.setLocation(latitude, longitude);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function sameId(a: string | number, b: string | number): boolean {
  if (isEmpty(a) || isEmpty(b)) return false;
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
}

/** A date from a Date or a server date text; null for an empty or unreadable value. */
function toDate(value: Date | string | null | undefined): Date | null {
  if (isEmpty(value)) return null;
  // NOTE: "2024-03-01 10:00:00" is not a format every engine parses; the ISO "T" form is.
  const date = value instanceof Date ? value : new Date(String(value).replace(/^(\d{4}-\d\d-\d\d) /, '$1T'));
  return Number.isNaN(date.getTime()) ? null : date;
}
