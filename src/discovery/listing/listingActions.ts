import type { Establishment } from '../../api';
import { DEFAULT_LIST_URL } from '../../common';
import type { RootStore } from '../../stores';

/** The outlets listing follows the tap after this delay. */
export const OUTLETS_DELAY_MS = 300;

const ERROR_PREFIX = 'Android:>>> Err:> ';

/**
 * The page to ask at the end of the list, or null. Nothing is asked once the last page has come, nor
 * while a page is on its way: its reply moves the paging on, and the next end-of-list event follows it.
 * NOTE: an empty list (a fresh load on its way) is always at its end; asking page 1 then would race page 0.
 */
export function nextPageToAsk(state: {
  distanceFromEnd: number;
  rowCount: number;
  currentPage: number;
  paginating: boolean;
  pageCount: number;
}): number | null {
  if (!(state.distanceFromEnd >= 0) || state.rowCount === 0) return null;
  if (state.currentPage === -1 || state.paginating) return null;
  return state.pageCount + 1;
}

/** Asks the next page of the listing when the end of the list has come near. */
export function paginate(root: RootStore, distanceFromEnd: number): void {
  const { search, device } = root;
  const page = nextPageToAsk({
    distanceFromEnd,
    rowCount: search.loading ? 0 : search.establishments.length,
    currentPage: search.currentPage,
    paginating: search.paginating,
    pageCount: device.pageCount,
  });
  if (page === null) return;
  search
    .load({ paginate: true, pagCount: page })
    .catch((error: unknown) => console.log(ERROR_PREFIX + String(error)));
}

/**
 * Keeps the listing aside and shows the outlets of the tapped establishment's chain in its place.
 * Returns the pending timer so that the caller can drop it when it goes away.
 */
export function openOutlets(
  root: RootStore,
  item: Pick<Establishment, 'chainId' | 'name'>,
): ReturnType<typeof setTimeout> {
  const { search } = root;
  search.saveCurrentState();
  const saved = search.savedState;
  search.setSuggestion({ id: item.chainId, name: item.name, type: 'OUTLET', reference: 0 });
  return setTimeout(() => {
    // Left meanwhile (back restored the listing, or another listing was opened): the step is dropped.
    if (search.savedState !== saved || search.suggestion?.type !== 'OUTLET') return;
    search
      .load({ url: DEFAULT_LIST_URL })
      .catch((error: unknown) => console.log(ERROR_PREFIX + String(error)));
  }, OUTLETS_DELAY_MS);
}

/**
 * The back key on a chain's outlets reached from a listing: brings that listing back and says so. False when
 * the listing is not such an outlets listing, or nothing was kept.
 */
export function backFromOutlets(root: RootStore): boolean {
  const { search } = root;
  if (search.suggestion?.type !== 'OUTLET' || !search.savedState.url) return false;
  search.loadFromSavedState();
  return true;
}
