export { analyticsService } from './deviceLog';
export { isLoggedKey, paramsForLog, REDACTED } from './redact';
export { RECORD_LIMIT } from './recordLog';
export type * from './types';
