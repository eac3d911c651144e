import type { ListingSuggestion } from '../../api';
import { HOME, type HomeState } from '../../common';

/** The listing header's title: the store's title, else the suggestion's name, else the place. */
export function listingTitle(
  title: string | undefined,
  suggestion: ListingSuggestion | undefined,
  placeName: string,
): string {
  if (!suggestion) return placeName;
  return title || suggestion.name || placeName;
}

/** The line under the listing title; empty while the listing loads. */
export function placesText(loading: boolean | undefined, total: number): string {
  return loading ? '' : total + ' places in this collection';
}

/** The location bar's text: what is searched where in LISTING, the place alone in HOME. */
export function locationBarText(display: HomeState, title: string | undefined, placeName: string): string {
  if (display === HOME.STATES.LISTING) return (title || 'Search') + ' in ' + placeName + ' ';
  return placeName.replace(/[()]/g, ' ') + ' ';
}
