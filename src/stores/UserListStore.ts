import { actionBound, makeObservable, observable, observableShallow } from 'mobx';
import { loadPagedList, resetPagedList, type PagedListStore, type PagedLoadOptions } from './PagedListStore';
import type { RootStore } from './RootStore';

/** What a page of one of the user's lists is asked with: the device, the user's sign-in and the page. */
export type UserPageRequest = { deviceId: string; authToken: string; page: number };

/**
 * One of the user's own paged lists (bookmarks, likes, ratings, check-ins, photos): its rows under
 * `establishments`, each page asked by `requestPage` under the paging rule. Each list is a subclass that
 * names its request.
 */
export class UserListStore<T> implements PagedListStore {
  establishments: T[] = [];
  loading = true;
  currentPage = 0;

  constructor(
    readonly root: RootStore,
    private readonly requestPage: (request: UserPageRequest) => Promise<readonly T[] | null>,
  ) {
    // NOTE: makeObservable with its annotations, since makeAutoObservable takes no subclass.
    makeObservable(this, {
      establishments: observableShallow,
      loading: observable,
      currentPage: observable,
      load: actionBound,
      reset: actionBound,
    });
  }

  load(options: PagedLoadOptions): Promise<void> {
    const { device, profile } = this.root;
    return loadPagedList(this, 'establishments', options, (page) =>
      this.requestPage({ deviceId: device.deviceDetailId, authToken: profile.accessToken, page }),
    );
  }

  reset(): void {
    resetPagedList(this, 'establishments');
  }
}
