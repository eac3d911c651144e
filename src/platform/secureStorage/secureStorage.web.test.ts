/*
 * Runs the browser's storage adapter against a localStorage backed by a Map, through a write, a
 * read and a removal.
 */
import { secureStorage as webSecureStorage } from './index.web';

describe('browser fallback', () => {
  beforeAll(() => {
    const items = new Map<string, string>();
    // The adapter looks up localStorage at each call, not at import, so defining it after the
    // import is early enough.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, v),
        removeItem: (k: string) => void items.delete(k),
        key: () => null,
      },
    });
  });

  it('keeps the text under a prefixed key and removes it', async () => {
    await webSecureStorage.set('@Tavlo/ACCESS_TOKEN', 'token-1');
    expect(localStorage.getItem('@Tavlo/ACCESS_TOKEN')).toBeNull();
    await expect(webSecureStorage.get('@Tavlo/ACCESS_TOKEN')).resolves.toBe('token-1');
    await webSecureStorage.remove('@Tavlo/ACCESS_TOKEN');
    await expect(webSecureStorage.get('@Tavlo/ACCESS_TOKEN')).resolves.toBeNull();
  });
});
