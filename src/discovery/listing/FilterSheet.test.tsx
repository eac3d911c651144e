/*
 * Exercises the filter sheet against a real root store whose network and storage are fakes. The
 * setup seeds facets and chips and swaps the store's load for a promise the test settles itself,
 * so the state between APPLY and the end of the reload can be checked. The cases follow a choice
 * through APPLY, Reset, the backdrop, a failed reload and the offline state, looking at the store,
 * the close callback and the recorded analytics events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { analyticsService } from '../../platform/analytics';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';
import { facets, quickFacets } from './__fixtures__/rows';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));

enforceMobxActions();
// The development log's lines of each analytics event.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The pending start-up work is flushed before the seed is written, so it cannot overwrite the
 * values the tests rely on.
 */
async function setup() {
  const root = freshRootStore();
  await flushPromises();
  runInAction(() => {
    root.search.url = '/offers/4';
    root.search.facets = facets();
    // the membership chip is on: its facet value is the same choice
    root.search.quickFacets = quickFacets().map((chip, i) => ({ ...chip, selected: i === 0 }));
  });
  // Holds a no-op until load is called, when the promise's resolver replaces it. The returned
  // object wraps it in a function so that the current value is looked up at call time; returning
  // the variable itself would hand out the no-op.
  let finish: () => void = () => undefined;
  const load = jest
    .spyOn(root.search, 'load')
    .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  // Drops events recorded during setup, so the later checks count those of the sheet alone.
  analyticsService.clearRecorded();
  return { root, load, finish: () => finish() };
}

function renderSheet(root: RootStore, props: FilterSheetProps) {
  return render(
    <StoresProvider value={root}>
      <FilterSheet {...props} />
    </StoresProvider>,
  );
}

/**
 * Reads the tick from the presence of the row's checked mark, that is, from what is drawn and not
 * from the store.
 */
const ticked = (key: string, value: string) =>
  screen.queryByTestId(`filter-option-${key}-${value}-checked`) !== null;
const filterEvents = () =>
  analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === 'filter_applied');

describe('filter sheet', () => {
  it('shows a value ticked when its chip is on, and carries a change back to the chip on APPLY', async () => {
    const { root, load, finish } = await setup();
    const closed: boolean[] = [];
    const applyClicked = jest.fn();
    // onDismiss takes the flag and returns the function that closes, unlike onClose in the other
    // tests, which takes the flag directly. Both ways of closing are covered this way.
    renderSheet(root, { applyClicked, onDismiss: (toTop) => () => closed.push(toTop) });
    expect(ticked('offer_subscription', '2')).toBe(true);

    // The value starts ticked because of its chip, so this press switches it off, while the next
    // one switches cuisine 13 on.
    fireEvent.press(screen.getByTestId('filter-option-offer_subscription-2'));
    fireEvent.press(screen.getByTestId('filter-option-cuisine-13'));
    expect(root.search.facets[0].values[1].selected).toBe(false); // nothing written before APPLY

    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applyClicked).toHaveBeenCalledTimes(1);
    expect(root.search.facets.map((f) => f.values.map((v) => v.selected))).toEqual([[false, true], [false]]);
    // The first chip follows its facet value and goes off, although the chip itself was never
    // pressed.
    expect(root.search.quickFacets.map((chip) => chip.selected)).toEqual([false, false]);
    expect(load).toHaveBeenCalledWith({ url: '/offers/4', retainFacets: true });

    // the sheet waits for the reload before it logs and closes
    expect(closed).toEqual([]);
    await act(async () => {
      finish();
      await flushPromises();
    });
    expect(closed).toEqual([true]);
    expect(filterEvents()).toEqual([
      {
        kind: 'event',
        name: 'filter_applied',
        params: { filter_type: 'filter', filter_name: 'cuisine|offer_subscription' },
      },
    ]);
  });

  it('Reset then APPLY reloads with nothing selected and switches off the chips that are facet values', async () => {
    const { root, finish } = await setup();
    // With both chips on, the test can tell them apart: Reset clears the one that matches a facet
    // value, and this one must survive.
    runInAction(() => (root.search.quickFacets[1].selected = true)); // Pure Veg: no facet value of its own
    renderSheet(root, { onClose: jest.fn() });
    fireEvent.press(screen.getByTestId('filter-option-cuisine-12'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await act(async () => {
      finish();
      await flushPromises();
    });
    expect(root.search.areFiltersApplied).toBe(false);
    expect(root.search.quickFacets.map((chip) => chip.selected)).toEqual([false, true]);
  });

  it('the backdrop drops the taps, and the sheet opened again shows the store', async () => {
    const { root, load } = await setup();
    const onClose = jest.fn();
    const view = renderSheet(root, { onClose });
    fireEvent.press(screen.getByTestId('filter-option-cuisine-12'));
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    expect(onClose).toHaveBeenCalledWith(false);
    expect(load).not.toHaveBeenCalled();

    // Hiding the sheet unmounts its body and with it the unsaved choice of cuisine 12. Showing it
    // again builds a new copy, so the subscription value is ticked from the chip once more.
    view.rerender(
      <StoresProvider value={root}>
        <FilterSheet visible={false} onClose={onClose} />
      </StoresProvider>,
    );
    view.rerender(
      <StoresProvider value={root}>
        <FilterSheet visible onClose={onClose} />
      </StoresProvider>,
    );
    expect(ticked('cuisine', '12')).toBe(false);
    expect(ticked('offer_subscription', '2')).toBe(true);
  });

  it('a failed reload still logs and closes', async () => {
    const { root, load } = await setup();
    // The one-time rejection takes precedence over the pending promise from setup, so finish is
    // not needed here.
    load.mockRejectedValueOnce(new Error('lost'));
    const onClose = jest.fn();
    renderSheet(root, { onClose });
    fireEvent.press(screen.getByTestId('filter-apply'));
    await act(() => flushPromises());
    expect(onClose).toHaveBeenCalledWith(true);
    expect(filterEvents()).toHaveLength(1);
  });

  it('is not drawn while offline', async () => {
    const { root } = await setup();
    // Set before the first render, with the sheet otherwise visible by default, so the missing
    // connection is what keeps it away.
    runInAction(() => (root.network.isConnected = false));
    renderSheet(root, { onClose: jest.fn() });
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});
