import { action, runInAction } from 'mobx';
import type { RootStore } from './RootStore';

/** The one argument of a paged list's `load`: the empty record asks for a fresh first page. */
export interface PagedLoadOptions {
  paginate?: boolean;
}

/**
 * The shape of the blog store and the user's six lists: one list field (named per store), `loading` and
 * `currentPage`, which counts from 0 and is -1 once a page came back empty or failed.
 */
export interface PagedListStore {
  loading: boolean;
  currentPage: number;
  load(options: PagedLoadOptions): Promise<void>;
  /** Back to the state before the first load; replies still under way are dropped. */
  reset(): void;
}

/** A page of rows, or null when the request failed. */
export type PageRequest<T> = (page: number) => Promise<readonly T[] | null>;

/** A paged store with its list under `K`. */
type WithList<K extends string, T> = PagedListStore & Record<K, T[]>;

// A fresh load or a reset starts a new run of pages; replies to requests of an older run are dropped,
// so a slow next page cannot replace a refreshed list and a signed-out user's rows cannot come back.
const runs = new WeakMap<object, number>();

function currentRun(store: object): number {
  return runs.get(store) ?? 0;
}

function startRun(store: object): number {
  const run = currentRun(store) + 1;
  runs.set(store, run);
  return run;
}

/**
 * Loads one page under the paging rule and applies the reply: page 0 with a successful reply replaces the
 * list (an empty one empties it), later pages append, and an empty or failed page ends paging (-1) leaving
 * the rows as they were. A next page at -1 asks nothing.
 */
export async function loadPagedList<K extends string, T>(
  store: WithList<K, T>,
  listKey: K,
  options: PagedLoadOptions,
  requestPage: PageRequest<T>,
): Promise<void> {
  let run: number;
  let page: number;
  if (options.paginate) {
    if (store.currentPage === -1) return;
    run = currentRun(store);
    page = runInAction(() => (store.currentPage += 1));
  } else {
    run = startRun(store);
    page = 0;
    runInAction(() => {
      store.currentPage = 0;
    });
  }
  runInAction(() => {
    store.loading = true;
  });

  const rows = await requestPage(page);

  if (run !== currentRun(store)) return;
  const lists: Record<K, T[]> = store;
  runInAction(() => {
    store.loading = false;
    if (rows === null || rows.length === 0) {
      store.currentPage = -1;
      // NOTE: a successful empty first page means the list is now empty (e.g. the last bookmark removed).
      if (rows !== null && page === 0) lists[listKey] = [];
      return;
    }
    lists[listKey] = page === 0 ? [...rows] : [...lists[listKey], ...rows];
  });
}

/** Empties a paged list and drops the replies of its requests still under way. */
export function resetPagedList<K extends string, T>(store: WithList<K, T>, listKey: K): void {
  startRun(store);
  const lists: Record<K, T[]> = store;
  runInAction(() => {
    lists[listKey] = [];
    store.currentPage = 0;
    store.loading = true;
  });
}

/** Empties the signed-in user's own lists: bookmarks, likes, ratings, claimed offers, check-ins and photos. */
export const clearUserLists = action(
  (root: Pick<RootStore, 'bookmark' | 'follow' | 'rating' | 'myOffers' | 'checkin' | 'photo'>): void => {
    root.bookmark.reset();
    root.follow.reset();
    root.rating.reset();
    root.myOffers.reset();
    root.checkin.reset();
    root.photo.reset();
  },
);
