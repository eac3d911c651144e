import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The user's check-ins. */
export class CheckinStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
