import type { Collection, SearchSuggestion } from '../../api';
import type { RecentSearch } from '../../stores/SearchStore';

/** Place names keep their brackets in the store; the inputs show them as blanks. */
export function withoutBrackets(text: string): string {
  return text.replace(/[()]/g, ' ');
}

const WHOLE_PLACE_TYPES = new Set(['CITY', 'NEIGHBOURHOOD', 'COLLECTION']);

/** The text before a recent search's place: "All in " for a whole place, else "<name> in ". */
export function recentPrefix(entry: Pick<SearchSuggestion, 'type' | 'name'>): string {
  return WHOLE_PLACE_TYPES.has(entry.type) ? 'All in ' : entry.name + ' in ';
}

/** The small line under an autosuggest result saying what kind of thing it is. */
export function kindText(entry: SearchSuggestion, cityName: string): string {
  switch (entry.type) {
    case 'LOCALITY':
      return `${entry.numberofestablishments ?? 0} Outlets in ${entry.neighbourhood ?? ''}`;
    case 'NEIGHBOURHOOD':
      return 'LOCATION';
    case 'ESTABLISHMENT':
      return entry.neighbourhood || 'ESTABLISHMENT';
    case 'CHAIN':
      return `${entry.count ?? 0} Outlets in ${cityName}`;
    default:
      return entry.type;
  }
}

/** A collection as a pickable suggestion; a recent one keeps the place it was picked in. */
export function collectionSuggestion(
  collection: Pick<Collection, 'id' | 'name'>,
  recent?: Pick<RecentSearch, 'cachedLocation'>,
): SearchSuggestion & { cachedLocation: string } {
  return {
    id: collection.id,
    name: collection.name,
    type: 'COLLECTION',
    reference: collection.id,
    qstype: undefined,
    numberofestablishments: undefined,
    neighbourhood: undefined,
    cachedLocation: recent?.cachedLocation ?? '',
  };
}
