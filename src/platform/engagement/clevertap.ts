// CleverTap on the phone (clevertap-react-native); its account is in the native projects (plugins/withCleverTap).
// The package's types declare the members of its CommonJS export, which the import rule cannot see.
/* eslint-disable import/namespace */
import * as CleverTap from 'clevertap-react-native';
import { Platform } from 'react-native';
import { createRecordLog } from '../analytics/recordLog';
import { push } from '../push';
import type {
  EngagementEvent,
  EngagementListener,
  EngagementParams,
  EngagementProfile,
  EngagementRecord,
  RecordingEngagementService,
} from './types';

const SDK_EVENTS: Record<EngagementEvent, string> = {
  profileInitialized: CleverTap.CleverTapProfileDidInitialize,
  profileSync: CleverTap.CleverTapProfileSync,
  inAppNotificationDismissed: CleverTap.CleverTapInAppNotificationDismissed,
};

/** Unset pairs are left out; the SDK turns dates into its own date values. */
function defined(params: EngagementParams): Record<string, string | number | boolean | Date> {
  const out: Record<string, string | number | boolean | Date> = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

const log = createRecordLog<EngagementRecord>();
const counts = new Map<EngagementEvent, number>();
let tokenWatch: (() => void) | null = null;

export const engagementService = {
  recordEvent(name: string, params: EngagementParams) {
    log.add({ kind: 'event', name, params: { ...params } });
    CleverTap.recordEvent(name, defined(params));
  },
  onUserLogin(profile: EngagementProfile) {
    log.add({ kind: 'login', profile: { ...profile } });
    CleverTap.onUserLogin({ ...profile });
  },
  setLocation(latitude: number, longitude: number) {
    log.add({ kind: 'location', latitude, longitude });
    CleverTap.setLocation(latitude, longitude);
  },
  registerForPush() {
    log.add({ kind: 'pushRegistration' });
    if (Platform.OS !== 'android') {
      CleverTap.registerForPush();
      return;
    }
    // On Android the SDK does not fetch the FCM token itself: it gets the app's, now and at every refresh.
    if (!tokenWatch) tokenWatch = push.onTokenRefresh((token) => token && CleverTap.setFCMPushToken(token));
    push.getToken().then(
      (token) => token && CleverTap.setFCMPushToken(token),
      (error: unknown) => console.log('CleverTap>> no push token:', String(error)),
    );
  },
  getInitialUrl() {
    return new Promise<string | null>((resolve) => {
      // An error or no URL both mean the app was not opened by the service.
      CleverTap.getInitialUrl((error: unknown, url: unknown) =>
        resolve(!error && typeof url === 'string' && url !== '' ? url : null),
      );
    });
  },
  addListener(event: EngagementEvent, listener: EngagementListener) {
    CleverTap.addListener(SDK_EVENTS[event], listener);
    counts.set(event, (counts.get(event) ?? 0) + 1);
  },
  removeListener(event: EngagementEvent) {
    CleverTap.removeListener(SDK_EVENTS[event]);
    counts.delete(event);
  },
  recorded: log.all,
  clearRecorded: log.clear,
  setLaunchUrl() {
    // The SDK reports its own launch URL.
  },
  emit() {
    // Events come from the SDK.
  },
  listenerCount: (event: EngagementEvent) => counts.get(event) ?? 0,
} satisfies RecordingEngagementService;
