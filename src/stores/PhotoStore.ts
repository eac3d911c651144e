import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The user's photos. */
export class PhotoStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
