/*
 * Runs the events screen against a real root store, a fake server, a fake URL opener and fake
 * timers, then checks the two pure rules for the date text and the bar colour. Most screen cases
 * follow one path: queue a server reply, render, pass the load delay, then look at the store's
 * flag and what is on screen. The reply has to be queued before the delay passes, because the
 * request goes out when the timer fires. The opener and the analytics record are shared by the
 * whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { PartnerEvent } from '../../api';
import { COLORS, IMAGES } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { eventDateText, eventsBarColor, EventsScreen, type EventsScreenProps } from '.';

// Jest lifts this call above the imports, so the screen's own import of urlOpener gets the fake
// too. The fake is loaded inside the factory because the file's imports are not ready when the
// factory runs.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

/**
 * The cast only tells the type checker what the mock above already put in place.
 */
const opener = urlOpener as FakeUrlOpener;

/**
 * An event as the server sends it, before the store maps it to a PartnerEvent. The extra fields
 * are spread last, so a test can override a default such as BannerURL.
 */
const rawEvent = (title: string, extra: Record<string, unknown> = {}) => ({
  EventTitle: title,
  BannerURL: `https://img.test/${title}.png`,
  movieCardImage: '',
  MinPrice: 499,
  FShareURL: `https://partner.test/${title}`,
  arrDates: [{ ShowDateDisplay: 'Sat, 4 May' }],
  arrVenues: [{ VenueName: 'NSCI Dome' }],
  ...extra,
});

/**
 * An event in the store's own shape, for putting rows there without a request.
 */
const event = (eventName: string): PartnerEvent => ({
  eventName,
  image: '',
  price: 100,
  redirectUrl: 'https://partner.test/old',
  dates: [],
  venue: '',
});

let server: FakeFetch;
let root: RootStore;

beforeEach(() => {
  // Needed before a render: the screen starts its timer on mount, and a real timer would ignore
  // advanceTimersByTime.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  // The arrays are emptied in place, since the fake opener is one object that lives through all
  // tests in the file.
  opener.asked.length = 0;
  opener.opened.length = 0;
  opener.setOpenable(true);
  server = installFakeFetch();
  root = freshRootStore();
});

afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

const eventRequests = () => server.requestsTo('GET', '/events/qel-list');

/**
 * Only goBack and the route are supplied, hence the cast through unknown; a screen that starts
 * using more of the navigation object needs it added here.
 */
function renderScreen(navColor?: string) {
  const goBack = jest.fn();
  const props = { navigation: { goBack }, route: { key: 'e', name: 'Home.Events', params: { navColor } } };
  const view = render(
    <StoresProvider value={root}>
      <EventsScreen {...(props as unknown as EventsScreenProps)} />
    </StoresProvider>,
  );
  return { ...view, goBack };
}

/**
 * Fires the load timer, then lets the promises it started settle. Both happen inside act, so the
 * resulting store changes are rendered before the test goes on.
 */
async function passLoadDelay() {
  await act(async () => {
    jest.advanceTimersByTime(300);
    await flushPromises();
  });
}

describe('EventsScreen', () => {
  it('shows the loading picture, even over earlier events, and asks for the events only after 300 ms', async () => {
    // Rows from an earlier visit are planted first, to show that the busy flag hides them rather
    // than the list just being empty.
    runInAction(() => (root.event.events = [event('Earlier show')]));
    server.replySuccess({ list: [rawEvent('Sunburn'), rawEvent('Lollapalooza')] });
    renderScreen();

    expect(root.event.loading).toBe(true);
    expect(screen.getByTestId('events-loading')).toBeTruthy();
    expect(screen.queryByText('Earlier show')).toBeNull();
    // One millisecond short of the delay. The helper below then adds 300 more, which takes the
    // clock to 599 and past the mark.
    act(() => jest.advanceTimersByTime(299));
    expect(eventRequests()).toHaveLength(0);

    await passLoadDelay();
    // Comparing the whole array checks the city sent and also that there was exactly one request.
    expect(eventRequests().map((r) => new URL(r.url).searchParams.get('metroid'))).toEqual(['3']);
    expect(root.event.loading).toBe(false);
    expect(screen.queryByTestId('events-loading')).toBeNull();
    expect(screen.getByText('Sunburn')).toBeTruthy();
    expect(screen.getByText('Lollapalooza')).toBeTruthy();
    expect(screen.queryByText('Earlier show')).toBeNull();
    expect(screen.getAllByText('₹499 onwards')).toHaveLength(2);
    expect(screen.getAllByText('NSCI Dome')).toHaveLength(2);
  });

  it('lowers the flag and shows "No Results Found" when the request fails on a first visit', async () => {
    server.replyFail('no events');
    renderScreen();
    await passLoadDelay();
    expect(root.event.loading).toBe(false);
    expect(screen.getByText('No Results Found')).toBeTruthy();
  });

  it('lowers the flag when the load raises', async () => {
    // Here load itself rejects, so the flag can come down only through the finally block. The spy
    // sits on this test's own root and goes away with it.
    jest.spyOn(root.event, 'load').mockRejectedValue(new Error('boom'));
    renderScreen();
    await passLoadDelay();
    expect(root.event.loading).toBe(false);
  });

  it('still loads and lowers the flag when the screen is left before the delay', async () => {
    server.replySuccess({ list: [rawEvent('Sunburn')] });
    const { unmount } = renderScreen();
    // Leaving the screen must not cancel the timer, or the flag raised on mount would stay up in
    // the store.
    unmount();
    await passLoadDelay();
    expect(eventRequests()).toHaveLength(1);
    expect(root.event.loading).toBe(false);
    expect(root.event.events.map((e) => e.eventName)).toEqual(['Sunburn']);
  });

  it('offline shows the placeholder in place of the list, still loads, and lists the events when back online', async () => {
    server.replySuccess({ list: [rawEvent('Sunburn')] });
    runInAction(() => (root.network.isConnected = false));
    renderScreen();
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('events-list')).toBeNull();
    expect(screen.getByText('Upcoming events')).toBeTruthy();

    await passLoadDelay();
    expect(eventRequests()).toHaveLength(1);
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.getByText('Sunburn')).toBeTruthy();
    // Still one request: coming back online only reveals what the store has already loaded.
    expect(eventRequests()).toHaveLength(1);
  });

  it('shows the stand-by picture for an event without one', async () => {
    // Both picture fields are blanked, so neither can supply an image.
    server.replySuccess({ list: [rawEvent('Sunburn', { BannerURL: '', movieCardImage: null })] });
    renderScreen();
    await passLoadDelay();
    expect(screen.getByTestId('events-card-0-picture').props.source).toBe(IMAGES.IMAGES_NOT_FOUND);
  });

  it('goes back one screen from the top bar', () => {
    const { goBack } = renderScreen();
    fireEvent.press(screen.getByTestId('events-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  describe('BOOK NOW', () => {
    it.each([
      [
        'opens the page when the system can',
        true,
        'https://partner.test/Sunburn',
        ['https://partner.test/Sunburn'],
      ],
      ['opens nothing when the system cannot', false, 'https://partner.test/Sunburn', []],
      ['opens nothing that is not a web page', true, 'javascript:alert(1)', []],
    ])('sends "carousel_qel_event" with the event name and %s', async (_case, openable, url, opened) => {
      opener.setOpenable(openable);
      // The wanted event is second, so pressing button 1 proves that the row's own name and
      // address are used, not the first row's.
      server.replySuccess({ list: [rawEvent('Other'), rawEvent('Sunburn', { FShareURL: url })] });
      renderScreen();
      await passLoadDelay();

      fireEvent.press(screen.getByTestId('events-book-1'));
      // The press handler does not wait for the opener, so its pending promises are settled before
      // the check.
      await act(() => flushPromises());

      const events = analyticsService.recorded().filter((r) => r.kind === 'event');
      // Expected in all three cases: the event is sent before the address is examined, whether or
      // not a page opens.
      expect(events).toEqual([
        { kind: 'event', name: 'carousel_qel_event', params: { event_name: 'Sunburn' } },
      ]);
      expect(opener.opened).toEqual(opened);
    });
  });
});

describe('eventDateText', () => {
  it.each([
    ['no dates', [], ''],
    ['absent dates', undefined, ''],
    ['one date', [{ ShowDateDisplay: 'Sat, 4 May' }], 'Sat, 4 May'],
    [
      'several dates',
      [{ ShowDateDisplay: 'Sat, 4 May' }, { ShowDateDisplay: 'Sun, 5 May' }],
      'Sat, 4 May onwards',
    ],
  ])('%s', (_case, dates, text) => {
    expect(eventDateText(dates)).toBe(text);
  });
});

// The %j in the title prints texts in quotes, which keeps the empty one visible in the test's
// name.
describe('eventsBarColor', () => {
  it.each([
    [undefined, COLORS.TAVLO_THEME],
    ['', COLORS.TAVLO_THEME],
    ['transparent', COLORS.TAVLO_THEME],
    ['#ff8800', '#ff8800'],
  ])('%j gives %s', (navColor, color) => {
    expect(eventsBarColor(navColor)).toBe(color);
  });
});
