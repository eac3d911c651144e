import { makeAutoObservable, observableShallow } from 'mobx';
import { getFollowing, type Establishment } from '../api';
import { loadPagedList, resetPagedList, type PagedListStore, type PagedLoadOptions } from './PagedListStore';
import type { RootStore } from './RootStore';

/** The restaurants the user likes. */
export class FollowStore implements PagedListStore {
  establishments: Establishment[] = [];
  loading = true;
  currentPage = 0;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, establishments: observableShallow }, { autoBind: true });
  }

  load(options: PagedLoadOptions): Promise<void> {
    const { device, profile } = this.root;
    return loadPagedList(this, 'establishments', options, (page) =>
      getFollowing(device.deviceDetailId, profile.accessToken, page),
    );
  }

  reset(): void {
    resetPagedList(this, 'establishments');
  }
}
