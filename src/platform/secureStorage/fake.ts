import { FakeStorage } from '../storage/fake';
import type { SecureStorage } from './types';

/** An in-memory protected store for tests; the same fake as the key-value store's, under this contract's names. */
export class FakeSecureStorage extends FakeStorage implements SecureStorage {
  get(key: string): Promise<string | null> {
    return this.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.removeItem(key);
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'))`,
 * then drive `fakeSecureStorage`.
 */
export const fakeSecureStorage = new FakeSecureStorage();
export const secureStorage: SecureStorage = fakeSecureStorage;
