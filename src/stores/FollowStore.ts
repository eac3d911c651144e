import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The restaurants the user likes. */
export class FollowStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
