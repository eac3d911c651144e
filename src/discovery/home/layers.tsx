// The widgets the home screen places in its layers, in one table. A widget that is not built yet has a
// stand-in here with the inputs the home screen gives it; swapping it for the real one is one line.
import type { Metro } from '../../common';
import type { HomeController } from './HomeController';

export { ListingList as ListingPanel, FilterSheet, SortSheet, QuickFacetBar } from '../listing';
export { ClaimedOffersSwiper as ClaimedOffersBand } from '../feed';

export type SearchOverlayProps = {
  onClose: () => void;
  onEstablishmentClick: (id: number | string, source?: string) => void;
  loadListing: () => void;
};

export type CityPickerProps = {
  metros: Metro[];
  visible: boolean;
  onMetroSelect: (metro: Metro) => void;
  onDismiss: () => void;
};

/** The search layer; until it exists the search button opens nothing visible. */
export function SearchOverlay(_props: SearchOverlayProps) {
  return null;
}

export function CityPicker(_props: CityPickerProps) {
  return null;
}

/** The city prompt's pick; the start-up checks decide what a pick does. */
export function onCityPicked(home: HomeController, _metro: Metro): void {
  home.setShowMetroSelection(false);
}

/** Mount and unmount work of the home screen: start-up prompts, first loads, timers and link reactions. */
export function useHomeStartup(_home: HomeController): void {}

/** Runs each time the listing header draws; the GPS status check hangs here. */
export function onListingHeaderDrawn(_home: HomeController): void {}
