import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

/**
 * The keychain takes only letters, digits, ".", "-" and "_" in a key; every other character (and "_"
 * itself, so that two keys never meet) is written as "_" + its hex code + "_".
 */
export function keychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export const secureStorage = {
  get: (key: string) => SecureStore.getItemAsync(keychainKey(key)),
  set: (key: string, value: string) => SecureStore.setItemAsync(keychainKey(key), value),
  remove: (key: string) => SecureStore.deleteItemAsync(keychainKey(key)),
} satisfies SecureStorage;

export type * from './types';
