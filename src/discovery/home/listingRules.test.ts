/*
 * Pins the exact strings of the listing header and the location bar, with table rows that walk
 * through the fallbacks from title to suggestion name to place.
 */
import type { ListingSuggestion } from '../../api';
import { listingTitle, locationBarText, placesText } from './listingRules';

/**
 * A single space is truthy, so this name wins over the place name; the chain's empty name below
 * falls through to it.
 */
const collection: ListingSuggestion = { id: 7, name: ' ', reference: 7, type: 'COLLECTION' };
const chain: ListingSuggestion = { id: 0, name: '', reference: 0, type: 'CHAIN', slug: 'burger-barn' };

describe('listing header texts', () => {
  it.each([
    ['the reply title', 'Rooftops', collection, 'Rooftops'],
    ['the suggestion name while no title came', '', collection, ' '],
    ['the place when the suggestion has no name', '', chain, 'Bandra West'],
    ['the place without a suggestion, whatever the title', 'Rooftops', undefined, 'Bandra West'],
  ])('shows %s', (_name, title, suggestion, shown) => {
    expect(listingTitle(title, suggestion, 'Bandra West')).toBe(shown);
  });

  it('counts the places only once the listing has loaded', () => {
    expect(placesText(true, 12)).toBe('');
    expect(placesText(false, 12)).toBe('12 places in this collection');
  });
});

describe('location bar text', () => {
  it.each([
    ['HOME', 'Rooftops', 'Andheri (West)', 'Andheri  West  '],
    ['LISTING', 'Rooftops', 'Andheri (West)', 'Rooftops in Andheri (West) '],
    ['LISTING', '', 'Powai', 'Search in Powai '],
  ] as const)('in %s with title "%s" at "%s"', (display, title, place, text) => {
    // "Andheri (West)" ends in two spaces: the closing bracket turns into one and the suffix adds
    // another.
    expect(locationBarText(display, title, place)).toBe(text);
  });
});
