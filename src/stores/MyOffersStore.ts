import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The user's claimed offers. */
export class MyOffersStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
