import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The city list, the selected city, the chosen place and the last GPS fix. */
export class LocationStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  async load(): Promise<void> {}
}
