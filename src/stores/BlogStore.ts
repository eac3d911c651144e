/*
 * Keeps one city's blog posts as a paged list, leaving paging and resetting to the PagedListStore
 * helpers and supplying only the request.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import { getBlogs, type BlogPost } from '../api';
import { loadPagedList, resetPagedList, type PagedListStore, type PagedLoadOptions } from './PagedListStore';
import type { RootStore } from './RootStore';

/** The selected city's blog list. */
export class BlogStore implements PagedListStore {
  items: BlogPost[] = [];
  loading = true;
  currentPage = 0;

  constructor(readonly root: RootStore) {
    // Shallow: replacing or changing the array is tracked, while the posts in it stay plain
    // objects.
    makeAutoObservable(this, { root: false, items: observableShallow }, { autoBind: true });
  }

  load(options: PagedLoadOptions): Promise<void> {
    const { device, location } = this.root;
    return loadPagedList(this, 'items', options, (page) =>
      getBlogs(device.deviceDetailId, location.selectedMetro.id, page),
    );
  }

  reset(): void {
    resetPagedList(this, 'items');
  }
}
