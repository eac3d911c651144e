import type { KeyValueStorage } from './types';

/** An in-memory key-value store for tests; its contents outlive a store tree, like the device's. */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  /** Keys whose writes reject, to stand for a full or broken store. */
  readonly failingWrites = new Set<string>();
  /** Keys whose reads reject. */
  readonly failingReads = new Set<string>();

  async getItem(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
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
 * `jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'))`, then drive `fakeStorage`.
 */
export const fakeStorage = new FakeStorage();
export const storage: KeyValueStorage = fakeStorage;
