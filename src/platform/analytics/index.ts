// The phone's analytics service: Firebase Analytics in preview and production builds; the device-log
// stand-in in development builds (EXPO_PUBLIC_APP_VARIANT unset or "development").
// NOTE: the variant is read by its full name in each ternary so the bundler inlines it and leaves the
// other branch's module out of the bundle.
import type { RecordingAnalyticsService } from './types';

export const analyticsService: RecordingAnalyticsService =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'production' || process.env.EXPO_PUBLIC_APP_VARIANT === 'preview'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./firebase').analyticsService
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./deviceLog').analyticsService;

export { isLoggedKey, paramsForLog, REDACTED } from './redact';
export { RECORD_LIMIT } from './recordLog';
export type * from './types';
