/*
 * Checks the feed store against a mocked `fetchFeeds`: what a load sends, how a list, an empty
 * list and null change `items`, `loading` and `failed`, and when a load is shared or skipped. The
 * setup fills in the device id, token, city and point, which are both the request's arguments and
 * the key by which the store recognises the same feed.
 */
import '../test/platformFakes';
import { runInAction } from 'mobx';
import { fetchFeeds, type FeedItem } from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchFeeds: jest.fn() }));

enforceMobxActions();

const item = (id: string) => ({ id }) as unknown as FeedItem;

let root: RootStore;

beforeEach(() => {
  root = freshRootStore();
  runInAction(() => {
    root.device.deviceDetailId = 'D1';
    root.profile.accessToken = 'T1';
    root.location.selectedMetro = { ...root.location.selectedMetro, id: 7 };
    root.location.value = { latitude: 19.05, longitude: 72.83 };
  });
});

it("asks the city's first page from the chosen place, whatever the options, and replaces the feed", async () => {
  jest
    .mocked(fetchFeeds)
    .mockResolvedValueOnce([item('a'), item('b')])
    .mockResolvedValueOnce([item('c')]);
  await root.feed.load({});
  await root.feed.load({ paginate: true });
  // Both calls ask for page 0, since the options never reach the request. The second load starts
  // after the first has ended, so it is sent again instead of shared.
  expect(jest.mocked(fetchFeeds).mock.calls).toEqual([
    ['D1', 7, 0, { latitude: 19.05, longitude: 72.83 }, 'T1'],
    ['D1', 7, 0, { latitude: 19.05, longitude: 72.83 }, 'T1'],
  ]);
  expect(root.feed.items).toEqual([item('c')]);
  expect(root.feed.loading).toBe(false);
});

it('a failed load empties the feed, lowers the flag and says it failed; an empty feed is no failure', async () => {
  jest
    .mocked(fetchFeeds)
    .mockResolvedValueOnce([item('a')])
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce([]);
  await root.feed.load({});
  await root.feed.load({});
  expect(root.feed.items).toEqual([]);
  expect(root.feed.loading).toBe(false);
  // Only null counts as a failure: the empty array that follows also leaves no items, but lowers
  // `failed` again.
  expect(root.feed.failed).toBe(true);
  await root.feed.load({});
  expect(root.feed.failed).toBe(false);
});

it('a load while the same feed is on its way shares it; a load for the same place asks nothing more', async () => {
  let answer!: (items: FeedItem[]) => void;
  jest.mocked(fetchFeeds).mockReturnValueOnce(new Promise((done) => (answer = done)));
  const first = root.feed.load({});
  const second = root.feed.load({});
  // `load` has already recorded this same question, so this call resolves at once without waiting
  // for the reply.
  const forPlace = root.feed.loadForPlace();
  answer([item('a')]);
  await Promise.all([first, second, forPlace]);
  await root.feed.loadForPlace();
  expect(jest.mocked(fetchFeeds)).toHaveBeenCalledTimes(1);
  expect(root.feed.items).toEqual([item('a')]);

  // A new place is a new feed.
  jest.mocked(fetchFeeds).mockResolvedValueOnce([item('b')]);
  runInAction(() => {
    root.location.value = { latitude: 19.2, longitude: 72.9 };
  });
  await root.feed.loadForPlace();
  expect(jest.mocked(fetchFeeds).mock.calls[1]).toEqual([
    'D1',
    7,
    0,
    { latitude: 19.2, longitude: 72.9 },
    'T1',
  ]);
  expect(root.feed.items).toEqual([item('b')]);
});
