/*
 * Checks how keys are rewritten for the keychain and which calls the phone's protected storage
 * makes to a mocked expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';
import { keychainKey, secureStorage } from './index';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'kept'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('phone protected storage', () => {
  it('writes under a key the keychain accepts', async () => {
    await secureStorage.set('@Tavlo/ACCESS_TOKEN', 'token-1');
    const [key, value] = jest.mocked(SecureStore.setItemAsync).mock.calls[0];
    // The key becomes _40_Tavlo_2f_ACCESS_5f_TOKEN here, as @, / and _ each turn into their hex
    // code between underscores.
    expect(key).toMatch(/^[\w.-]+$/);
    expect(value).toBe('token-1');
    await expect(secureStorage.get('@Tavlo/ACCESS_TOKEN')).resolves.toBe('kept');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith(key);
  });

  it.each([
    ['@a', '_40_a'],
    ['a/b', 'a_b'],
    ['x_y', 'x.y'],
  ])('keys %j and %j stay apart', (a, b) => {
    expect(keychainKey(a)).not.toBe(keychainKey(b));
  });
});
