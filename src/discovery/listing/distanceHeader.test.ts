/*
 * Pins which row of a listing carries the distance header, and that the index lookup and the
 * per-row check agree on it. Rows are built from bare distances, since neither function reads
 * anything else.
 */
import { distanceHeaderIndex, shouldShowDistanceHeaderForItem } from './distanceHeader';

const rows = (...distances: (number | string | undefined | null)[]) =>
  distances.map((distance) => ({ distance: distance as number | string | undefined }));

describe('distance header', () => {
  it.each([
    ['stands above the first row beyond 3 km (3.0 is not beyond)', rows(1.2, 2.9, 3.0, 3.4, 5.0), 3],
    ['never stands above the top row', rows(4, 1, 5), -1],
    ['is absent when every row is near', rows(0.5, 3), -1],
    ['reads distances sent as text', rows('1.0', '3.01'), 1],
    ['skips rows without a distance', rows(1, undefined, null, 7), 3],
    ['is absent for an empty list', rows(), -1],
  ])('%s', (_name, list, expected) => {
    expect(distanceHeaderIndex(list)).toBe(expected);
  });

  it('marks exactly one row of the list', () => {
    const list = rows(1.2, 2.9, 3.0, 3.4, 5.0);
    expect(list.map((row) => shouldShowDistanceHeaderForItem(row, list))).toEqual([
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  // The missing distance is refused before the lookup. The second row equals the header row at
  // index 2 in value, but rows are compared by identity, so a look-alike object does not count.
  it('never marks a row without a distance, nor a row outside the list', () => {
    const list = rows(1, undefined, 4);
    expect(shouldShowDistanceHeaderForItem(list[1], list)).toBe(false);
    expect(shouldShowDistanceHeaderForItem({ distance: 4 }, list)).toBe(false);
  });
});
