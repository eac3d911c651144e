/*
 * Checks what the stores make of text read back from device storage, whatever that text holds.
 * Generators build sound records for each key, `damaged` spoils one member, and `storedText` mixes
 * these with random text and random JSON. Two kinds of property then work as a pair: any text must
 * be read as a sound value or as nothing, and a sound record must come back as it was written. The
 * location store is also run as a whole, from the fake storage to its final city.
 */
import * as fc from 'fast-check';
import { DEFAULT_METRO, type LatLng, type Metro } from '../common';
import { parseStoredLocation } from '../common/utils/storedLocation';
import { isWellFormedText } from '../common/utils/storedValues';
import { fakeStorage } from '../platform/storage/fake';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { parseDetails } from './DeviceStore';
import { parseRecentSearches, type RecentSearch } from './SearchStore';

// The stores run on fakes of the platform modules. Jest's transform lifts these calls above the
// imports, so the fakes are in place when the stores load.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));

enforceMobxActions();

const RUNS = 300;

// Text of any code units, lone surrogates included.
const anyText = fc.string({ unit: 'binary', maxLength: 40 });
/**
 * 1e999 overflows to Infinity, which JSON.stringify writes as null, so a number member can come
 * back as null.
 */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  anyText,
  fc.constantFrom(1e999, -1e999, '', {}, [], null),
);
const point = fc.record({
  latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  longitude: fc.double({ min: -180, max: 180, noNaN: true }),
});
/**
 * Built from whole graphemes, so it holds no lone surrogates, unlike `anyText`.
 */
const wellFormed = fc.string({ unit: 'grapheme', maxLength: 30 });
const metro = fc.record({
  id: fc.integer({ min: 1, max: 10_000 }),
  name: wellFormed.filter((name) => name.length > 0),
  location: point,
  radius: fc.double({ min: 0, max: 1e6, noNaN: true }),
  image: wellFormed,
});
/**
 * `gps` and `selectedMetro` may be absent, and a place without them is still a sound one.
 */
const place = fc.record(
  { value: point, name: wellFormed, gps: point, selectedMetro: metro },
  { requiredKeys: ['value', 'name'] },
);

/** A sound record with one member swapped for anything, one member removed, or left as it is. */
function damaged<T extends object>(record: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.tuple(record, fc.nat(8), fc.boolean(), anyValue).map(([value, index, remove, replacement]) => {
    const copy = { ...value } as Record<string, unknown>;
    // The index wraps round the keys: with 4 keys, 6 picks the third. The `Math.max` avoids a
    // modulo by zero for a record without keys, which then yields no key and is returned
    // unchanged.
    const key = Object.keys(copy)[index % Math.max(1, Object.keys(copy).length)];
    if (key !== undefined) {
      if (remove) delete copy[key];
      else copy[key] = replacement;
    }
    return copy;
  });
}

/** Stored texts: random text, random JSON, and JSON of damaged records of the key's own shape. */
const storedText = (shape: fc.Arbitrary<unknown>) =>
  fc.oneof(
    anyText,
    anyValue.map((value) => JSON.stringify(value) ?? ''),
    shape.map((value) => JSON.stringify(value)),
    fc.array(shape, { maxLength: 4 }).map((value) => JSON.stringify(value)),
  );

/**
 * Number.isFinite converts nothing, so the text "45" fails here before Math.abs could turn it into
 * a number. The limits themselves, 90 and 180, are allowed.
 */
const isPoint = (value: LatLng | undefined) =>
  value !== undefined &&
  Number.isFinite(value.latitude) &&
  Math.abs(value.latitude) <= 90 &&
  Number.isFinite(value.longitude) &&
  Math.abs(value.longitude) <= 180;

/**
 * The id must be a whole number above zero, so 0, -1 and 1.5 all fail.
 */
const isMetro = (value: Metro) =>
  Number.isSafeInteger(value.id) &&
  value.id > 0 &&
  isWellFormedText(value.name) &&
  isPoint(value.location) &&
  Number.isFinite(value.radius) &&
  typeof value.image === 'string';

const isOptionalText = (value: unknown) => value === undefined || isWellFormedText(value);
const isOptionalNumber = (value: unknown) => value === undefined || Number.isFinite(value);
const isId = (value: unknown) => Number.isFinite(value) || isWellFormedText(value);

describe('"@Tavlo/DEVICE_DETAILS"', () => {
  const details = fc.record({
    deviceId: wellFormed,
    deviceType: wellFormed,
    deviceToken: wellFormed,
    deviceDetailId: wellFormed,
  });

  it(`reads any text as four well-formed texts or as no record (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(storedText(damaged(details)), (text) => {
        const record = parseDetails(text);
        // Null is a proper answer for text that holds no record; the test below keeps the parser
        // from giving it for sound ones.
        if (record === null) return;
        // The exact key list also rules out extra members carried over from the stored JSON.
        expect(Object.keys(record).sort()).toEqual([
          'deviceDetailId',
          'deviceId',
          'deviceToken',
          'deviceType',
        ]);
        expect(Object.values(record).every(isWellFormedText)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it(`reads back every record it writes (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(details, (record) => {
        // Without this, a parser that always returned null would pass the test above.
        expect(parseDetails(JSON.stringify(record))).toEqual(record);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('"@Tavlo/LOCATION"', () => {
  it(`reads any text as a place on the globe with a real city, or as none (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(storedText(damaged(place)), (text) => {
        const kept = parseStoredLocation(text);
        if (kept === null) return;
        expect(isPoint(kept.value)).toBe(true);
        expect(isWellFormedText(kept.name)).toBe(true);
        // The optional members may be dropped in reading, but one that is kept has to be sound.
        if (kept.gps !== undefined) expect(isPoint(kept.gps)).toBe(true);
        if (kept.selectedMetro !== undefined) expect(isMetro(kept.selectedMetro)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it(`reads back every place it writes (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(place, (record) => {
        // Compared with the record after a trip through JSON, because JSON writes -0 as 0 and
        // `toEqual` tells the two apart.
        expect(parseStoredLocation(JSON.stringify(record))).toEqual(JSON.parse(JSON.stringify(record)));
      }),
      { numRuns: RUNS },
    );
  });

  it(`never leaves the location store with a city that is not one (100 cases)`, async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(storedText(damaged(place)), async (text) => {
        // The fake storage is shared by all cases, so it is emptied before the text of this one
        // goes in, and the text must be there before `loadLocation` reads it.
        fakeStorage.reset();
        fakeStorage.items.set('@Tavlo/LOCATION', text);
        const { location } = freshRootStore();
        // Keeps a position lookup from setting the city, so what is checked below comes from the
        // stored text or the default.
        jest.spyOn(location, 'setFromGPS').mockResolvedValue(true);
        await location.loadLocation();
        expect(isMetro(location.selectedMetro)).toBe(true);
        expect(isPoint(location.value)).toBe(true);
        expect(isPoint(location.gps)).toBe(true);
        // When the text gives no place, the city must be the default one and not merely some valid
        // city.
        if (parseStoredLocation(text) === null) expect(location.selectedMetro).toEqual(DEFAULT_METRO);
      }),
      { numRuns: 100 },
    );
  });
});

describe('"RECENT_SEARCHES"', () => {
  const search = fc.record(
    {
      id: fc.oneof(fc.integer(), wellFormed),
      name: wellFormed,
      type: fc.constantFrom('RESTAURANT', 'COLLECTION', 'CITY', 'NEIGHBOURHOOD', 'CHAIN', ''),
      reference: fc.oneof(fc.integer(), wellFormed),
      qstype: wellFormed,
      numberofestablishments: fc.integer(),
      neighbourhood: wellFormed,
      location: point,
      count: fc.integer(),
      slug: wellFormed,
      cachedLocation: fc.oneof(
        fc.constant(''),
        place.map((value) => JSON.stringify(value)),
      ),
    },
    { requiredKeys: ['id', 'name', 'type', 'cachedLocation'] },
  );

  it(`reads any text as at most three searches of the overlay's shape (${RUNS} cases)`, () => {
    fc.assert(
      fc.property(storedText(damaged(search)), (text) => {
        const list = parseRecentSearches(text);
        // `storedText` also makes lists of 4 searches, so the parser has to cut a list that is too
        // long. Unlike the other two parsers it answers unusable text with a list, not with null.
        expect(list.length).toBeLessThanOrEqual(3);
        for (const entry of list) {
          expect(isId(entry.id)).toBe(true);
          expect([entry.name, entry.type, entry.cachedLocation].every(isWellFormedText)).toBe(true);
          expect([entry.qstype, entry.neighbourhood, entry.slug].every(isOptionalText)).toBe(true);
          expect(entry.reference === undefined || isId(entry.reference)).toBe(true);
          expect([entry.numberofestablishments, entry.count].every(isOptionalNumber)).toBe(true);
          if (entry.location !== undefined) expect(isPoint(entry.location)).toBe(true);
          // A cached location is itself the JSON of a place, held as text inside the entry, so it
          // has to pass the location parser as well.
          if (entry.cachedLocation !== '') expect(parseStoredLocation(entry.cachedLocation)).not.toBeNull();
        }
        // What was read must be fit to be written again.
        expect(() => JSON.stringify(list)).not.toThrow();
      }),
      { numRuns: RUNS },
    );
  });

  it(`reads back every list of searches it writes (${RUNS} cases)`, () => {
    // No more than 3 searches, since a longer list would be cut and could not come back whole.
    fc.assert(
      fc.property(fc.array(search, { maxLength: 3 }), (list) => {
        const text = JSON.stringify(list);
        expect(parseRecentSearches(text)).toEqual(JSON.parse(text) as RecentSearch[]);
      }),
      { numRuns: RUNS },
    );
  });
});
