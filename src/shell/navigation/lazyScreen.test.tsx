/*
 * Drives `lazyScreen` through its outcomes: code still pending, code arrived, a fetch failing
 * online and a fetch failing offline. Every test builds its own loader and wrapper, so the
 * loader's call count starts at zero and shows whether a mount reused the code or asked again. The
 * connection flag and the navigation stub are shared by the whole module, which is why the offline
 * cases set them first and clear the calls last. Promises settle inside `act`, so each assertion
 * sees the finished redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories name outer variables
 * only when these start with `mock`. The flag is observable so that a change to it can redraw what
 * observes it.
 */
const mockRoot = observable({ network: { isConnected: true } });
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };

// The hooks read `mockRoot` and `mockNavigation` when called, not when the factory runs, so both
// are initialised by the first render.
jest.mock('../../stores', () => ({ useStores: () => mockRoot }));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

function setConnected(connected: boolean) {
  act(() => runInAction(() => (mockRoot.network.isConnected = connected)));
}

type Props = { route: { params: { id: number } } };

function Restaurant({ route }: Props) {
  return <Text testID="restaurant">restaurant {route.params.id}</Text>;
}

/**
 * Once it has caught an error it keeps showing it, since nothing resets the state; a retry needs a
 * new boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="boundary">{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a settled fetch has reached
 * its screen when this returns.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('lazyScreen', () => {
  it('shows a spinner until the code has come, then the screen with its props', async () => {
    let resolve!: (screen: typeof Restaurant) => void;
    // `resolve` is assigned only once `load` is called, so the render must come before the line
    // that resolves it.
    const load = jest.fn(() => new Promise<typeof Restaurant>((r) => (resolve = r)));
    const Lazy = lazyScreen(load);
    render(<Lazy route={{ params: { id: 7 } }} />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('restaurant')).toBeNull();
    await act(async () => resolve(Restaurant));
    expect(screen.getByTestId('restaurant')).toHaveTextContent('restaurant 7');
  });

  it('fetches the code once for every mount, and draws later mounts at once', async () => {
    const load = jest.fn(() => Promise.resolve(Restaurant));
    const Lazy = lazyScreen(load);
    const first = render(
      <>
        <Lazy route={{ params: { id: 1 } }} />
        <Lazy route={{ params: { id: 2 } }} />
      </>,
    );
    await flush();
    expect(screen.getAllByTestId('restaurant')).toHaveLength(2);
    first.unmount();
    render(<Lazy route={{ params: { id: 3 } }} />);
    // No flush comes before this: the third mount must draw in its first render, without a
    // spinner.
    expect(screen.getByTestId('restaurant')).toHaveTextContent('restaurant 3');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and asks again on the next mount', async () => {
    // React logs errors that a boundary catches; the stub keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Restaurant>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Restaurant);
    const Lazy = lazyScreen(load);
    const first = render(
      <Boundary>
        <Lazy route={{ params: { id: 1 } }} />
      </Boundary>,
    );
    await flush();
    expect(screen.getByTestId('boundary')).toHaveTextContent('chunk failed');
    first.unmount();

    render(
      <Boundary>
        <Lazy route={{ params: { id: 2 } }} />
      </Boundary>,
    );
    await flush();
    expect(screen.getByTestId('restaurant')).toHaveTextContent('restaurant 2');
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it.each([
    ['goes back', true, 'goBack'],
    ['goes home when there is nothing behind', false, 'navigate'],
  ])(
    'offline, a failed fetch shows the offline notice whose back %s, and the screen once online',
    async (_, canGoBack, call) => {
      mockNavigation.canGoBack.mockReturnValue(canGoBack);
      const load = jest
        .fn<Promise<typeof Restaurant>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValueOnce(Restaurant);
      const Lazy = lazyScreen(load);
      setConnected(false);
      render(
        <Boundary>
          <Lazy route={{ params: { id: 4 } }} />
        </Boundary>,
      );
      await flush();
      // The same rejection would reach the boundary if online, so its absence shows that the
      // connection decides.
      expect(screen.queryByTestId('boundary')).toBeNull();
      expect(screen.getByTestId('screen-offline')).toHaveTextContent(/No network found!/);
      fireEvent.press(screen.getByTestId('screen-offline-header-back'));
      expect(mockNavigation[call as 'goBack' | 'navigate']).toHaveBeenCalledTimes(1);

      // Nothing is remounted here: the connection's return alone must start the second fetch.
      setConnected(true);
      await flush();
      expect(screen.getByTestId('restaurant')).toHaveTextContent('restaurant 4');
      expect(load).toHaveBeenCalledTimes(2);
      // Clearing drops the recorded calls but keeps return values, so each case sets `canGoBack`
      // itself.
      jest.clearAllMocks();
    },
  );
});
