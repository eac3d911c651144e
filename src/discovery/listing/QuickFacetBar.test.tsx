/*
 * Follows a tap or the device store's 'YES' signal through the chip bar to the chips, the facets
 * and the reload. Each test builds a store with setup, which seeds the chips and replaces
 * search.load with a stub, then mounts the bar under the stores provider with renderBar. Fake
 * timers stand in for the clock because the membership flip waits behind a 3000 ms timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { QuickFacetBar, type QuickFacetBarProps } from './QuickFacetBar';
import { facets, quickFacets } from './__fixtures__/rows';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));

enforceMobxActions();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The flush comes before the seeding, so that promise work already pending settles first. The
 * seeded facets and chips share the offer_subscription value '2', which lets a chip's flip be
 * followed into the facets.
 */
async function setup() {
  const root = freshRootStore();
  await flushPromises();
  runInAction(() => {
    root.search.url = '/collections/50';
    root.search.facets = facets();
    root.search.quickFacets = quickFacets();
  });
  // The stub has to return a promise: applyQuickFacets chains .catch on the result, which would
  // throw on a plain undefined.
  const load = jest.spyOn(root.search, 'load').mockResolvedValue(undefined);
  return { root, load };
}

const renderBar = (root: RootStore, props: QuickFacetBarProps = {}) =>
  render(
    <StoresProvider value={root}>
      <QuickFacetBar {...props} />
    </StoresProvider>,
  );

const selected = (root: RootStore) => root.search.quickFacets.map((chip) => chip.selected);

describe('quick-facet bar', () => {
  it('a tap scrolls the list up, flips that chip, carries it into the facets and reloads in place', async () => {
    const { root, load } = await setup();
    const applyClicked = jest.fn();
    renderBar(root, { applyClicked });

    fireEvent.press(screen.getByTestId('quick-facet-offer_subscription-2'));
    expect(applyClicked).toHaveBeenCalledTimes(1);
    expect(selected(root)).toEqual([true, false]);
    // facets[1] is the offer_subscription group, and its single value '2' is the counterpart of
    // the tapped chip.
    expect(root.search.facets[1].values[0].selected).toBe(true);
    expect(load).toHaveBeenCalledWith({ url: '/collections/50', retainFacets: true });

    // The second flip starts from the list the first one stored, so both chips end up selected.
    fireEvent.press(screen.getByTestId('quick-facet-attributes-pure-veg'));
    expect(selected(root)).toEqual([true, true]);
  });

  it('hands the new list to the host when it takes it', async () => {
    const { root, load } = await setup();
    const onQuickFilterClick = jest.fn();
    renderBar(root, { onQuickFilterClick });
    fireEvent.press(screen.getByTestId('quick-facet-attributes-pure-veg'));
    expect(onQuickFilterClick.mock.calls[0][0].map((chip: { selected: boolean }) => chip.selected)).toEqual([
      false,
      true,
    ]);
    // With onQuickFilterClick given, handOn passes the list to the host in place of
    // applyQuickFacets, so nothing is reloaded here.
    expect(load).not.toHaveBeenCalled();
  });

  // Run from both starting states, because the signal toggles the chip rather than just switching
  // it on.
  it.each([
    ['switches the membership chip on', false, true],
    ['switches it off when it is on already', true, false],
  ])('the membership signal %s 3000 ms later, without scrolling the list', async (_name, before, after) => {
    const { root, load } = await setup();
    runInAction(() => (root.search.quickFacets[0].selected = before));
    const applyClicked = jest.fn();
    renderBar(root, { applyClicked });

    act(() => root.device.setLoadMore('YES'));
    expect(root.device.loadMore).toBe('');
    // 2999 ms leaves the chip as it was, and the next single millisecond completes the 3000 ms
    // delay.
    act(() => jest.advanceTimersByTime(2999));
    expect(root.search.quickFacets[0].selected).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(root.search.quickFacets[0].selected).toBe(after);
    expect(load).toHaveBeenCalledTimes(1);
    // Only a tap calls applyClicked; the timer goes straight to handOn.
    expect(applyClicked).not.toHaveBeenCalled();
  });

  it('the flip reads the chips that came meanwhile, and fires even after the bar has gone', async () => {
    const { root } = await setup();
    // The signal is set before the bar mounts and while there are no chips, so the effect of the
    // first render takes it.
    root.device.setLoadMore('YES');
    runInAction(() => (root.search.quickFacets = []));
    const view = renderBar(root);
    expect(root.device.loadMore).toBe('');
    // the fresh listing's chips arrive after the signal was taken
    act(() => root.search.setQuickFacets(quickFacets()));
    // Unmounting leaves the timeout running. When it fires it reads the chips from the store,
    // finding the two that came after the signal was taken.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(selected(root)).toEqual([true, false]);
  });

  it('without a membership chip the list is handed on unchanged and the listing reloads', async () => {
    const { root, load } = await setup();
    // Dropping the first chip leaves just Pure Veg, so the flip matches nothing, yet the list is
    // still applied and load still runs.
    runInAction(() => (root.search.quickFacets = quickFacets().slice(1)));
    root.device.setLoadMore('YES');
    renderBar(root);
    act(() => jest.advanceTimersByTime(3000));
    expect(selected(root)).toEqual([false]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
