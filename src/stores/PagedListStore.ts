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
// Within a run one request is in flight at a time: a next page is asked only once the page before it
// has been applied, so pages land in order, none is skipped and none is appended twice.
interface RunState {
  run: number;
  /** A request of this run is on its way. */
  busy: boolean;
}

const runs = new WeakMap<object, RunState>();

function runState(store: object): RunState {
  let state = runs.get(store);
  if (!state) {
    state = { run: 0, busy: false };
    runs.set(store, state);
  }
  return state;
}

function startRun(store: object): number {
  const state = runState(store);
  state.run += 1;
  state.busy = false;
  return state.run;
}

/**
 * Loads one page under the paging rule and applies the reply: page 0 with a successful reply replaces the
 * list (an empty one empties it), later pages append, and an empty or failed page ends paging (-1) leaving
 * the rows as they were. A next page at -1, or while a page of the same run is on its way, asks nothing.
 */
export async function loadPagedList<K extends string, T>(
  store: WithList<K, T>,
  listKey: K,
  options: PagedLoadOptions,
  requestPage: PageRequest<T>,
): Promise<void> {
  const state = runState(store);
  let run: number;
  let page: number;
  if (options.paginate) {
    if (store.currentPage === -1 || state.busy) return;
    run = state.run;
    page = runInAction(() => (store.currentPage += 1));
  } else {
    run = startRun(store);
    page = 0;
    runInAction(() => {
      store.currentPage = 0;
    });
  }
  state.busy = true;
  runInAction(() => {
    store.loading = true;
  });

  let rows: readonly T[] | null;
  try {
    rows = await requestPage(page);
  } catch {
    rows = null; // a request that raised counts as a failed page
  }

  if (run !== state.run) return;
  state.busy = false;
  const lists: Record<K, T[]> = store;
  runInAction(() => {
    store.loading = false;
    if (!Array.isArray(rows) || rows.length === 0) {
      store.currentPage = -1;
      // NOTE: a successful empty first page means the list is now empty (e.g. the last bookmark removed).
      if (Array.isArray(rows) && page === 0) lists[listKey] = [];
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
