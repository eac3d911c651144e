import { buildAddress } from '../../api/address';
import { SHARED_SECRET, API_URL } from '../../common/settings';
import type { LocationTrackingConfig } from './types';

export const LOCATION_PING_PATH = '/location/ping?v=1';

/** Five one-minute windows, every day of the week. */
export const TRACKING_SCHEDULE: readonly string[] = [
  '1-7 03:00-03:01',
  '1-7 12:00-12:01',
  '1-7 17:00-17:01',
  '1-7 20:00-20:01',
  '1-7 21:00-21:01',
];

export interface TrackingIds {
  deviceDetailId: string;
  userId: string | number;
}

/** The tracker's configuration for this device and user; a signed-in user's `Authorization` is added to each ping as it is posted. */
export function buildLocationTrackingConfig({ deviceDetailId, userId }: TrackingIds): LocationTrackingConfig {
  return {
    url: buildAddress(API_URL, [LOCATION_PING_PATH], []),
    headers: { 'Content-Type': 'application/json', 'shared-secret': SHARED_SECRET },
    extras: { device_detail_id: deviceDetailId, userid: userId },
    autoSync: true,
    batchSync: false,
    maxBatchSize: 1,
    useSignificantChangesOnly: true,
    disableMotionActivityUpdates: true,
    locationAuthorizationRequest: 'WhenInUse',
    disableLocationAuthorizationAlert: true,
    stopOnTerminate: false,
    startOnBoot: true,
    foregroundService: true,
    notification: {
      title: 'Tavlo',
      text: 'Fetching offers near you...',
      smallIcon: 'drawable/ic_stat_location_on',
    },
    reset: true,
    schedule: [...TRACKING_SCHEDULE],
  };
}
