import { makeAutoObservable, observableShallow } from 'mobx';
import { getMyPhotos, type PhotoGroup } from '../api';
import { loadPagedList, resetPagedList, type PagedListStore, type PagedLoadOptions } from './PagedListStore';
import type { RootStore } from './RootStore';

/** The user's photos, grouped by restaurant. */
export class PhotoStore implements PagedListStore {
  establishments: PhotoGroup[] = [];
  loading = true;
  currentPage = 0;

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, establishments: observableShallow }, { autoBind: true });
  }

  load(options: PagedLoadOptions): Promise<void> {
    const { device, profile } = this.root;
    return loadPagedList(this, 'establishments', options, (page) =>
      getMyPhotos({ deviceId: device.deviceDetailId, authToken: profile.accessToken, page }),
    );
  }

  reset(): void {
    resetPagedList(this, 'establishments');
  }
}
