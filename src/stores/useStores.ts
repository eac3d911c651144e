import { createContext, useContext } from 'react';
import type { RootStore } from './RootStore';
import { getStore } from './getStore';

const StoresContext = createContext<RootStore | null>(null);

/** Hands a root store to the screens below it (tests give each render a fresh one). */
export const StoresProvider = StoresContext.Provider;

/** The root store of the nearest `StoresProvider`, else the app's one root store. */
export function useStores(): RootStore {
  return useContext(StoresContext) ?? getStore();
}
