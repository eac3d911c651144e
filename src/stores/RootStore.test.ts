/*
 * Checks how the root store is put together and how it starts. One part compares the members with
 * a table: which exist from the start, which appear at first read, and that each points back to
 * its root. The other replaces the `load` of the start-up stores with controlled promises or
 * failures and records the order in which `root.load()` calls them. The last case covers the
 * single shared instance behind `getStore`.
 */
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { RootStore } from './RootStore';
import { getStore } from './getStore';
import * as stores from './index';

jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

/**
 * Order counts for the members built at once: the test compares them with the root's own keys,
 * which follow creation order. The rows of the later ones may stand anywhere.
 */
const MEMBERS: [keyof RootStore, string][] = [
  ['device', 'DeviceStore'],
  ['network', 'NetworkStore'],
  ['location', 'LocationStore'],
  ['profile', 'ProfileStore'],
  ['cuisine', 'CuisineStore'],
  ['offers', 'OffersStore'],
  ['feed', 'FeedStore'],
  ['blog', 'BlogStore'],
  ['search', 'SearchStore'],
  ['toast', 'ToastStore'],
  ['bookmark', 'BookmarkStore'],
  ['follow', 'FollowStore'],
  ['rating', 'RatingStore'],
  ['myOffers', 'MyOffersStore'],
  ['checkin', 'CheckinStore'],
  ['photo', 'PhotoStore'],
  ['event', 'EventStore'],
  ['subscription', 'SubscriptionStore'],
  ['config', 'ConfigStore'],
  ['quiz', 'QuizStore'],
];

/** The stores of screens off the start road. */
const MADE_AT_FIRST_READ = new Set<keyof RootStore>([
  'blog',
  'bookmark',
  'follow',
  'rating',
  'myOffers',
  'checkin',
  'photo',
  'event',
  'subscription',
  'config',
  'quiz',
]);

/**
 * A promise settled from outside, so a test can hold a load open and see what has started
 * meanwhile. The executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('RootStore', () => {
  it('builds the start-up stores in order and the others at first read, once, each holding the tree', () => {
    const root = freshRootStore();
    // `lazy` is not open to callers by type, hence the cast. It holds the stores made on demand,
    // and the test keeps the object itself to watch it fill.
    const made = (root as unknown as { lazy: object }).lazy;
    const eager = MEMBERS.filter(([member]) => !MADE_AT_FIRST_READ.has(member)).map(([member]) => member);
    expect(Object.keys(root).filter((key) => key !== 'loaded' && key !== 'lazy')).toEqual(eager);
    // Must come before the loop, because reading `root[member]` is what makes a store.
    expect(made).toEqual({});
    for (const [member, className] of MEMBERS) {
      const store = root[member] as { root: RootStore };
      expect(store).toBeInstanceOf(
        (stores as unknown as Record<string, new (r: RootStore) => object>)[className],
      );
      expect(store.root).toBe(root);
      // A second read gives the same object, so state put into a late store is not lost.
      expect(root[member]).toBe(store);
    }
    expect(Object.keys(made).sort()).toEqual([...MADE_AT_FIRST_READ].sort());
  });

  it('loads device, cuisines and profile in turn, then locations and offers together', async () => {
    const root = freshRootStore();
    const started: string[] = [];
    const gates = {
      device: deferred(),
      cuisine: deferred(),
      profile: deferred(),
      location: deferred(),
      offers: deferred(),
    };
    for (const name of Object.keys(gates) as (keyof typeof gates)[]) {
      jest.spyOn(root[name], 'load').mockImplementation(() => {
        started.push(name);
        return gates[name].promise;
      });
    }
    let finished = false;
    const loading = root.load().then(() => {
      finished = true;
    });

    // Opens one gate and lets the pending promise callbacks run, so the next load has started
    // before the check.
    const step = async (name: keyof typeof gates) => {
      gates[name].resolve();
      await flushPromises();
    };
    await flushPromises();
    expect(started).toEqual(['device']);
    await step('device');
    expect(started).toEqual(['device', 'cuisine']);
    await step('cuisine');
    expect(started).toEqual(['device', 'cuisine', 'profile']);
    await step('profile');
    expect(started).toEqual(['device', 'cuisine', 'profile', 'location', 'offers']);
    // Offers finish first on purpose: locations are still pending, so `load` must stay open and
    // `loaded` false until both are done.
    await step('offers');
    expect(finished).toBe(false);
    expect(root.loaded).toBe(false);
    await step('location');
    await loading;
    expect(finished).toBe(true);
    expect(root.loaded).toBe(true);
  });

  // `loaded` means that the start-up has run its course, not that it succeeded.
  it('counts as loaded after a load that failed on the way', async () => {
    const root = freshRootStore();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(root.device, 'load').mockRejectedValue(new Error('offline'));
    await root.load();
    expect(root.loaded).toBe(true);
  });

  it.each(['device', 'cuisine', 'profile', 'location'] as const)(
    'runs every other step and resolves when the %s load raises',
    async (failing) => {
      const root = freshRootStore();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const ran: string[] = [];
      for (const name of ['device', 'cuisine', 'profile', 'location', 'offers'] as const) {
        jest.spyOn(root[name], 'load').mockImplementation(async () => {
          // Noted before the throw, so the failing step appears in `ran` too and the full order
          // can be compared in each case.
          ran.push(name);
          if (name === failing) throw new TypeError("Cannot read properties of undefined (reading 'map')");
        });
      }
      await expect(root.load()).resolves.toBeUndefined();
      expect(ran).toEqual(['device', 'cuisine', 'profile', 'location', 'offers']);
    },
  );
});

describe('getStore', () => {
  it('gives the one root store every time', () => {
    expect(getStore()).toBeInstanceOf(RootStore);
    expect(getStore()).toBe(getStore());
    // The index module re-exports the same function, so both import paths lead to one tree.
    expect(stores.getStore()).toBe(getStore());
  });
});
