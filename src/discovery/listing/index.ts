/**
 * The establishment listing of the home screen: the sliding panel, its cards, and the controls that narrow
 * or reorder it. Each reads the search store through `useStores()`.
 *
 * `ListingList` — the panel. Props, all optional:
 * - `animated`: the panel's top edge (an `Animated.Value`, the window height when parked); the panel is
 *   absolutely placed and held between its open top (100, or 280 while the listing carries a promotion) and
 *   the window height. Without it the panel sits in the flow, window-wide and window height less 100 high.
 * - `onItemPress(id)`: a card was tapped. Without it the panel opens `Home.Restaurant` with
 *   {id, navColor: `headerColor`} itself.
 * - `headerColor`: the home screen's header colour, for the panel's own navigation ("transparent").
 * - `hasQuickFacets`: rows start 60 down (room for the chip bar) instead of 10; defaults to the search
 *   store holding a quick facet.
 * - `listingCall` / `lisngCallFalse()`: while `listingCall` is true the list scrolls to its first row and
 *   calls `lisngCallFalse`. The list also goes to its first row whenever new rows replace the old ones.
 *   Pages at the end of the list, the "more outlets" drill-down (snapshot kept, outlets loaded 300 ms later)
 *   and the empty, loading and offline views are the panel's own.
 *
 * `FilterSheet` / `SortSheet` — whole-screen sheets for the home screen to lay over the listing. Props:
 * - `visible` (default true): drawn while true and while the network store reports a connection; the
 *   working copy is made from the search store each time the sheet opens.
 * - `onDismiss(toTop)`: handler factory called as `onDismiss(true)()` after APPLY and `onDismiss(false)()`
 *   for a tap on the backdrop; or, instead, `onClose(toTop)` called directly.
 * - `applyClicked()`: called first on APPLY (raise `listingCall`).
 * - `goldOffers` (filter sheet only): the claimed-offers band is showing.
 * APPLY writes the store (facets and chips, or the sort), reloads in place with `retainFacets`, waits for
 * it, logs "filter_applied" / "sorted_on" and closes.
 *
 * `QuickFacetBar` — the chip row of the listing header (44 high, 0 without chips). Props, all optional:
 * `quickFacets` (the search store's when not given), `applyClicked()` (called before a tapped chip
 * reloads), `onQuickFilterClick(list)` (takes the new chip list; without it the bar calls
 * `applyQuickFacets`: store the chips, copy their selections into the facets, reload with `retainFacets`).
 * It also takes the device store's `loadMore` "YES" and flips the "Tavlo More" chip 3000 ms later.
 *
 * `backFromOutlets(root)` — for the back key: on a chain's outlets reached from a listing, restores the
 * saved listing and returns true.
 *
 * Test ids: `listing-panel`, `listing-list`, `listing-card-<id>`, `listing-row-<id>` (text block),
 * `listing-photo-<id>`, `listing-outlets-<id>`, `listing-end`, `listing-paging`, `listing-loading`,
 * `listing-empty`; `filter-sheet`, `filter-backdrop`, `filter-reset`, `filter-option-<key>-<value>`,
 * `filter-apply`; `sort-sheet`, `sort-backdrop`, `sort-option-<value>`, `sort-apply`;
 * `quick-facet-bar`, `quick-facet-<key>-<value>`.
 */
export { ListingList, type ListingListProps } from './ListingList';
export { EstablishmentCard, type EstablishmentCardProps } from './EstablishmentCard';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export { SortSheet, type SortSheetProps } from './SortSheet';
export {
  QuickFacetBar,
  QuickFacetChip,
  applyQuickFacets,
  MEMBERSHIP_FLIP_DELAY_MS,
  type QuickFacetBarProps,
  type QuickFacetChipProps,
} from './QuickFacetBar';
export { backFromOutlets, openOutlets, paginate, nextPageToAsk, OUTLETS_DELAY_MS } from './listingActions';
export { shouldShowDistanceHeaderForItem, distanceHeaderIndex, FAR_DISTANCE_KM } from './distanceHeader';
export { facetsWithQuickFacets, flipQuickFacet, sameChoice, MEMBERSHIP_QUICK_FACET } from './facetSync';
export { expandedTop, listingOpenTop } from './sheetLayout';
