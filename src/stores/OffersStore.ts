import { makeAutoObservable } from 'mobx';
import type { RootStore } from './RootStore';

/** The selected city's offer collections, banner offers and featured offers. */
export class OffersStore {
  collections: unknown[] = [];
  items: unknown[] = [];

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false }, { autoBind: true });
  }

  async load(): Promise<void> {}

  async loadOffers(): Promise<void> {}

  async loadfOffers(): Promise<void> {}
}
