/*
 * Pins the pixel arithmetic that places the filter sheet, the sort sheet and the open listing
 * panel, with the window height passed in so no screen is needed.
 */
import { filterSheetLayout, listingOpenTop, sortSheetMaxHeight } from './sheetLayout';

describe('sheet layout', () => {
  // Wanted height is 50 × (values + 4). Two values want 300, so the top is 800 - 300 = 500. Ten
  // want 700: under the 701 left at 801, but not under the 700 left at 800, so the top falls back
  // to 100.
  it.each([
    ['3 groups of 4 values on a screen 800 high', 12, 800, 100],
    ['one group of 2 values', 2, 800, 500],
    ['a wanted height just under the room left', 10, 801, 101],
    ['a wanted height equal to the room left', 10, 800, 100],
  ])('%s', (_name, valueCount, windowHeight, top) => {
    expect(filterSheetLayout({ valueCount, windowHeight, hasNotch: false, goldOffers: false })).toEqual({
      top,
      listMaxHeight: windowHeight - top,
      contentTop: 40,
      headerTop: top,
    });
  });

  // With both flags set the notch wins, giving a list of 800 - (500 + 60) = 240.
  it('moves the bar for a notch, and for the claimed-offers band', () => {
    const base = { valueCount: 2, windowHeight: 800 };
    expect(filterSheetLayout({ ...base, hasNotch: true, goldOffers: true })).toEqual({
      top: 500,
      listMaxHeight: 240,
      contentTop: 15,
      headerTop: 470,
    });
    expect(filterSheetLayout({ ...base, hasNotch: false, goldOffers: true })).toEqual({
      top: 500,
      listMaxHeight: 650,
      contentTop: 0,
      headerTop: 50,
    });
  });

  it('sizes the sort sheet and the open panel', () => {
    expect(sortSheetMaxHeight(800)).toBe(725);
    expect(listingOpenTop(0)).toBe(100);
    expect(listingOpenTop(1)).toBe(280);
  });
});
