/*
 * Checks getMetroName through two tables: which city wins and how ids are compared, then the
 * broken inputs that must give empty text and a log line instead of an error.
 */
import { getMetroName, type MetroNameSource } from './getMetroName';

/**
 * The ids mix numbers and text, and 3 appears twice, so the list covers both loose matching and
 * the rule that the last match wins.
 */
const metros = [
  { id: 1, name: 'Delhi' },
  { id: 3, name: 'Mumbai' },
  { id: '5', name: 'Pune' },
  { id: 3, name: 'Bombay' },
];

/**
 * The selected city defaults to 1, so source(5) has Pune in the profile and Delhi selected, and
 * the result shows which was used.
 */
const source = (metroId: MetroNameSource['profile']['metroId'], selectedId: number | string = 1) => ({
  profile: { metroId },
  location: { metros, selectedMetro: { id: selectedId } },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('getMetroName', () => {
  it.each([
    ['the profile city over the selected one', source(5), 'Pune'],
    ['the profile city given as text', source('1', 5), 'Delhi'],
    ['the last of two cities with the same id', source(3), 'Bombay'],
    ['the selected city when the profile has none', source('', 5), 'Pune'],
    ['the selected city when the profile city is 0', source(0, 1), 'Delhi'],
    ['the selected city when the profile city is "0"', source('0', 1), 'Delhi'],
    ['the selected city when the profile city is null', source(null, '3'), 'Bombay'],
    ['empty for a profile city not in the list, not the selected one', source(9, 1), ''],
    ['empty for a selected city not in the list', source('', 42), ''],
  ])('gives %s', (_case, input, expected) => {
    expect(getMetroName(input)).toBe(expected);
  });

  // All three end in the function's catch: no match found, no list to search, and no id to look
  // for.
  it.each([
    ['an empty city list', { profile: { metroId: 3 }, location: { metros: [], selectedMetro: { id: 3 } } }],
    ['no city list', { profile: { metroId: 3 }, location: { metros: null, selectedMetro: { id: 3 } } }],
    ['no selection', { profile: { metroId: '' }, location: { metros, selectedMetro: null } }],
  ])('gives the empty text and logs the error for %s', (_case, input) => {
    expect(getMetroName(input)).toBe('');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Android>>AnalyticsExxx:> /));
  });
});
