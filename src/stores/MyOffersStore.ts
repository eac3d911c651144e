/*
 * Keeps a paged list of restaurants together with the search text it was requested with. A load
 * settles that text first, then hands paging to the shared list helper, which calls back with the
 * page number to request.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import { getMyOffers, type Establishment } from '../api';
import { loadPagedList, resetPagedList, type PagedListStore, type PagedLoadOptions } from './PagedListStore';
import type { RootStore } from './RootStore';

export interface MyOffersLoadOptions extends PagedLoadOptions {
  /** Kept by a fresh load and sent with every page after it; empty unless given. */
  searchString?: string;
}

/** The user's claimed offers, by restaurant. */
export class MyOffersStore implements PagedListStore {
  claims: Establishment[] = [];
  loading = true;
  currentPage = 0;
  searchString = '';

  constructor(readonly root: RootStore) {
    makeAutoObservable(this, { root: false, claims: observableShallow }, { autoBind: true });
  }

  load(options: MyOffersLoadOptions): Promise<void> {
    // Must run before the request is built. After a fresh load with 'pizza', a paginated load
    // sends 'pizza' whatever its own options say; a fresh load without text goes back to ''.
    if (!options.paginate) this.searchString = options.searchString ?? '';
    const { device, profile } = this.root;
    // The id and token are read inside the callback, at the moment a page is requested.
    return loadPagedList(this, 'claims', options, (page) =>
      getMyOffers({
        deviceId: device.deviceDetailId,
        authToken: profile.accessToken,
        page,
        searchString: this.searchString,
      }),
    );
  }

  reset(): void {
    this.searchString = '';
    resetPagedList(this, 'claims');
  }
}
