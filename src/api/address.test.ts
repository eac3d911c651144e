/*
 * Pins the exact text of the addresses that the template tags build, character for character. The
 * first two tables compare whole strings, the third parses the address with `URL` and reads the
 * value back, so it checks what a receiver would see. The remaining cases cover what has no
 * address, where the result is `UNENCODABLE_ADDRESS` instead of a raised error, and pairs, fixed
 * text and other hosts, which go through the same `buildAddress`.
 */
import { API_URL } from '../common/settings';
import { apiUrl, fixed, hostUrl, queryPairs, UNENCODABLE_ADDRESS } from './address';

/**
 * Half of a surrogate pair: `encodeURI` raises a URIError on it, which is the failure the tests
 * below need.
 */
const LONE_SURROGATE = '\uD800';

describe('apiUrl', () => {
  // The addresses are built while the table is read, before a test runs. For "%20" the "%" becomes
  // "%25", so "%2520" decodes once to the typed text and not to a space.
  it.each([
    ['a typed "a&b=c" stays one value', apiUrl`/x?q=${'a&b=c'}&page=1`, '/x?q=a%26b%3Dc&page=1'],
    ['a typed "%20" is sent as text', apiUrl`/x?q=${'%20'}`, '/x?q=%2520'],
    ['a space', apiUrl`/x?q=${'Bandra West'}`, '/x?q=Bandra%20West'],
    ['a bar', apiUrl`/x?q=${'veg|nonveg'}`, '/x?q=veg%7Cnonveg'],
    ['a "+" is not read as a space', apiUrl`/x?email=${'a+b@c.in'}`, '/x?email=a%2Bb@c.in'],
    ['a "#" cannot cut the query', apiUrl`/x?q=${'a#b'}&page=1`, '/x?q=a%23b&page=1'],
    ['a ";" cannot start a pair', apiUrl`/x?q=${'a;b=c'}`, '/x?q=a%3Bb%3Dc'],
    ['a "/" in a path value stays in its segment', apiUrl`/info/${'a/b'}?x=1`, '/info/a%2Fb?x=1'],
    ['a "?" in a path value cannot start the query', apiUrl`/info/${'a?b=1'}`, '/info/a%3Fb=1'],
    [
      'a fixed sort value keeps its "&orderby="',
      apiUrl`/x?sortby=${fixed('avg_meal_price&orderby=asc')}`,
      '/x?sortby=avg_meal_price&orderby=asc',
    ],
    [
      'numbers in shortest form',
      apiUrl`/x?lat=${19.150277}&lng=${-72.5}&n=${0.1 + 0.2}&id=${3}`,
      '/x?lat=19.150277&lng=-72.5&n=0.30000000000000004&id=3',
    ],
    ['null and undefined as empty values', apiUrl`/x?a=${null}&b=${undefined}`, '/x?a=&b='],
    [
      'a point stays "lat,lng"',
      apiUrl`/x?location=${'19.150277,72.932427'}`,
      '/x?location=19.150277,72.932427',
    ],
    ['non-ASCII text as UTF-8 escapes', apiUrl`/x?q=${'café €'}`, '/x?q=caf%C3%A9%20%E2%82%AC'],
  ])('%s', (_name, address, relative) => {
    expect(address).toBe(API_URL + relative);
  });

  // A value without structural characters gives exactly the address of encoding the whole text once.
  it.each([
    'Bandra West',
    'Café Mondegar',
    '19.150277,72.932427',
    'someone@example.in',
    'veg|nonveg',
    '100%',
    "it's (fine)!*~",
    'tab\there',
    'line\nbreak',
    'पनीर',
    '[1]{2}<3>"4"`5`^\\',
    '$:@,',
  ])('"%s" is placed as whole-address encoding would place it', (value) => {
    // The value stands once in the path and once in the query, so both escape sets are compared
    // with `encodeURI`. A value with / ? # ; & = or + would not belong in this table.
    expect(apiUrl`/search/${value}?q=${value}&page=0`).toBe(
      API_URL + encodeURI(`/search/${value}?q=${value}&page=0`),
    );
  });

  // Whatever a value holds, the address keeps its segments and its keys.
  it.each([
    'a&b=c',
    'x#frag',
    'x?y=1',
    'a/b',
    '%2F',
    '%26x=1',
    'a;b=c',
    'a+b',
    'a b',
    '\\..\\',
    '...',
    '=&=&',
  ])('the hostile value "%s" stays one segment and one value', (value) => {
    const address = apiUrl`/est/${value}/info?q=${value}&k=1`;
    const url = new URL(address);
    const segments = url.pathname.split('/');
    // Holds for a base with a path and no trailing slash: "/v1" splits into two parts,
    // "/v1/est/x/info" into five.
    expect(segments).toHaveLength(new URL(API_URL).pathname.split('/').length + 3);
    // "\..\" is the telling row: the URL parser reads a bare backslash as a slash in http
    // addresses, so it has to arrive as %5C.
    expect(decodeURIComponent(segments[segments.length - 2])).toBe(value);
    expect([...url.searchParams.keys()]).toEqual(['q', 'k']);
    // `searchParams` reads "+" as a space, so "a+b" comes back only because it was sent as
    // "a%2Bb".
    expect(url.searchParams.get('q')).toBe(value);
    expect(url.hash).toBe('');
  });

  // Checked as the last segment and as a middle one, since the parser folds both.
  it.each(['.', '..'])('a path value "%s" that would fold segments gives no address', (value) => {
    expect(apiUrl`/device/${value}`).toBe(UNENCODABLE_ADDRESS);
    expect(apiUrl`/a/${value}/b`).toBe(UNENCODABLE_ADDRESS);
  });

  // "v." and ".." join to the segment "v...", which is neither "." nor "..", and the dot check
  // stops at the first "?".
  it('takes dots in a query value and inside a segment as they are', () => {
    expect(apiUrl`/v.${'..'}/x?q=${'..'}`).toBe(`${API_URL}/v.../x?q=..`);
  });

  // A plain value raises inside `buildAddress`; `queryPairs` and `fixed` catch the error
  // themselves and carry null, which raises again once the text is placed.
  it('gives no address for text without a UTF-8 form', () => {
    expect(apiUrl`/x?q=${LONE_SURROGATE}`).toBe(UNENCODABLE_ADDRESS);
    expect(apiUrl`/x?${queryPairs([['q', LONE_SURROGATE]])}`).toBe(UNENCODABLE_ADDRESS);
    expect(apiUrl`/x?s=${fixed(LONE_SURROGATE)}`).toBe(UNENCODABLE_ADDRESS);
  });
});

describe('queryPairs', () => {
  // Undefined drops the whole pair, while null keeps its key with an empty value and 0 is sent as
  // "0". The joined text is not escaped a second time, so its "&" and "=" remain delimiters.
  it('joins escaped pairs and leaves out undefined values', () => {
    const query = queryPairs([
      ['device_detail_id', '12'],
      ['search', 'a&b=c d'],
      ['page', 0],
      ['missing', undefined],
      ['empty', null],
    ]);
    expect(apiUrl`/offers/claim/list?${query}`).toBe(
      `${API_URL}/offers/claim/list?device_detail_id=12&search=a%26b%3Dc%20d&page=0&empty=`,
    );
  });

  // The pair's value is already encoded, so its inner "&" passes through and one pair becomes two.
  it('keeps a fixed value whole', () => {
    expect(apiUrl`/x?${queryPairs([['sortby', fixed('rating&orderby=desc')]])}`).toBe(
      `${API_URL}/x?sortby=rating&orderby=desc`,
    );
  });
});

describe('hostUrl', () => {
  // The "&" inside the key value becomes %26, while the comma of the point stays.
  it('builds on another host with the same value rules', () => {
    const maps = hostUrl('https://maps.example.test');
    expect(maps`/maps/api/geocode/json?key=${'k&1'}&latlng=${'19.1,72.9'}`).toBe(
      'https://maps.example.test/maps/api/geocode/json?key=k%261&latlng=19.1,72.9',
    );
  });
});
