import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The listing's query and result. */
export class SearchStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
