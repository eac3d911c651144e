import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The editorial feed. */
export class FeedStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
