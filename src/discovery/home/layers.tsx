// The widgets the home screen places in its layers, in one table.
import type { Metro } from '../../common';
import { MetroPicker } from '../search';

export { SearchOverlay } from '../search';

export { ListingList as ListingPanel, FilterSheet, SortSheet, QuickFacetBar } from '../listing';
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
