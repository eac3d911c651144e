import type { SecureStorage } from './types';

/** An in-memory protected store for tests; its contents outlive a store tree, like the device's. */
export class FakeSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();
  /** Keys whose writes and removals reject. */
  readonly failingWrites = new Set<string>();
  /** Keys whose reads reject. */
  readonly failingReads = new Set<string>();

  async get(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`removal of ${key} failed`);
    this.items.delete(key);
  }

  reset(): void {
    this.items.clear();
    this.failingWrites.clear();
    this.failingReads.clear();
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'))`,
 * then drive `fakeSecureStorage`.
 */
export const fakeSecureStorage = new FakeSecureStorage();
export const secureStorage: SecureStorage = fakeSecureStorage;
