// The widgets the home screen places in its layers, in one table. What the start (the feed, drawer closed)
// does not draw comes in a bundle of its own when first opened.
import type { Metro } from '../../common';
import { lazyPart } from '../../ui/lazyPart';
import { MetroPicker } from '../search/MetroPicker';
import { SearchOfflineLayer } from '../search/SearchOffline';

const listing = () => import('./listingLayers');
const nothing = () => null;

// Opened offline before their code has come, the search layer shows its offline notice and the listing
// nothing (the home screen's offline banner says why); both come by themselves once the device is online.
export const SearchOverlay = lazyPart(
  () => import('../search/SearchOverlay').then((m) => m.SearchOverlay),
  nothing,
  SearchOfflineLayer,
);
export const ListingPanel = lazyPart(() => listing().then((m) => m.ListingList), nothing, nothing);
export const ListingHeader = lazyPart(() => listing().then((m) => m.ListingHeader), nothing, nothing);
export const FilterSheet = lazyPart(() => listing().then((m) => m.FilterSheet));
export const SortSheet = lazyPart(() => listing().then((m) => m.SortSheet));

export { ClaimedOffersSwiper as ClaimedOffersBand } from '../feed';

export type CityPickerProps = {
  metros: Metro[];
  visible: boolean;
  onMetroSelect: (metro: Metro) => void;
  onDismiss: () => void;
};

/** The city prompt. */
export function CityPicker({ onDismiss, ...props }: CityPickerProps) {
  return <MetroPicker {...props} dismissMetroSelection={onDismiss} />;
}
