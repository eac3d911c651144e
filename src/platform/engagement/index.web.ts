export { engagementService } from './deviceLog';
export type * from './types';
