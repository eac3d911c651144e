/*
 * Checks that the phone adapter passes NetInfo's connection type on unchanged, for single reads
 * and for subscriptions. The library is driven through its mock functions, which must be in place
 * already, since `jest.mocked` only changes the type.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { network as phoneNetwork } from './index';

const netInfo = jest.mocked(NetInfo);
const state = (type: string, isConnected: boolean | null) =>
  ({ type, isConnected }) as unknown as NetInfoState;

describe('phone network monitor', () => {
  it.each(['wifi', 'cellular', 'none', 'unknown', 'ethernet'])(
    'reports the "%s" type as it is',
    async (type) => {
      netInfo.fetch.mockResolvedValueOnce(state(type, type !== 'none'));
      await expect(phoneNetwork.fetch()).resolves.toEqual({ type });
    },
  );

  it('passes each change on and stops with the function it gives', () => {
    const stop = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(stop);
    const listener = jest.fn();
    const unsubscribe = phoneNetwork.subscribe(listener);

    // Plays NetInfo's part by calling the callback the adapter registered; the whole state goes
    // in, but only its type reaches the listener.
    netInfo.addEventListener.mock.calls[0][0](state('cellular', true));
    expect(listener).toHaveBeenCalledWith({ type: 'cellular' });
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
