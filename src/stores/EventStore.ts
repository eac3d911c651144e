import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The ticketing partner's events in the selected city. */
export class EventStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
