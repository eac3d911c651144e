import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { fetchFeeds, type FeedItem } from '../api';
import type { RootStore } from './RootStore';
import { SharedRequests } from './SharedRequests';

/** Taken for the callers' sake; the feed is always its first page. */
export type FeedLoadOptions = Record<string, unknown>;

/** The selected city's editorial feed. */
export class FeedStore {
  items: FeedItem[] = [];
  loading = true;
  /** The last load failed (as against a feed with no entries). */
  failed = false;

  private readonly requests = new SharedRequests();
  /** What the last load asked for: the city, the place and the user. */
  private askedFor = '';

  constructor(readonly root: RootStore) {
    makeAutoObservable<this, 'requests' | 'askedFor'>(
      this,
      { root: false, items: observableShallow, requests: false, askedFor: false },
      { autoBind: true },
    );
  }

  private get question(): string {
    const { device, location, profile } = this.root;
    const { latitude, longitude } = location.value;
    return `${device.deviceDetailId} ${location.selectedMetro.id} ${latitude},${longitude} ${profile.accessToken}`;
  }

  /** Replaces the feed with its first page; a failed request empties it. Shares a load of the same feed under way. */
  load(_options: FeedLoadOptions): Promise<void> {
    const { device, location, profile } = this.root;
    const question = this.question;
    this.askedFor = question;
    const point = { ...location.value };
    const metroId = location.selectedMetro.id;
    const deviceId = device.deviceDetailId;
    const token = profile.accessToken;
    return this.requests.share(question, async () => {
      runInAction(() => {
        this.loading = true;
      });
      const items = await fetchFeeds(deviceId, metroId, 0, point, token);
      runInAction(() => {
        this.items = items ?? [];
        this.failed = items === null;
        this.loading = false;
      });
    });
  }

  /** Loads the feed unless the last load asked for this same city, place and user. */
  loadForPlace(): Promise<void> {
    if (this.askedFor === this.question) return Promise.resolve();
    return this.load({});
  }
}
