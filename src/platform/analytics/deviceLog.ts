// Stand-in for the Firebase Analytics SDK, in the browser and in development builds: it writes to the device log and keeps what it got.
import { createRecordLog } from './recordLog';
import { isLoggedKey, paramsForLog, REDACTED } from './redact';
import type { AnalyticsParams, AnalyticsRecord, RecordingAnalyticsService } from './types';

const log = createRecordLog<AnalyticsRecord>();

export const analyticsService = {
  logEvent(name: string, params: AnalyticsParams) {
    console.log('Firebase>> logEvent: ' + name + ' ' + paramsForLog(params));
    log.add({ kind: 'event', name, params: { ...params } });
  },
  setCurrentScreen(screenName: string, screenClass: string) {
    console.log('Firebase>> setCurrentScreen: ' + screenName + ' class: ' + screenClass);
    log.add({ kind: 'screen', screenName, screenClass });
  },
  setUserId(id: string) {
    console.log('Firebase>> setUserId: ' + REDACTED);
    log.add({ kind: 'userId', id });
  },
  setUserProperty(name: string, value: string) {
    console.log('Firebase>> setUserProperty: ' + name + ' = ' + (isLoggedKey(name) ? value : REDACTED));
    log.add({ kind: 'userProperty', name, value });
  },
  recorded: log.all,
  clearRecorded: log.clear,
} satisfies RecordingAnalyticsService;
