import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The user's ratings. */
export class RatingStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
