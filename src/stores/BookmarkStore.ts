import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The user's bookmarked restaurants. */
export class BookmarkStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
