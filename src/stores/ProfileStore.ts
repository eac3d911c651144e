import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The signed-in user, the access token, preferences and membership flags. */
export class ProfileStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  async load(): Promise<void> {}
}
