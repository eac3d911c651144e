// NOTE: the browser has no protected store; the token sits in localStorage, readable by any script of the page.
import type { SecureStorage } from './types';

const PREFIX = 'secure:';

export const secureStorage = {
  get: async (key: string) => localStorage.getItem(PREFIX + key),
  set: async (key: string, value: string) => localStorage.setItem(PREFIX + key, value),
  remove: async (key: string) => localStorage.removeItem(PREFIX + key),
} satisfies SecureStorage;

export type * from './types';
