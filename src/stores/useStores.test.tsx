/*
 * Checks both sources of the root store in `useStores`: the nearest provider's value, and the
 * app's one store when there is no provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { freshRootStore } from '../test/stores';
import { getStore } from './getStore';
import { StoresProvider, useStores } from './useStores';

// Importing `getStore` already builds the app's root store, so the platform fakes have to be in
// place before that import runs.
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

describe('useStores', () => {
  it('gives the root store of the nearest provider', () => {
    const root = freshRootStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoresProvider value={root}>{children}</StoresProvider>
    );
    const { result } = renderHook(() => useStores(), { wrapper });
    expect(result.current).toBe(root);
    // Shows that the two stores differ, without which the check above could pass on the fallback.
    expect(result.current).not.toBe(getStore());
  });

  it('gives the app’s root store without a provider', () => {
    const { result } = renderHook(() => useStores());
    expect(result.current).toBe(getStore());
  });
});
