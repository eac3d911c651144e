// Stand-in for FCM in the browser (see webPush.ts). In development builds, and in builds made with
// EXPO_PUBLIC_DEV_HOOKS=1 for the browser tests, `window.__tavloDev.deliverPush(payload, options)` delivers
// a push message.
import { createWebPush } from './webPush';

const webPush = createWebPush();

export const push = webPush.push;
export const NotificationHost = webPush.NotificationHost;
export const deliverPush = webPush.deliverPush;

if (typeof window !== 'undefined' && (__DEV__ || process.env.EXPO_PUBLIC_DEV_HOOKS === '1')) {
  const target = window as unknown as { __tavloDev?: Record<string, unknown> };
  target.__tavloDev = { ...target.__tavloDev, deliverPush };
}

export type { DeliverOptions, DeliverOutcome } from './webPush';
export type * from './types';
