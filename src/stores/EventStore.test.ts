/*
 * Checks that a load replaces the city's events rather than adding to them, and that a null reply
 * leaves both the list and the busy flag alone. Each test sets the replies of the mocked
 * `getQEL_Events`, calls `root.event.load()` on a root store prepared with a token and a city, and
 * reads the store.
 */
import '../test/platformFakes';
import { runInAction } from 'mobx';
import { getQEL_Events, type PartnerEvent } from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), getQEL_Events: jest.fn() }));

enforceMobxActions();

const event = (eventName: string) => ({ eventName }) as PartnerEvent;

let root: RootStore;

beforeEach(() => {
  root = freshRootStore();
  runInAction(() => {
    root.profile.accessToken = 'T1';
    root.location.selectedMetro = { ...root.location.selectedMetro, id: 7 };
  });
});

it("a second visit replaces the city's events instead of adding to them", async () => {
  jest.mocked(getQEL_Events).mockResolvedValue({ events: [event('Gig'), event('Play')] });
  await root.event.load();
  await root.event.load();
  expect(jest.mocked(getQEL_Events)).toHaveBeenCalledWith({ authToken: 'T1', metroId: 7 });
  expect(root.event.events).toEqual([event('Gig'), event('Play')]);
});

it('a failed load keeps the events shown and leaves the flag to the screen', async () => {
  jest
    .mocked(getQEL_Events)
    .mockResolvedValueOnce({ events: [event('Gig')] })
    .mockResolvedValueOnce(null);
  await root.event.load();
  // Raised by hand, as the screen would do it: `load` does not touch `loading`, so it must still
  // be true after the null reply.
  root.event.toggleLoading(true);
  await root.event.load();
  expect(root.event.events).toEqual([event('Gig')]);
  expect(root.event.loading).toBe(true);
});
