/*
 * Drives the banner and the placeholder from one observable flag that stands in for the real
 * stores. Flipping the flag after rendering shows that both redraw by themselves, with no new
 * props.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { OfflineBanner } from './OfflineBanner';
import { OfflinePlaceholder } from './OfflinePlaceholder';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use only outer variables
 * whose names start with "mock".
 */
const mockRoot = observable({ network: { isConnected: true } });

jest.mock('../stores', () => ({ useStores: () => mockRoot }));

function setConnected(connected: boolean) {
  // The runInAction call is how MobX expects state to be changed, and act applies the redraw
  // before the next assertion.
  act(() => runInAction(() => (mockRoot.network.isConnected = connected)));
}

const BANNER_TEXT = 'No network found. Please check your connection and try again!';

describe('offline widgets', () => {
  // The flag is shared, so a test that stops while offline would otherwise pass that on to the
  // next.
  beforeEach(() => runInAction(() => (mockRoot.network.isConnected = true)));

  it('the banner appears while offline and leaves as soon as the connection is back', () => {
    render(<OfflineBanner />);
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();

    setConnected(false);
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();

    setConnected(true);
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();
  });

  it('the placeholder follows the same flag', () => {
    render(<OfflinePlaceholder />);
    expect(screen.queryByTestId('offline-placeholder')).toBeNull();

    setConnected(false);
    expect(screen.getByText('No network found!')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again!')).toBeTruthy();

    setConnected(true);
    expect(screen.queryByTestId('offline-placeholder')).toBeNull();
  });
});
