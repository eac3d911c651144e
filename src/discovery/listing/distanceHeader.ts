import type { Establishment } from '../../api';

/** Rows farther than this many kilometres fall under the "Restaurants further away" header. */
export const FAR_DISTANCE_KM = 3;

type Distanced = Pick<Establishment, 'distance'>;

/**
 * The index of the row that carries the distance header: the first row farther than 3 km, unless it is
 * the top row (then no row does). -1 when no row does.
 */
export function distanceHeaderIndex(rows: readonly Distanced[]): number {
  const index = rows.findIndex((row) => row.distance != null && Number(row.distance) > FAR_DISTANCE_KM);
  return index > 0 ? index : -1;
}

/** Whether `item` carries the distance header within `rows`, in their shown order. */
export function shouldShowDistanceHeaderForItem(item: Distanced, rows: readonly Distanced[]): boolean {
  if (rows.length === 0 || item.distance == null) return false;
  const index = distanceHeaderIndex(rows);
  return index !== -1 && rows[index] === item;
}
