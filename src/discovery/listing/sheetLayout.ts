/** The listing panel's open top edge, below the listing header. */
export const expandedTop = 100;
/** Room the promotion banner takes above the rows. */
export const PROMOTION_BANNER_HEIGHT = 180;
/** Each filter row is reckoned at this height when sizing the sheet. */
const FILTER_ROW_HEIGHT = 50;

export interface FilterSheetLayout {
  /** The sheet's top edge. */
  top: number;
  /** The list's greatest height. */
  listMaxHeight: number;
  /** Space above the list's content. */
  contentTop: number;
  /** Where the "FILTERS" bar stands. */
  headerTop: number;
}

/** Where the filter sheet stands for `valueCount` values in all its groups. */
export function filterSheetLayout(options: {
  valueCount: number;
  windowHeight: number;
  hasNotch: boolean;
  goldOffers: boolean;
}): FilterSheetLayout {
  const { valueCount, windowHeight, hasNotch, goldOffers } = options;
  const wanted = FILTER_ROW_HEIGHT * (valueCount + 4);
  const top = wanted < windowHeight - 100 ? windowHeight - wanted : 100;
  if (hasNotch) return { top, listMaxHeight: windowHeight - (top + 60), contentTop: 15, headerTop: top - 30 };
  if (goldOffers) return { top, listMaxHeight: windowHeight - 150, contentTop: 0, headerTop: 50 };
  return { top, listMaxHeight: windowHeight - top, contentTop: 40, headerTop: top };
}

/** The sort sheet's greatest height. */
export function sortSheetMaxHeight(windowHeight: number): number {
  return windowHeight - (expandedTop - 25);
}

/** The open panel's top edge: lower by the banner's height while the listing carries a promotion. */
export function listingOpenTop(promotional: number): number {
  return expandedTop + (promotional === 1 ? PROMOTION_BANNER_HEIGHT : 0);
}
