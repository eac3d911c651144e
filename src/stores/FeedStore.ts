import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { getFeeds, type FeedItem } from '../api';
import type { RootStore } from './RootStore';

/** Taken for the callers' sake; the feed is always its first page. */
export type FeedLoadOptions = Record<string, unknown>;

/** The selected city's editorial feed. */
export class FeedStore {
  items: FeedItem[] = [];
  loading = true;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, items: observableShallow }, { autoBind: true });
  }

  /** Replaces the feed with its first page; a failed request empties it. */
  async load(_options: FeedLoadOptions): Promise<void> {
    const { device, location, profile } = this.root;
    this.loading = true;
    const items = await getFeeds(
      device.deviceDetailId,
      location.selectedMetro.id,
      0,
      location.value,
      profile.accessToken,
    );
    runInAction(() => {
      this.items = items;
      this.loading = false;
    });
  }
}
