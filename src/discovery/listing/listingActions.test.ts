/*
 * Pins when the end of the list asks for another page and which page that is. Each case changes
 * one or two fields of a state that would otherwise ask for page 1, so a null result comes from
 * the changed field.
 */
import { nextPageToAsk } from './listingActions';

const base = { distanceFromEnd: 0, rowCount: 10, currentPage: 0, paginating: false, pageCount: 0 };

describe('next page at the end of the list', () => {
  it.each([
    ['the page after the last one asked', {}, 1],
    ['from the device page count, not the page counter', { currentPage: 1, pageCount: 4 }, 5],
    ['a positive distance from the end', { distanceFromEnd: 12 }, 1],
    ['nothing once the last page has come', { currentPage: -1 }, null],
    ['nothing while a page is on its way', { paginating: true }, null],
    ['nothing for a negative distance', { distanceFromEnd: -3 }, null],
    ['nothing while the list shows no rows (a fresh load on its way)', { rowCount: 0 }, null],
  ])('%s', (_name, change, expected) => {
    // With pageCount 4 and currentPage 1 the answer is 4 + 1 = 5.
    expect(nextPageToAsk({ ...base, ...change })).toBe(expected);
  });
});
