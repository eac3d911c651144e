/*
 * Covers the cuisine store with getCuisines mocked: a load passes the device record id on and puts
 * the answer into items.
 */
import { runInAction } from 'mobx';
import { type Cuisine, getCuisines } from '../api';
import { enforceMobxActions, freshRootStore } from '../test/stores';

jest.mock('../api', () => ({ ...jest.requireActual('../api'), getCuisines: jest.fn() }));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

const mockGetCuisines = jest.mocked(getCuisines);
const THAI: Cuisine = { id: 4, name: 'Thai', displayName: 'Thai', image: '', animation: '' };

it('loads every cuisine with the device record id', async () => {
  const root = freshRootStore();
  // deviceDetailId is observable state, so the test changes it inside an action, as store code
  // would.
  runInAction(() => {
    root.device.deviceDetailId = 'D7';
  });
  mockGetCuisines.mockResolvedValue([THAI]);
  await root.cuisine.load();
  // 'D7' shows that the id is read from the device store when load runs, not when the stores are
  // built.
  expect(mockGetCuisines).toHaveBeenCalledWith('D7');
  expect(root.cuisine.items).toEqual([THAI]);
});

it('a failed load leaves the list empty', async () => {
  const root = freshRootStore();
  // getCuisines reports a failure as an empty list instead of rejecting, so [] is what a failed
  // request looks like to the store.
  mockGetCuisines.mockResolvedValue([]);
  await root.cuisine.load();
  expect(root.cuisine.items).toEqual([]);
});
