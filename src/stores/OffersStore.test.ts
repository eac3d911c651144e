/*
 * Exercises the three loads of the offers store against mocked API requests, whose replies the
 * tests hold back and release in a chosen order. Before each test a fresh root store gets a fixed
 * device, token and city, which the expected request arguments then repeat. The cases follow the
 * loading and failure flags, the sharing of one request between equal asks, and the dropping of a
 * reply whose city has since been left.
 */
import '../test/platformFakes';
import { runInAction } from 'mobx';
import {
  getCollections,
  fetchOffers,
  getFeatureOffers,
  type Collection,
  type FeaturedOffer,
  type Offer,
} from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';

// Jest hoists this call above the imports, so the store under test receives the mocks too; the
// module's other exports stay real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getCollections: jest.fn(),
  fetchOffers: jest.fn(),
  getFeatureOffers: jest.fn(),
}));

enforceMobxActions();

/**
 * A promise that stays pending until the test calls `resolve`. The executor runs synchronously
 * inside `new Promise`, so `resolve` is assigned before the return, which is what the `!` relies
 * on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const collection = { id: 1, name: 'Rooftops', image: '' } as Collection;
const offer = { id: 11 } as unknown as Offer;
const featured = { id: 21 } as unknown as FeaturedOffer;

let root: RootStore;

// The store reads these values at the moment of an ask, so they must be in place before a load
// starts; with them the banner ask is keyed `offers D1 7 T1`.
beforeEach(() => {
  root = freshRootStore();
  runInAction(() => {
    root.device.deviceDetailId = 'D1';
    root.profile.accessToken = 'T1';
    root.location.selectedMetro = { ...root.location.selectedMetro, id: 7 };
  });
});

it('stays loading until all three lists have answered', async () => {
  const answers = {
    collections: deferred<Collection[]>(),
    offers: deferred<Offer[]>(),
    featured: deferred<FeaturedOffer[]>(),
  };
  jest.mocked(getCollections).mockReturnValue(answers.collections.promise);
  jest.mocked(fetchOffers).mockReturnValue(answers.offers.promise);
  jest.mocked(getFeatureOffers).mockReturnValue(answers.featured.promise);
  const { offers } = root;
  const loads = [offers.load(), offers.loadOffers(), offers.loadfOffers()];

  answers.collections.resolve([collection]);
  answers.offers.resolve([offer]);
  // Waits for the collections and banners only, so the featured flag alone keeps `loading` true.
  await Promise.all(loads.slice(0, 2));
  expect(offers.loading).toBe(true);
  answers.featured.resolve([featured]);
  await Promise.all(loads);
  expect(offers.loading).toBe(false);

  expect(jest.mocked(getCollections)).toHaveBeenCalledWith('D1');
  expect(jest.mocked(fetchOffers)).toHaveBeenCalledWith('D1', 7, 'T1');
  expect(jest.mocked(getFeatureOffers)).toHaveBeenCalledWith('D1', 7);
  expect([offers.collections, offers.items, offers.fitems]).toEqual([[collection], [offer], [featured]]);
});

it('a failed reload empties its list, lowers its flag and says it failed; the next success clears that', async () => {
  // Null means a failed request and an empty array a city without banners; both leave `items`
  // empty, so `offersFailed` is what tells them apart.
  jest
    .mocked(fetchOffers)
    .mockResolvedValueOnce([offer])
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce([]);
  await root.offers.loadOffers();
  expect(root.offers.offersFailed).toBe(false);
  await root.offers.loadOffers();
  expect(root.offers.items).toEqual([]);
  expect(root.offers.offersLoading).toBe(false);
  expect(root.offers.offersFailed).toBe(true);
  await root.offers.loadOffers();
  expect(root.offers.offersFailed).toBe(false);
});

it('asks made while the same banners or featured offers are on their way share that request', async () => {
  const banners = deferred<Offer[] | null>();
  const featuredReply = deferred<FeaturedOffer[]>();
  jest.mocked(fetchOffers).mockReturnValue(banners.promise);
  jest.mocked(getFeatureOffers).mockReturnValue(featuredReply.promise);
  const { offers } = root;
  // Four asks but two keys, `offers D1 7 T1` and `featured D1 7`.
  const loads = [offers.loadOffers(), offers.loadOffers(), offers.loadfOffers(), offers.loadfOffers()];
  // Another user's banners are another request.
  runInAction(() => {
    root.profile.accessToken = 'T2';
  });
  loads.push(offers.loadOffers());
  // Checked before a reply is released: five asks have made three requests, since only the token
  // change produced a new key.
  expect(jest.mocked(fetchOffers).mock.calls).toEqual([
    ['D1', 7, 'T1'],
    ['D1', 7, 'T2'],
  ]);
  expect(jest.mocked(getFeatureOffers)).toHaveBeenCalledTimes(1);
  banners.resolve([offer]);
  featuredReply.resolve([featured]);
  await Promise.all(loads);
  // Once answered, the next ask goes out again.
  jest.mocked(getFeatureOffers).mockResolvedValue([]);
  await offers.loadfOffers();
  expect(jest.mocked(getFeatureOffers)).toHaveBeenCalledTimes(2);
});

describe('after a change of city, the reply for the last asked city wins', () => {
  // The city id appears in the offer and in its claim, so the comparison also catches claims taken
  // from the other city.
  const inCity = (id: number) => ({ id, activeClaimedOffer: [{ est_id: id }] }) as unknown as Offer;
  const setCity = (id: number) =>
    runInAction(() => {
      root.location.selectedMetro = { ...root.location.selectedMetro, id };
    });

  it.each([
    ['the old city answers last', true],
    ['the old city answers first', false],
  ])('banner offers and their claimed offers: %s', async (_name, oldLast) => {
    const old = deferred<Offer[] | null>();
    const current = deferred<Offer[] | null>();
    jest.mocked(fetchOffers).mockReturnValueOnce(old.promise).mockReturnValueOnce(current.promise);
    const first = root.offers.loadOffers();
    setCity(8);
    const second = root.offers.loadOffers();
    if (oldLast) {
      current.resolve([inCity(8)]);
      await second;
      // By now `lastOffersAsk` names city 8, so this reply returns before it touches the list.
      old.resolve([inCity(7)]);
    } else {
      old.resolve([inCity(7)]);
      await first;
      // The dropped reply must not lower the flag, because city 8 is still unanswered.
      expect(root.offers.offersLoading).toBe(true);
      current.resolve([inCity(8)]);
    }
    await Promise.all([first, second]);
    expect(root.offers.items).toEqual([inCity(8)]);
    expect(root.offers.offersLoading).toBe(false);
  });

  it('featured offers', async () => {
    const old = deferred<FeaturedOffer[]>();
    jest
      .mocked(getFeatureOffers)
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce([{ id: 8 } as unknown as FeaturedOffer]);
    const first = root.offers.loadfOffers();
    setCity(8);
    // City 8 answers at once while city 7 is held back, so the old reply meets a list that is
    // already filled.
    await root.offers.loadfOffers();
    old.resolve([featured]);
    await first;
    expect(root.offers.fitems).toEqual([{ id: 8 }]);
  });
});
