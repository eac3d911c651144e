/*
 * Drives `lazyPart` and `prefetchLazyParts` with loaders whose promises the tests settle by hand
 * or queue as one failure followed by one success. The component reads its network state from a
 * mocked store, so a test can go offline and come back while a part is mounted. Load counts show
 * when a fetch is shared, skipped or made again, and the drawn tree shows which view stands in
 * meanwhile.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Text } from 'react-native';
import type * as lazyPartModule from './lazyPart';
import { lazyPart } from './lazyPart';

/**
 * Observable because the part follows `isConnected` through a MobX reaction, which a plain object
 * would not trigger. The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to
 * it.
 */
const mockRoot = observable({ network: { isConnected: true } });

jest.mock('../stores', () => ({ useStores: () => mockRoot }));

function setConnected(connected: boolean) {
  act(() => runInAction(() => (mockRoot.network.isConnected = connected)));
}

type Props = { label: string };

/**
 * Prints the names of any props beyond `label`, so a leaked handler would turn "filters" into
 * "filters onLoadFailed".
 */
function Sheet({ label, ...rest }: Props) {
  return <Text testID="sheet">{`${label} ${Object.keys(rest).join(',')}`}</Text>;
}

/**
 * The zero timer fires only after the promise callbacks already queued, and `act` applies the
 * state updates they make.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyPart', () => {
  beforeEach(() => runInAction(() => (mockRoot.network.isConnected = true)));

  it('draws the placeholder until the code has come, then the part with its own props only', async () => {
    // Assigned only when the part's mount effect calls the loader, not when `lazyPart` is called,
    // so it can be used only after `render`.
    let resolve!: (part: typeof Sheet) => void;
    const Lazy = lazyPart(
      () => new Promise<typeof Sheet>((r) => (resolve = r)),
      () => <Text testID="placeholder">…</Text>,
    );
    render(<Lazy label="filters" onLoadFailed={jest.fn()} />);
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
    await act(async () => resolve(Sheet));
    // `onLoadFailed` is the wrapper's, not handed on.
    expect(screen.getByTestId('sheet')).toHaveTextContent('filters');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('draws nothing without a placeholder while the code comes', () => {
    const Lazy = lazyPart(() => new Promise<typeof Sheet>(() => {}));
    const { toJSON } = render(<Lazy label="x" />);
    expect(toJSON()).toBeNull();
  });

  it('reports a failed fetch once to onLoadFailed and draws nothing; the next mount asks again', async () => {
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Sheet);
    const Lazy = lazyPart(load);
    const failed = jest.fn();
    const first = render(<Lazy label="a" onLoadFailed={failed} />);
    await flush();
    // Same failure, new props: the reporting effect depends on the failure and not on the label,
    // so the count stays at 1.
    first.rerender(<Lazy label="b" onLoadFailed={failed} />);
    await flush();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toEqual(new Error('chunk failed'));
    expect(first.toJSON()).toBeNull();
    // A new mount starts without the old failure state, and the rejection has cleared the pending
    // promise, so the loader runs a second time.
    first.unmount();

    render(<Lazy label="c" onLoadFailed={failed} />);
    await flush();
    expect(screen.getByTestId('sheet')).toHaveTextContent('c');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preload fetches the code once ahead, so that the first mount draws the part at once', async () => {
    const load = jest.fn(() => Promise.resolve(Sheet));
    const Lazy = lazyPart(load);
    Lazy.preload();
    // Joins the promise still pending from the call above instead of loading again.
    Lazy.preload();
    await flush();
    render(<Lazy label="now" />);
    // No flush before this check: the code is already there, so the very first drawing must show
    // the part.
    expect(screen.getByTestId('sheet')).toHaveTextContent('now');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload is left to the first mount, which asks again', async () => {
    const load = jest
      .fn<Promise<typeof Sheet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Sheet);
    const Lazy = lazyPart(load);
    Lazy.preload();
    await flush();
    render(<Lazy label="later" />);
    await flush();
    expect(screen.getByTestId('sheet')).toHaveTextContent('later');
    expect(load).toHaveBeenCalledTimes(2);
  });

  function Offline({ label }: Props) {
    return <Text testID="offline">{`offline ${label}`}</Text>;
  }

  it.each([
    ['at the first mount', false],
    ['since a preload failed', true],
  ])(
    'offline %s, a failed fetch draws the offline view, and the part comes by itself once online',
    async (_, preloaded) => {
      const load = jest
        .fn<Promise<typeof Sheet>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce(Sheet);
      const Lazy = lazyPart(load, () => <Text testID="placeholder">…</Text>, Offline);
      const failed = jest.fn();
      setConnected(false);
      // Not flushed before the render, so the mount joins this pending fetch and the load count is
      // 1 in both cases.
      if (preloaded) Lazy.preload();
      render(<Lazy label="menu" onLoadFailed={failed} />);
      await flush();
      expect(screen.getByTestId('offline')).toHaveTextContent('offline menu');
      expect(failed).not.toHaveBeenCalled();
      expect(load).toHaveBeenCalledTimes(1);

      // Clears the offline failure and raises the attempt number, which reruns the fetch effect
      // and takes the load count from 1 to 2.
      setConnected(true);
      await flush();
      expect(screen.getByTestId('sheet')).toHaveTextContent('menu');
      expect(screen.queryByTestId('offline')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
      expect(failed).not.toHaveBeenCalled();
    },
  );

  it('a fetch that fails while online is reported even where an offline view is given', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Whether a failure counts as offline is read from the store when the rejection arrives; here
    // it is connected, so `Offline` is not drawn.
    const Lazy = lazyPart(() => Promise.reject(new Error('server error')), undefined, Offline);
    const failed = jest.fn();
    const { toJSON } = render(<Lazy label="x" onLoadFailed={failed} />);
    await flush();
    expect(failed).toHaveBeenCalledWith(new Error('server error'));
    expect(toJSON()).toBeNull();
    jest.restoreAllMocks();
  });

  it.each([
    ['every part once, one after another, then the extra fetches', false, [1, 1, 1, 1]],
    ['up to the first failure only', true, [1, 1, 0, 0]],
  ])('prefetchLazyParts fetches %s; once only', async (_, secondFails, calls) => {
    let isolated!: typeof lazyPartModule;
    // The list of fetches and the run-once flag live in the module, so each case needs a fresh
    // copy without the parts made by the tests above.
    jest.isolateModules(() => {
      isolated = jest.requireActual('./lazyPart');
    });
    const resolvers: ((ok: boolean) => void)[] = [];
    const slow = () =>
      new Promise<typeof Sheet>((resolve, reject) =>
        resolvers.push((ok) => (ok ? resolve(Sheet) : reject(new Error('offline')))),
      );
    const loads = [jest.fn(slow), jest.fn(slow), jest.fn(slow)];
    // Making a part is enough to register its fetch; none is rendered here.
    for (const load of loads) isolated.lazyPart(load);
    const extra = jest.fn(() => Promise.resolve());
    const counts = () => [...loads, extra].map((f) => f.mock.calls.length);
    // Not awaited yet, since it cannot finish until the resolvers below are called.
    const done = isolated.prefetchLazyParts([extra]);
    await flush();
    expect(counts()).toEqual([1, 0, 0, 0]);
    await act(async () => resolvers.shift()?.(true));
    expect(counts()).toEqual([1, 1, 0, 0]);
    await act(async () => resolvers.shift()?.(!secondFails));
    // After a failure the loop has ended, so no third fetch is waiting to be settled.
    if (!secondFails) await act(async () => resolvers.shift()?.(true));
    await act(() => done);
    // Returns at once even if the first run stopped early, so the counts must not change.
    await isolated.prefetchLazyParts([extra]);
    expect(counts()).toEqual(calls);
  });
});
