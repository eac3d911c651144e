import { RootStore } from './RootStore';

// Made when the store layer is first loaded, before the root component is drawn.
const rootStore = new RootStore();

/** The app's one root store. */
export function getStore(): RootStore {
  return rootStore;
}
