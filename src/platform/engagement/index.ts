// The phone's engagement service: CleverTap in preview and production builds; the device-log stand-in in
// development builds. NOTE: the variant is read by its full name so the bundler leaves the other out.
import type { RecordingEngagementService } from './types';

export const engagementService: RecordingEngagementService =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'production' || process.env.EXPO_PUBLIC_APP_VARIANT === 'preview'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./clevertap').engagementService
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./deviceLog').engagementService;

export type * from './types';
