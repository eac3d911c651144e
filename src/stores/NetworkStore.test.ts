/*
 * Checks which connection types count as online and when regaining a connection reloads data. Most
 * cases build a store tree through one helper, which replaces the reload methods with spies and
 * starts the watch, then emit connection types on a fake network and compare the spies' call
 * counts. The fake's first answer has to be chosen before the tree is built, because the network
 * store asks for it during construction.
 */
import { runInAction } from 'mobx';
import { fakeNetwork } from '../platform/network/fake';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';

// Jest hoists these calls above the imports, so the stores load the fakes. `requireActual` returns
// the same module instance that is imported here, so an emit reaches the store's listener.
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

beforeEach(() => {
  fakeNetwork.reset();
});

/** A store tree whose first connection answer is `initial`, with its reloads watched. */
async function start(initial: string) {
  fakeNetwork.current = { type: initial };
  const root = freshRootStore();
  // Spied before the flush, so a reload set off by the first answer would be counted too.
  const reloads = {
    root: jest.spyOn(root, 'load').mockResolvedValue(),
    offers: jest.spyOn(root.offers, 'loadOffers').mockResolvedValue(),
    featured: jest.spyOn(root.offers, 'loadfOffers').mockResolvedValue(),
  };
  // Lets the first answer land before watching begins; after 'none' the store is already offline
  // when a test emits.
  await flushPromises();
  root.network.startWatch();
  return { root, network: root.network, reloads };
}

function setOffers(root: RootStore, collections: unknown[], items: unknown[]) {
  // Only the lengths matter to the reload rule.
  runInAction(() => {
    root.offers.collections = collections as RootStore['offers']['collections'];
    root.offers.items = items as RootStore['offers']['items'];
  });
}

/**
 * Order is root, offers, featured; counts add up from `start`, so [1, 1, 1] after a second event
 * means it added nothing.
 */
const reloadCounts = (reloads: Awaited<ReturnType<typeof start>>['reloads']) => [
  reloads.root.mock.calls.length,
  reloads.offers.mock.calls.length,
  reloads.featured.mock.calls.length,
];

describe('NetworkStore', () => {
  // Just wifi and cellular count as connected; even ethernet is treated as offline.
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
    ['ethernet', false],
    ['bluetooth', false],
    ['other', false],
  ])('takes a "%s" connection as connected: %s', async (type, connected) => {
    const { network } = await start('wifi');
    fakeNetwork.emit(type);
    expect(network.isConnected).toBe(connected);
  });

  it('asks for the connection once as it is made; an offline answer marks it offline without a reload', async () => {
    fakeNetwork.current = { type: 'none' };
    // Built without `start`, which would flush the answer before the initial value could be read:
    // connected is assumed until the answer says otherwise.
    const root = freshRootStore();
    const rootLoad = jest.spyOn(root, 'load').mockResolvedValue();
    expect(root.network.isConnected).toBe(true);
    await flushPromises();

    expect(fakeNetwork.fetchCount).toBe(1);
    expect(root.network.isConnected).toBe(false);
    expect(rootLoad).not.toHaveBeenCalled();
  });

  it('does not reload on coming back online with collections and banner offers loaded', async () => {
    const { root, network, reloads } = await start('wifi');
    // One entry in each list is enough to suppress the reload.
    setOffers(root, [{ id: 1 }], [{ id: 2 }]);
    fakeNetwork.emit('none');
    fakeNetwork.emit('wifi');
    expect(network.isConnected).toBe(true);
    expect(reloadCounts(reloads)).toEqual([0, 0, 0]);
  });

  // A single empty list triggers all three reloads, including the one for the list that has
  // entries.
  it.each([
    ['no collections', [], [{ id: 2 }]],
    ['no banner offers', [{ id: 1 }], []],
    ['nothing loaded', [], []],
  ])(
    'reloads the root store and both offer lists once on coming back online with %s',
    async (_n, collections, items) => {
      const { root, network, reloads } = await start('cellular');
      setOffers(root, collections, items);
      fakeNetwork.emit('none');
      expect(reloadCounts(reloads)).toEqual([0, 0, 0]);

      fakeNetwork.emit('wifi');
      expect(network.isConnected).toBe(true);
      expect(reloadCounts(reloads)).toEqual([1, 1, 1]);

      // Staying online is no reconnection.
      fakeNetwork.emit('cellular');
      expect(reloadCounts(reloads)).toEqual([1, 1, 1]);
    },
  );

  it('reloads when the first answer was offline and the connection then comes', async () => {
    // Here the offline state comes from the first answer, not from an event.
    const { reloads } = await start('none');
    fakeNetwork.emit('wifi');
    expect(reloadCounts(reloads)).toEqual([1, 1, 1]);
  });

  it('stops following the connection after endWatch, and follows it once however often started', async () => {
    const { network } = await start('wifi');
    // `start` already began a watch, so this second call must not add another listener.
    network.startWatch();
    expect(fakeNetwork.listeners.size).toBe(1);

    network.endWatch();
    fakeNetwork.emit('none');
    // The 'none' no longer reaches the store, which keeps its last known state.
    expect(network.isConnected).toBe(true);
    expect(fakeNetwork.listeners.size).toBe(0);
  });
});
