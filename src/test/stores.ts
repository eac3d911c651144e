import { configure } from 'mobx';
import { RootStore } from '../stores/RootStore';

/**
 * A new root store, apart from the app's one. Its platform facilities are whatever the test file gives
 * (the Jest setup's library mocks, or the adapters' fakes through jest.mock).
 */
export function freshRootStore(): RootStore {
  return new RootStore();
}

/** Lets every promise already settled run its handlers (works under fake timers too). */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * Runs the file's tests under the app's strict mode (changes only inside actions) and fails a test
 * in which MobX warned about a change made outside one. Call once at the top of a test file.
 * Store methods stay replaceable, so `jest.spyOn(root.cuisine, 'load')` works on stores made in the tests.
 */
export function enforceMobxActions(): void {
  let warn: jest.SpyInstance;
  beforeAll(() => configure({ enforceActions: 'always', safeDescriptors: false }));
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => {
    const mobxWarnings = warn.mock.calls.filter((args) => String(args[0]).includes('[MobX]'));
    warn.mockRestore();
    expect(mobxWarnings).toEqual([]);
  });
}
