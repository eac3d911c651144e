import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type * as ReactModule from 'react';
import { loadAppFonts } from '../platform/fonts';
import type * as StorageFakeModule from '../platform/storage/fake';
import { fakeStorage } from '../platform/storage/fake';
import { StoresProvider, type RootStore } from '../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { AppRoot, FIRST_SCREEN_FACES, FONTS_AT_LATEST_MS } from './AppRoot';
import { AppSession } from './AppSession';

// Jest lifts these calls above the imports, so AppRoot already gets the fakes when it is loaded.
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(() => Promise.resolve(true)) }));

/** What happened, in order: the navigator's first mount (with the "DATALOAD" it read) and the start-up. */
const mockEvents: string[] = [];
/** Makes the navigator raise while it draws, as a failure outside every screen would. */
const mockNavigator = { crash: false };

// The navigator stands in for the home screen, which reads "DATALOAD" when it mounts.
jest.mock('./navigation', () => {
  // A mock factory may not use the file's imports, hence requireActual inside it; outer variables
  // are allowed when their names begin with `mock`, as mockEvents does.
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { storage } = jest.requireActual<typeof StorageFakeModule>('../platform/storage/fake');
  return {
    activeBranch: () => 'App',
    navigateTo: jest.fn(),
    NavigationRoot: function NavigationRoot() {
      // Thrown while rendering, because an error boundary does not catch errors from promises or
      // event handlers.
      if (mockNavigator.crash) throw new Error('navigator failed');
      useEffect(() => {
        mockEvents.push('navigator mounted');
        void storage.getItem('DATALOAD').then((value) => mockEvents.push(`home read ${value}`));
      }, []);
      return null;
    },
  };
});

enforceMobxActions();

let start: jest.SpyInstance;
let stop: jest.SpyInstance;

beforeEach(() => {
  jest.mocked(loadAppFonts).mockClear();
  mockEvents.length = 0;
  mockNavigator.crash = false;
  fakeStorage.reset();
  // Replaced on the prototype because AppRoot creates its own AppSession.
  start = jest.spyOn(AppSession.prototype, 'start').mockImplementation(async () => {
    mockEvents.push('start-up');
  });
  stop = jest.spyOn(AppSession.prototype, 'stop').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderRoot(store: RootStore = freshRootStore()) {
  const view = render(
    <StoresProvider value={store}>
      <AppRoot />
    </StoresProvider>,
  );
  // The navigator is drawn only after resetDataLoad settles, so without this flush the tree would
  // still lack it.
  await act(() => flushPromises());
  return { store, ...view };
}

it('resets "DATALOAD" before the navigator first mounts, then starts up', async () => {
  fakeStorage.items.set('DATALOAD', 'DONE');
  await renderRoot();
  // React runs a child's effects before its parent's, so the navigator's entry precedes the
  // start-up in the same commit; the storage read answers later and comes last.
  expect(mockEvents).toEqual(['navigator mounted', 'start-up', 'home read NOLOAD']);
});

it('runs one start-up per mount and stops it on unmount', async () => {
  const { unmount } = await renderRoot();
  expect(start).toHaveBeenCalledTimes(1);
  expect(stop).not.toHaveBeenCalled();
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
});

it('draws the navigator even when "DATALOAD" cannot be written', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // AppRoot waits with a bare `then`, so resetDataLoad has to resolve even when the write fails,
  // or the navigator would never be drawn.
  fakeStorage.failingWrites.add('DATALOAD');
  await renderRoot();
  expect(mockEvents).toContain('navigator mounted');
});

it('shows the busy overlay from the first startLoading until the first endLoading', async () => {
  const { store } = await renderRoot();
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  act(() => {
    store.device.startLoading();
    store.device.startLoading();
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  // One end undoes two starts: the store keeps a flag, not a count.
  act(() => store.device.endLoading());
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('draws a toast above the busy overlay', async () => {
  const { store } = await renderRoot();
  act(() => {
    store.device.startLoading();
    store.toast.show('Voucher code Copied!');
  });
  expect(screen.getByText('Voucher code Copied!')).toBeTruthy();
  // The serialised tree lists siblings in drawing order, so text positions can be compared; the
  // quotes stop "toast" from matching inside a longer id.
  const tree = JSON.stringify(screen.toJSON());
  // Later siblings lie above earlier ones.
  expect(tree.indexOf('"toast"')).toBeGreaterThan(tree.indexOf('"busy-overlay"'));
  act(() => store.toast.clear());
  expect(screen.queryByTestId('toast')).toBeNull();
});

describe('a failure outside every screen', () => {
  it('shows "Something went wrong" over a running session, and the retry draws the navigator afresh', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockNavigator.crash = true;
    await renderRoot();
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(stop).not.toHaveBeenCalled();

    mockNavigator.crash = false;
    act(() => {
      fireEvent.press(screen.getByTestId('app-error-retry'));
    });
    await act(() => flushPromises());
    expect(screen.queryByTestId('app-error')).toBeNull();
    expect(mockEvents).toContain('navigator mounted');
    // The retry remounts only what lies inside the error boundary; the session's effect belongs to
    // AppRoot and does not run again.
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('fonts', () => {
  it("are asked for once the feed has answered, never before: the first screen's faces first", async () => {
    const { store } = await renderRoot();
    expect(loadAppFonts).not.toHaveBeenCalled();
    act(() => runInAction(() => (store.feed.loading = false)));
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
    expect(loadAppFonts).toHaveBeenCalledWith(FIRST_SCREEN_FACES);
    // A second load must ask for nothing: mobx `when` runs its effect once and then disposes of
    // itself.
    act(() => runInAction(() => (store.feed.loading = true)));
    act(() => runInAction(() => (store.feed.loading = false)));
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('are asked for at the latest a while after launch when no feed answers', async () => {
    // Faked before rendering, since the deadline timer is set on mount; the three left real let
    // the awaits in renderRoot settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await renderRoot();
      act(() => jest.advanceTimersByTime(FONTS_AT_LATEST_MS - 1));
      expect(loadAppFonts).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(loadAppFonts).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
