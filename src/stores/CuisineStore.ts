import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The list of all cuisines. */
export class CuisineStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  async load(): Promise<void> {}
}
