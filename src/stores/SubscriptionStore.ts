import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The membership plans on offer and the product being bought. */
export class SubscriptionStore {
  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }
}
