// Stand-in for the CleverTap SDK, in the browser and in development builds: it writes to the device log and keeps what it got.
import { createRecordLog } from '../analytics/recordLog';
import { paramsForLog } from '../analytics/redact';
import type {
  EngagementEvent,
  EngagementListener,
  EngagementParams,
  EngagementProfile,
  EngagementRecord,
  RecordingEngagementService,
} from './types';

const log = createRecordLog<EngagementRecord>();
/**
 * An event's listeners are kept in the order they were added, and a function added twice is called
 * twice.
 */
const listeners = new Map<EngagementEvent, EngagementListener[]>();
let launchUrl: string | null = null;

export const engagementService = {
  recordEvent(name: string, params: EngagementParams) {
    console.log('CleverTap>> recordEvent: ' + name + ' ' + paramsForLog(params));
    // The shallow copy keeps the record as it was at the call, even if the caller changes its
    // object later. Pairs set to undefined stay in the record.
    log.add({ kind: 'event', name, params: { ...params } });
  },
  onUserLogin(profile: EngagementProfile) {
    console.log('CleverTap>> onUserLogin: ' + paramsForLog(profile));
    log.add({ kind: 'login', profile: { ...profile } });
  },
  setLocation(latitude: number, longitude: number) {
    console.log('CleverTap>> setLocation: ' + latitude + ',' + longitude);
    log.add({ kind: 'location', latitude, longitude });
  },
  registerForPush() {
    console.log('CleverTap>> registerForPush');
    log.add({ kind: 'pushRegistration' });
  },
  async getInitialUrl() {
    // Reading does not use the URL up: each call gives the same answer until setLaunchUrl changes
    // it.
    return launchUrl;
  },
  addListener(event: EngagementEvent, listener: EngagementListener) {
    // Builds a new array instead of pushing, so a listener added while emit is looping is not
    // called until the next emit.
    listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  },
  removeListener(event: EngagementEvent) {
    listeners.delete(event);
  },
  recorded: log.all,
  clearRecorded: log.clear,
  setLaunchUrl(url: string | null) {
    launchUrl = url;
  },
  emit(event: EngagementEvent, data: unknown) {
    // Listeners run synchronously, so one that throws stops those after it and the error reaches
    // the caller of emit.
    for (const listener of listeners.get(event) ?? []) listener(data);
  },
  listenerCount(event: EngagementEvent) {
    return listeners.get(event)?.length ?? 0;
  },
} satisfies RecordingEngagementService;
