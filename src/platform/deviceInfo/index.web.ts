import * as Application from 'expo-application';
import { storage } from '../storage';
import type { DeviceInfo } from './types';

const FALLBACK_VERSION = '1.0.0';
/** A browser has no device id: a random one is made on the first visit and kept. */
const WEB_DEVICE_ID_KEY = '@Tavlo/WEB_DEVICE_ID';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readOrMakeId(): Promise<string> {
  const stored = await storage.getItem(WEB_DEVICE_ID_KEY);
  // A damaged value (a lone surrogate fails every request it is sent in) is replaced by a new one.
  if (stored && stored.length <= 200 && !/[\uD800-\uDFFF]/u.test(stored)) return stored;
  const id = `web-${randomId()}`;
  await storage.setItem(WEB_DEVICE_ID_KEY, id);
  return id;
}

let pending: Promise<string> | null = null;

export const deviceInfo = {
  getUniqueId() {
    // One id per page load even when asked twice at once; a failure is retried at the next ask.
    pending ??= readOrMakeId().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? FALLBACK_VERSION,
  hasNotch: () => false,
} satisfies DeviceInfo;

export type * from './types';
