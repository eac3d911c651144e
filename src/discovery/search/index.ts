/**
 * The home screen's search layer and the city picker.
 *
 * `SearchOverlay` — mount it over the feed and the listing while the home screen's `searchShown` is set
 * (each mount, or `visible` turning true, is a fresh opening):
 * - `onClose()`: close the overlay (close button, tap on the dimmed area).
 * - `onEstablishmentClick(id)`: a restaurant was picked; close the overlay and open restaurant details.
 * - `loadListing()`: a listing pick has been loaded into the search store already; close the overlay and
 *   slide the listing panel up without a new request.
 * - `visible?`: defaults to true.
 *
 * `MetroPicker` — a modal list of cities; it keeps no state and changes no store:
 * - `metros`: the cities to offer, in order (the location store's `metros`).
 * - `visible`: whether the dialog shows.
 * - `onMetroSelect(metro)`: a city was tapped.
 * - `dismissMetroSelection()`: a tap outside the box (the back key never closes it).
 */
export { SearchOverlay, type SearchOverlayProps } from './SearchOverlay';
export { MetroPicker, type MetroPickerProps } from './MetroPicker';
export type { SearchOverlayHandlers } from './SearchOverlayController';
