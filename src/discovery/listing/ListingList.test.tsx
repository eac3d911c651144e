/*
 * Checks the listing against a real root store with fake network and storage, a mocked navigation
 * call and a load that resolves at once without fetching. Tests seed the search and device stores,
 * render the list, then fire scroll ends, presses or store changes and look at the calls to load
 * and at what is drawn. They cover paging, row drawing and scroll position, and the drill-down
 * into a chain's outlets with its delayed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { FlatList, VirtualizedList } from 'react-native';
import type { Establishment } from '../../api';
import { DEFAULT_LIST_URL } from '../../common';
import { navigateTo } from '../../shell/navigation/navigationRef';
import { StoresProvider, type RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { ListingList, type ListingListProps } from './ListingList';
import { row } from './__fixtures__/rows';
import { backFromOutlets } from './listingActions';

jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
// Replaces real navigation, so a press can be checked by the route name and parameters it would
// open.
jest.mock('../../shell/navigation/navigationRef', () => ({ navigateTo: jest.fn() }));

enforceMobxActions();

/**
 * Seeds a collection listing. The page position is kept in two places, currentPage in the search
 * store and the page count in the device store, and tests can set them apart.
 */
async function setup(rows: Establishment[], state: { currentPage?: number; pageCount?: number } = {}) {
  const root = freshRootStore();
  await flushPromises(); // the network store's first connection check
  runInAction(() => {
    root.search.establishments = rows;
    root.search.currentPage = state.currentPage ?? 0;
    root.search.url = '/collections/7';
    root.search.suggestion = { id: 7, name: ' ', reference: 7, type: 'COLLECTION' };
  });
  root.device.setPageCount(state.pageCount ?? 0);
  // Because load does nothing, its flags and rows do not change by themselves; tests that need a
  // load in progress or new rows set them by hand.
  const load = jest.spyOn(root.search, 'load').mockResolvedValue(undefined);
  return { root, load };
}

function renderListing(root: RootStore, props: ListingListProps = {}) {
  return render(
    <StoresProvider value={root}>
      <ListingList {...props} />
    </StoresProvider>,
  );
}

/**
 * Fires the list's end event directly, since no real layout or scrolling takes place in the test
 * renderer.
 */
const reachEnd = (distanceFromEnd = 0) =>
  act(() => fireEvent(screen.getByTestId('listing-list'), 'onEndReached', { distanceFromEnd }));

// Fake timers keep the list's render batches from firing after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Restores the real clock so that a later test does not inherit the fake one.
afterEach(() => jest.useRealTimers());

describe('listing paging', () => {
  // With currentPage 1 and a page count of 4, the request must be for page 5; counting from
  // currentPage would give 2.
  it('the end of the list asks the page after the last one asked', async () => {
    // After a restored listing the two counters differ: the device store's page count leads.
    const { root, load } = await setup([row(1), row(2)], { currentPage: 1, pageCount: 4 });
    renderListing(root);
    reachEnd();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ paginate: true, pagCount: 5 });
  });

  it('asks nothing once the last page has come, and shows the closing strip', async () => {
    // A currentPage of -1 marks that the last page has come. It wins over the page count of 3,
    // which would otherwise lead to a request for page 4.
    const { root, load } = await setup([row(1)], { currentPage: -1, pageCount: 3 });
    renderListing(root);
    reachEnd();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByTestId('listing-end')).toBeTruthy();
  });

  it('waits for a page on its way, showing the spinner, and asks the next once it has come', async () => {
    const { root, load } = await setup([row(1)], { currentPage: 1, pageCount: 1 });
    runInAction(() => (root.search.paginating = true));
    renderListing(root);
    expect(screen.getByText(/Loading\.\.\./)).toBeTruthy();
    reachEnd();
    expect(load).not.toHaveBeenCalled();

    // The test plays the part of the finished load: it ends paginating and raises the page count
    // to 2, so the next end event asks for page 3.
    act(() => runInAction(() => (root.search.paginating = false)));
    act(() => root.device.setPageCount(2));
    reachEnd();
    expect(load).toHaveBeenCalledWith({ paginate: true, pagCount: 3 });
  });

  // Covers two separate cases: the first end event meets an empty listing, the second meets a
  // listing with a row while the loading flag is on.
  it('asks nothing while a fresh load is on its way', async () => {
    const { root, load } = await setup([]);
    renderListing(root);
    reachEnd();
    act(() => runInAction(() => (root.search.establishments = [row(1)])));
    act(() => root.search.toggleLoading(true));
    reachEnd();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('listing rows', () => {
  it('puts the distance header once, above the first row beyond 3 km', async () => {
    // The limit itself does not count as beyond: 3.0 gets no header, so the first match is 3.4,
    // the fourth row, whose id is 4. The row at 5.0 must not get a second header.
    const distances = [1.2, 2.9, 3.0, 3.4, 5.0];
    const { root } = await setup(distances.map((distance, i) => row(i + 1, { distance })));
    renderListing(root);
    expect(screen.getAllByText(/Restaurants further away/)).toHaveLength(1);
    expect(screen.getByTestId('listing-distance-header-4')).toBeTruthy();
  });

  it('while loading shows the placeholder picture, no rows and no scrolling', async () => {
    const { root } = await setup([row(1), row(2)]);
    // Rows are present in the store, so their absence on screen comes from the loading flag and
    // not from an empty list.
    root.search.toggleLoading(true);
    renderListing(root);
    expect(screen.getByTestId('listing-loading')).toBeTruthy();
    expect(screen.queryByTestId('listing-row-1')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  });

  it('rows that follow a load get a render window of their own, so a scroll can widen it at once', async () => {
    const { root } = await setup([]);
    root.search.toggleLoading(true);
    renderListing(root);
    // Rows and the end of loading arrive in one act, as they would at the end of a load. Seven
    // rows are more than the first window holds, so the window's size can be told from the row
    // count.
    act(() => {
      runInAction(
        () => (root.search.establishments = [row(1), row(2), row(3), row(4), row(5), row(6), row(7)]),
      );
      root.search.toggleLoading(false);
    });
    // An empty window ({0, -1}) is widened only by a deferred batch, never by a scroll.
    const list = screen.UNSAFE_getByType(VirtualizedList).instance as {
      state: { cellsAroundViewport: { first: number; last: number } };
    };
    // First 0 and last 4 means five rows in the window straight away, without waiting for a batch.
    expect(list.state.cellsAroundViewport).toEqual({ first: 0, last: 4 });
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(true);
  });

  it('an empty listing says so, and offline shows the offline view instead', async () => {
    const { root } = await setup([]);
    renderListing(root);
    expect(screen.getByText('No Results Found')).toBeTruthy();
    // Going offline takes precedence over the empty message, even though the listing is still
    // empty.
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.queryByText('No Results Found')).toBeNull();
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
  });

  it('a tap hands the id to the host, or opens restaurant details with the header colour', async () => {
    const { root } = await setup([row(5)]);
    const onItemPress = jest.fn();
    const view = renderListing(root, { onItemPress });
    fireEvent.press(screen.getByTestId('listing-row-5'));
    expect(onItemPress).toHaveBeenCalledWith(5);

    // Without onItemPress the same press takes the other path: it navigates, and headerColor
    // travels along as navColor.
    view.rerender(
      <StoresProvider value={root}>
        <ListingList headerColor="#ff8800" />
      </StoresProvider>,
    );
    fireEvent.press(screen.getByTestId('listing-row-5'));
    expect(navigateTo).toHaveBeenCalledWith('Home.Restaurant', { id: 5, navColor: '#ff8800' });
  });

  it('scrolls to the first row when asked, then clears the request', async () => {
    const { root } = await setup([row(1)]);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const lisngCallFalse = jest.fn();
    const view = renderListing(root, { listingCall: false, lisngCallFalse });
    // Forgets any scroll made while mounting, so the check below sees what the change of
    // listingCall from false to true causes.
    scroll.mockClear();
    view.rerender(
      <StoresProvider value={root}>
        <ListingList listingCall lisngCallFalse={lisngCallFalse} />
      </StoresProvider>,
    );
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(lisngCallFalse).toHaveBeenCalledTimes(1);
    scroll.mockRestore();
  });
  it('new rows in place of the old start at the first row; a next page keeps the position', async () => {
    const { root } = await setup([row(1)]);
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    renderListing(root);
    scroll.mockClear();
    // A next page is added to the same array, and the list must stay where it is. Replacing the
    // array counts as a new listing and jumps to the top without animation, unlike the animated
    // scroll on request.
    act(() => runInAction(() => root.search.establishments.push(row(2))));
    expect(scroll).not.toHaveBeenCalled();
    act(() => runInAction(() => (root.search.establishments = [row(7)])));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    scroll.mockRestore();
  });
});

describe('outlets drill-down', () => {
  it('keeps the listing aside and loads the chain outlets 300 ms later, whose cards have no outlets link', async () => {
    // Row id and chain id differ on purpose: the new suggestion must carry 48, the chain, while
    // the test ids use 9, the row.
    const chainRow = row(9, { name: 'Burger Barn', chainId: 48, outletsCount: 3 });
    const { root, load } = await setup([row(1), chainRow]);
    renderListing(root);

    fireEvent.press(screen.getByTestId('listing-outlets-9'));
    // The old listing is already saved and the suggestion already switched at the moment of the
    // press; the load alone is delayed. The link goes at once, since the suggestion is now of type
    // OUTLET.
    expect(root.search.savedState.url).toBe('/collections/7');
    expect(root.search.savedState.establishments.map((r) => r.id)).toEqual([1, 9]);
    expect(root.search.suggestion).toEqual({ id: 48, name: 'Burger Barn', type: 'OUTLET', reference: 0 });
    expect(screen.queryByTestId('listing-outlets-9')).toBeNull();

    // Stops one millisecond short of the delay, so the next step proves the limit is exactly 300.
    act(() => jest.advanceTimersByTime(299));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledWith({ url: DEFAULT_LIST_URL });
    // Lets the promise chain after load settle inside act, so that no state update falls outside
    // it.
    await act(() => flushPromises());
  });

  it('back within 300 ms brings the listing back and the outlets step is dropped', async () => {
    const chainRow = row(9, { name: 'Burger Barn', chainId: 48, outletsCount: 3 });
    const { root, load } = await setup([row(1), chainRow]);
    renderListing(root);

    fireEvent.press(screen.getByTestId('listing-outlets-9'));
    // Halfway through the delay, the outlets step is still waiting when the user goes back.
    act(() => jest.advanceTimersByTime(150));
    act(() => expect(backFromOutlets(root)).toBe(true));
    // Runs well past the 300 ms mark, so a step that was still pending would have called load by
    // now. The restored COLLECTION suggestion also brings the outlets link back.
    act(() => jest.advanceTimersByTime(1000));

    expect(load).not.toHaveBeenCalled();
    expect(root.search.suggestion).toEqual({ id: 7, name: ' ', reference: 7, type: 'COLLECTION' });
    expect(screen.getByTestId('listing-outlets-9')).toBeTruthy();
  });
});
