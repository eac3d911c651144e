export { analyticsService } from './deviceLog';
export { isRedactedKey, paramsForLog, REDACTED } from './redact';
export { RECORD_LIMIT } from './recordLog';
export type * from './types';
