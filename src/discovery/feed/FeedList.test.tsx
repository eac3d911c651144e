/*
 * Drives the home feed through its scroll events, store changes and host redraws, with real stores
 * and mocked host handlers. Fake timers make the delays exact, and `feed.load` is stubbed for all
 * but the failure cases, which bring the real one back and answer it through a fake fetch. What
 * the feed does is read from `headerCall`, the device store, the load calls and the drawn texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions } from 'react-native';
import type { BlogFeedItem, Offer } from '../../api';
import { HOME } from '../../common';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch } from '../../test/fakeFetch';
import { bannerOffer } from '../../test/offers';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { FeedList, type FeedListProps } from './FeedList';
import { resetFeedFlags } from './feedSignals';

function banner(id: number, bg_color: string): Offer {
  return bannerOffer({
    id,
    title: `Offer ${id}`,
    subtitle: '',
    carousel_image: `https://img.tavlo.example/banners/${id}.png`,
    bg_color,
  });
}

function blog(id: number): BlogFeedItem {
  return {
    content: 'Body',
    title: `Blog ${id}`,
    image: '',
    user: undefined,
    url: `https://tavlo.example/blog/${id}`,
    timings: undefined,
    type: 'Blog',
    id,
    likes: 0,
    imageDimens: { width: 300, height: 200 },
  };
}

enforceMobxActions();

/**
 * Both are replaced before each test; `feedList` reads them when called, so a test can change the
 * store first and then render.
 */
let root: RootStore;
let props: FeedListProps;

function feedList(extra: Partial<FeedListProps> = {}) {
  return (
    <StoresProvider value={root}>
      <FeedList {...props} {...extra} />
    </StoresProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetFeedFlags();
  root = freshRootStore();
  // The stub must return a promise, because the feed chains `catch` on the result when it reloads.
  jest.spyOn(root.feed, 'load').mockResolvedValue();
  // These props are called while drawing and return the actual tap handler, so the mock has to
  // return a function as well.
  const handler = () => () => {};
  props = {
    display: HOME.STATES.HOME,
    onDrawerClick: jest.fn(),
    showSearch: jest.fn(),
    searchCall: null,
    headerCall: jest.fn(),
    loadOffer: jest.fn(handler),
    loadCollection: jest.fn(handler),
    onEstablishmentClick: jest.fn(),
    openBlog: jest.fn(handler),
    openDynamicLink: jest.fn(handler),
    onOutletsClick: jest.fn(handler),
    seeMoreClick: jest.fn(),
    eventSeeMoreClick: jest.fn(),
    onPopularChainClick: jest.fn(),
    onViewAllClick: jest.fn(handler),
    feedsChainCall: jest.fn(),
  };
});

afterEach(() => jest.useRealTimers());

describe('FeedList', () => {
  it('passes each banner page colour on 2000 ms after the page changes, the last page last', () => {
    runInAction(() => {
      root.offers.items = [banner(1, '#111111'), banner(2, '#222222'), banner(3, '#333333')];
    });
    render(feedList());
    const width = Dimensions.get('window').width;
    const pager = screen.getByTestId('home-banner-pager');

    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    // 500 + 1499 puts the clock at 1999 ms, one short of the first page's delay.
    act(() => jest.advanceTimersByTime(1499));
    expect(props.headerCall).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    // Each page change has its own timer and a later one does not cancel it: page 1 is due at 2000
    // ms and page 2, reached at 500 ms, at 2500 ms. The second argument is false because the list
    // itself has not been scrolled.
    expect(props.headerCall).toHaveBeenLastCalledWith('#222222', false);
    expect(root.device.selectedBannerColor).toBe('#222222');
    act(() => jest.advanceTimersByTime(500));
    expect(props.headerCall).toHaveBeenLastCalledWith('#333333', false);
    expect(root.device.selectedBannerColor).toBe('#333333');
  });

  it('asks for the sticky bar past 100 and hides it again below, exactly 100 changing nothing', () => {
    runInAction(() => {
      root.offers.items = [banner(1, '#111111')];
    });
    render(feedList());
    const list = screen.getByTestId('home-feed');
    // The list's own scroll handling reads the content and viewport sizes too, so the event
    // carries them along with the offset.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });

    scrollTo(100);
    expect(props.headerCall).not.toHaveBeenCalled();
    scrollTo(101);
    // No banner page has been turned yet, so the colour falls back to that of the first offer.
    expect(props.headerCall).toHaveBeenLastCalledWith('#111111', true);
    scrollTo(100);
    // At 100 the bar keeps its current state in both directions: hidden before, shown now. The
    // count proves that no further call was made.
    expect(props.headerCall).toHaveBeenCalledTimes(1);
    scrollTo(99);
    expect(props.headerCall).toHaveBeenLastCalledWith('#111111', false);
  });

  it('reloads 2000 ms after a redraw by the host while the city signal is up, not after a store change', () => {
    const view = render(feedList());
    act(() => root.device.setSelectCityLoading('YES'));
    // Store changes redraw only the observing body inside the list, so the effect that schedules
    // the reload does not run, however long the clock advances.
    act(() => runInAction(() => root.feed.items.push(blog(1))));
    act(() => jest.advanceTimersByTime(3000));
    expect(root.feed.load).not.toHaveBeenCalled();

    // New props from the host redraw `FeedList` itself, and its effect then sees the city signal.
    // The first drawing is skipped by that effect, which is why a second one is needed.
    view.rerender(feedList({ display: HOME.STATES.LISTING }));
    act(() => jest.advanceTimersByTime(2000));
    expect(root.feed.load).toHaveBeenCalledTimes(1);
    expect(root.device.selectCityLoading).toBe('');
  });

  // The closing line needs more than two entries, so 2 and 3 are the cases on either side of the
  // limit.
  it.each([
    [2, false],
    [3, true],
  ])('a feed of %d entries shows the closing line: %s', (count, shown) => {
    runInAction(() => {
      root.feed.items = Array.from({ length: count }, (_, i) => blog(i + 1));
    });
    render(feedList());
    expect(screen.queryByText('No more results') !== null).toBe(shown);
  });

  it('shows no collections strip and no pages without banner offers', () => {
    runInAction(() => {
      // The strip needs both collections and banners; with collections alone it has to stay away.
      root.offers.collections = [{ id: 7, name: 'Rooftops', image: '' }];
    });
    render(feedList());
    expect(screen.getByText('Loading offers...')).toBeTruthy();
    expect(screen.queryByTestId('home-collection-7')).toBeNull();
    expect(screen.getByText('Loading feed...')).toBeTruthy();
  });

  it.each([
    ['the feed', 'feed-failed', 'Loading feed...'],
    ['the banner offers', 'banners-failed', 'Loading offers...'],
  ])('when %s fail to load it says so, and TRY AGAIN asks again', async (_what, failedId, loadingText) => {
    const server = installFakeFetch().respondWith(() => ({ json: { status: 'FAIL', message: 'down' } }));
    try {
      // Puts back the real `load` that the setup stubbed, so that the failure comes from the
      // server's answer and sets the store's own state.
      jest.mocked(root.feed.load).mockRestore();
      render(feedList());
      expect(screen.getByText(loadingText)).toBeTruthy();
      await act(async () => {
        // Both requests fail in either case, so both notices are drawn; the test id picks the one
        // under test.
        await Promise.all([root.feed.load({}), root.offers.loadOffers()]);
      });
      expect(screen.queryByText(loadingText)).toBeNull();
      expect(screen.getByTestId(failedId)).toHaveTextContent(
        'Something went wrong. Please try again!TRY AGAIN',
      );

      // Counting from here leaves out the loads that failed before, so the press must add exactly
      // one request.
      const asked = server.requests.length;
      server.respondWith(null);
      await act(async () => {
        fireEvent.press(screen.getByTestId(`${failedId}-retry`));
        await flushPromises(20);
      });
      expect(server.requests.length).toBe(asked + 1);
    } finally {
      // Runs even when an expectation throws, so the fake fetch does not reach the next case.
      restoreFetch();
    }
  });
});
