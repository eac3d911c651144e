import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import {
  getCollections,
  getFeatureOffers,
  getOffers,
  type Collection,
  type FeaturedOffer,
  type Offer,
} from '../api';
import type { RootStore } from './RootStore';

/** The offer collections, and the selected city's banner offers and featured offers. */
export class OffersStore {
  collections: Collection[] = [];
  /** Banner offers; each carries the reply's app version and the user's usable claims. */
  items: Offer[] = [];
  fitems: FeaturedOffer[] = [];
  collectionsLoading = true;
  offersLoading = true;
  foffersLoading = true;

  constructor(readonly root: RootStore) {
    makeAutoObservable(
      this,
      { root: false, collections: observableShallow, items: observableShallow, fitems: observableShallow },
      { autoBind: true },
    );
  }

  /** True until all three lists have answered at least once, and while any is reloading. */
  get loading(): boolean {
    return this.collectionsLoading || this.offersLoading || this.foffersLoading;
  }

  /** The collections; a failed request gives none. */
  async load(): Promise<void> {
    this.collectionsLoading = true;
    const collections = await getCollections(this.root.device.deviceDetailId);
    runInAction(() => {
      this.collections = collections;
      this.collectionsLoading = false;
    });
  }

  async loadOffers(): Promise<void> {
    const { device, location, profile } = this.root;
    this.offersLoading = true;
    const items = await getOffers(
      device.deviceDetailId,
      Number(location.selectedMetro.id),
      profile.accessToken,
    );
    runInAction(() => {
      this.items = items;
      this.offersLoading = false;
    });
  }

  async loadfOffers(): Promise<void> {
    const { device, location } = this.root;
    this.foffersLoading = true;
    const fitems = await getFeatureOffers(device.deviceDetailId, Number(location.selectedMetro.id));
    runInAction(() => {
      this.fitems = fitems;
      this.foffersLoading = false;
    });
  }
}
