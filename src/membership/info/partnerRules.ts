import type { RawPopularBrands } from '../../api/raw/establishment';
import { DEFAULT_METRO, type Metro } from '../../common';

/** The name of the View-all tile that ends the partner strip. */
export const VIEW_ALL = 'VIEW_ALL';

/** A tile of the partner strip: a partner restaurant, or the View-all entry. */
export interface PartnerTile {
  name: string;
  description?: string;
  main_image?: string;
}

/** Storage key that tells the home screen the city changed here. */
export const METRO_CHANGED_KEY = 'METRO_CHANGED';

/** The city whose partners show first: the one named like the chosen place, else the default city. */
export function firstPartnerCity(metros: readonly Metro[], placeName: string): Metro {
  if (metros.length === 0) return DEFAULT_METRO;
  const wanted = (placeName || DEFAULT_METRO.name).toLowerCase();
  return metros.find((metro) => metro.name.toLowerCase() === wanted) ?? DEFAULT_METRO;
}

/** The tiles of a reply, the View-all entry last; null for a reply without the partner list. */
export function partnerTiles(reply: RawPopularBrands | undefined): PartnerTile[] | null {
  const list = reply?.popularChain?.establishments;
  if (!Array.isArray(list)) return null;
  return list.length > 0 ? [...list, { name: VIEW_ALL }] : [];
}

/** The first letter upper-cased, the rest as it stands. */
export function firstLetterUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The partner pictures' base address, one for the whole app: each showing of the strip sets it from its
// first reply, and a pick of another city keeps it.
let imageBaseUrl = '';

export function partnerImageBase(): string {
  return imageBaseUrl;
}

export function setPartnerImageBase(url: string): void {
  imageBaseUrl = url;
}
