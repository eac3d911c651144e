/*
 * Drives the sort sheet from a tap on a row to APPLY or the backdrop, and checks what reaches the
 * search store, the analytics record and the closers. setup seeds the url and the current sort and
 * stubs search.load, so that a reload shows up only as a recorded call. The choice lives in the
 * sheet until APPLY, which is why the store is checked after both ways out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { LISTING } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { SortSheet, type SortSheetProps } from './SortSheet';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));

enforceMobxActions();
// The development log's lines of each analytics event.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function setup(sort = '') {
  const root = freshRootStore();
  await flushPromises();
  runInAction(() => {
    root.search.url = '/collections/7';
    root.search.sort = sort;
  });
  const load = jest.spyOn(root.search, 'load').mockResolvedValue(undefined);
  // Cleared last, so that the record starts empty for the events the test itself causes.
  analyticsService.clearRecorded();
  return { root, load };
}

const renderSheet = (root: RootStore, props: SortSheetProps) =>
  render(
    <StoresProvider value={root}>
      <SortSheet {...props} />
    </StoresProvider>,
  );

describe('sort sheet', () => {
  // One case per entry of LISTING.SORT, so a new sort order is covered as soon as it is listed
  // there.
  it.each(LISTING.SORT.map((choice) => [choice.label, choice.value]))(
    '"%s" reaches the store as %p and reloads in place',
    async (_label, value) => {
      const { root, load } = await setup();
      // onDismiss is a handler factory: closeSheet calls what it returns, so the mock has to give
      // back a function.
      const onDismiss = jest.fn(() => jest.fn());
      const applyClicked = jest.fn();
      renderSheet(root, { onDismiss, applyClicked });
      fireEvent.press(screen.getByTestId(`sort-option-${value}`));
      fireEvent.press(screen.getByTestId('sort-apply'));
      // APPLY awaits the load before it logs the event and closes the sheet, so those checks need
      // the pending promises settled first.
      await act(() => flushPromises());

      expect(applyClicked).toHaveBeenCalledTimes(1);
      expect(root.search.sort).toBe(value);
      expect(load).toHaveBeenCalledWith({ url: '/collections/7', retainFacets: true });
      expect(analyticsService.recorded()).toContainEqual({
        kind: 'event',
        name: 'sorted_on',
        params: { value },
      });
      expect(onDismiss).toHaveBeenCalledWith(true);
    },
  );

  it('opens on the store value, a second tap keeps the choice, and the backdrop leaves the store alone', async () => {
    const { root, load } = await setup('rating');
    const onClose = jest.fn();
    renderSheet(root, { onClose });
    expect(screen.getByTestId('sort-option-rating-checked')).toBeTruthy();

    // The rows have the checkbox role but behave as a single choice: a second tap sets the same
    // value again instead of clearing it.
    fireEvent.press(screen.getByTestId('sort-option-distance'));
    fireEvent.press(screen.getByTestId('sort-option-distance'));
    expect(screen.getByTestId('sort-option-distance-checked')).toBeTruthy();
    expect(screen.queryByTestId('sort-option-rating-checked')).toBeNull();

    fireEvent.press(screen.getByTestId('sort-backdrop'));
    // Without onDismiss, closeSheet falls back to onClose, and false tells the host not to send
    // the listing to its top.
    expect(onClose).toHaveBeenCalledWith(false);
    expect(root.search.sort).toBe('rating');
    expect(load).not.toHaveBeenCalled();
  });
});
