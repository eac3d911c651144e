// Firebase Analytics on the phone (@react-native-firebase/analytics). A call that the SDK refuses (an
// event name or value it does not take) is logged and dropped: analytics never breaks a screen.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { createRecordLog } from './recordLog';
import type { AnalyticsParams, AnalyticsRecord, RecordingAnalyticsService } from './types';

type FirebaseParams = Record<string, string | number>;

/** The SDK takes texts and numbers; a flag goes as "true"/"false" and an unset pair is left out. */
export function toFirebaseParams(params: AnalyticsParams): FirebaseParams {
  const out: FirebaseParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out[key] = typeof value === 'boolean' ? String(value) : value;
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
    send('logEvent ' + name, () => logEvent(getAnalytics(), name, toFirebaseParams(params)));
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
    send('setUserProperty ' + name, () => setUserProperty(getAnalytics(), name, value));
  },
  recorded: log.all,
  clearRecorded: log.clear,
} satisfies RecordingAnalyticsService;
