import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The blog list. */
export class BlogStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
