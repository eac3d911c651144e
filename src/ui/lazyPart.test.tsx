import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyPart } from './lazyPart';

type Props = { label: string };

function Sheet({ label, ...rest }: Props) {
  return <Text testID="sheet">{`${label} ${Object.keys(rest).join(',')}`}</Text>;
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyPart', () => {
  it('draws the placeholder until the code has come, then the part with its own props only', async () => {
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
    first.rerender(<Lazy label="b" onLoadFailed={failed} />);
    await flush();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toEqual(new Error('chunk failed'));
    expect(first.toJSON()).toBeNull();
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
    Lazy.preload();
    await flush();
    render(<Lazy label="now" />);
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
});
