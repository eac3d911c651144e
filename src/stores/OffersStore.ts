import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import {
  fetchOffers,
  getCollections,
  getFeatureOffers,
  type Collection,
  type FeaturedOffer,
  type Offer,
} from '../api';
import type { RootStore } from './RootStore';
import { SharedRequests } from './SharedRequests';

/** The offer collections, and the selected city's banner offers and featured offers. */
export class OffersStore {
  collections: Collection[] = [];
  /** Banner offers; each carries the reply's app version and the user's usable claims. */
  items: Offer[] = [];
  fitems: FeaturedOffer[] = [];
  collectionsLoading = true;
  offersLoading = true;
  foffersLoading = true;
  /** The last banner-offer request failed (as against a city without banners). */
  offersFailed = false;

  private readonly requests = new SharedRequests();
  // What the last ask of each list was for: a late reply for a city (or user) left behind is dropped.
  private lastOffersAsk = '';
  private lastFeaturedAsk = '';

  constructor(readonly root: RootStore) {
    makeAutoObservable<this, 'requests' | 'lastOffersAsk' | 'lastFeaturedAsk'>(
      this,
      {
        root: false,
        collections: observableShallow,
        items: observableShallow,
        fitems: observableShallow,
        requests: false,
        lastOffersAsk: false,
        lastFeaturedAsk: false,
      },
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

  /**
   * The banner offers; an ask for the city and user whose offers are already on their way shares that
   * request, and only the reply to the last ask is taken.
   */
  loadOffers(): Promise<void> {
    const { device, location, profile } = this.root;
    const deviceId = device.deviceDetailId;
    const metroId = Number(location.selectedMetro.id);
    const token = profile.accessToken;
    const ask = `offers ${deviceId} ${metroId} ${token}`;
    this.lastOffersAsk = ask;
    return this.requests.share(ask, async () => {
      runInAction(() => {
        this.offersLoading = true;
      });
      const items = await fetchOffers(deviceId, metroId, token);
      if (ask !== this.lastOffersAsk) return;
      runInAction(() => {
        this.offersFailed = items === null;
        this.items = items ?? [];
        this.offersLoading = false;
      });
    });
  }

  /** Takes the user's claims off the banners (a sign-out), until the next load brings the new user's. */
  clearClaims(): void {
    this.items = this.items.map((offer) => ({ ...offer, activeClaimedOffer: [] }));
  }

  /** The featured offers, under the same rule as the banner offers. */
  loadfOffers(): Promise<void> {
    const { device, location } = this.root;
    const deviceId = device.deviceDetailId;
    const metroId = Number(location.selectedMetro.id);
    const ask = `featured ${deviceId} ${metroId}`;
    this.lastFeaturedAsk = ask;
    return this.requests.share(ask, async () => {
      runInAction(() => {
        this.foffersLoading = true;
      });
      const fitems = await getFeatureOffers(deviceId, metroId);
      if (ask !== this.lastFeaturedAsk) return;
      runInAction(() => {
        this.fitems = fitems;
        this.foffersLoading = false;
      });
    });
  }
}
