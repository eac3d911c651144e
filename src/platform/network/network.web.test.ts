import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { network as webNetwork } from './index.web';

const netInfo = jest.mocked(NetInfo);
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as NetInfoState;

describe('browser network monitor', () => {
  const page = new EventTarget();
  let onLine = true;

  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        get onLine() {
          return onLine;
        },
      },
      configurable: true,
    });
  });

  it.each<[string, boolean | null, string]>([
    ['wifi', true, 'wifi'],
    ['cellular', true, 'cellular'],
    ['other', true, 'wifi'],
    ['unknown', true, 'wifi'],
    ['ethernet', true, 'wifi'],
    ['unknown', false, 'none'],
    ['none', false, 'none'],
  ])('reports a browser link "%s" (connected: %s) as "%s"', async (type, connected, expected) => {
    netInfo.fetch.mockResolvedValueOnce(state(type, connected));
    await expect(webNetwork.fetch()).resolves.toEqual({ type: expected });
  });

  it('follows the page’s online and offline events until stopped', () => {
    const listener = jest.fn();
    const unsubscribe = webNetwork.subscribe(listener);

    onLine = false;
    page.dispatchEvent(new Event('offline'));
    onLine = true;
    page.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([[{ type: 'none' }], [{ type: 'wifi' }]]);

    unsubscribe();
    page.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
