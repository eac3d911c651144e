/*
 * Checks with random records that the shortened row `listingRow` keeps makes the card show the
 * same as the full record. The arbitraries build records of every optional shape on top of the
 * `row` fixture, `drawn` turns a row into the card's texts, and the property compares the two
 * results record by record. One `RowTexts` goes through a whole case, so a text handed to the
 * wrong row would show up as a difference.
 */
import * as fc from 'fast-check';
import type { Establishment, EstablishmentOffer, ExpertReview, Photo } from '../api';
import { offer, row } from '../discovery/listing/__fixtures__/rows';
import {
  costText,
  cuisineText,
  distanceText,
  expertReviewText,
  offerKind,
  offerLineText,
  outletsText,
  photoPages,
  placeText,
  showsMembershipBadge,
} from '../discovery/listing/cardText';
import { RowTexts, listingRow, type ListingRow } from './SearchStore';

// Few distinct texts, so that rows of one listing share many of them.
const text = fc.constantFrom(
  '',
  'Mumbai',
  'Bandra West',
  'Italian',
  'Bar',
  'Flat 10%',
  'All day',
  'Lower Parel',
);
const photoArb: fc.Arbitrary<Photo> = fc.record({
  url: fc.webUrl(),
  title: text,
  dimensions: fc.record({ width: fc.nat(2000), height: fc.nat(2000) }),
});
const offerArb: fc.Arbitrary<EstablishmentOffer> = fc
  .record({ id: fc.nat(), title: text, subtitle: text, subscriptionNeeded: fc.boolean(), terms: fc.string() })
  .map(({ id, title, subtitle, subscriptionNeeded, terms }) => ({
    ...offer(title, subtitle, subscriptionNeeded),
    id,
    terms,
  }));
/**
 * A review may be absent, a bare string, or an object in which either text may be missing.
 */
const reviewArb: fc.Arbitrary<ExpertReview | undefined> = fc.option(
  fc.oneof(
    fc.string(),
    fc.record({
      summary: fc.option(fc.string(), { nil: undefined }),
      description: fc.option(fc.string(), { nil: undefined }),
    }),
  ),
  { nil: undefined },
);
/**
 * `distance` and `costForTwo` come as a number, as text or not at all, since the card's text
 * functions must give the same answer for the kept row in each form.
 */
const recordArb: fc.Arbitrary<Establishment> = fc
  .record({
    id: fc.nat(),
    neighbourhood: text,
    city: text,
    cuisines: fc.array(text, { maxLength: 4 }),
    displayCategories: fc.array(text, { maxLength: 4 }),
    image: fc.oneof(fc.constant(''), fc.webUrl()),
    photos: fc.array(photoArb, { maxLength: 6 }),
    offers: fc.array(offerArb, { maxLength: 4 }),
    expertReview: reviewArb,
    distance: fc.oneof(fc.constant(undefined), fc.double({ min: 0, max: 50, noNaN: true }), fc.constant('')),
    outletsCount: fc.nat(5),
    costForTwo: fc.oneof(fc.constant(undefined), fc.nat(5000), fc.constant('1200')),
  })
  .map(({ id, ...fields }) => row(id, fields));

/** Everything the card draws from a row, as its texts. */
const drawn = (item: ListingRow) => ({
  id: item.id,
  name: item.name,
  rating: item.rating,
  photos: photoPages(item),
  place: placeText(item),
  cuisine: cuisineText(item),
  cost: costText(item.costForTwo),
  distance: distanceText(item.distance),
  outlets: [undefined, 'CHAIN', 'OUTLET'].map((type) => outletsText(item, type ? { type } : undefined)),
  offerKind: offerKind(item),
  offerLine: offerLineText(item),
  badge: showsMembershipBadge(item),
  review: expertReviewText(item),
  chainId: item.chainId,
});

describe('the kept listing row', () => {
  it("draws the same as the full record, whatever the record, with the listing's texts shared", () => {
    fc.assert(
      fc.property(fc.array(recordArb, { minLength: 1, maxLength: 8 }), (records) => {
        // Shared by the records of one case but new for the next, so a failing case can be
        // replayed and shrunk without texts left by earlier ones.
        const texts = new RowTexts();
        for (const record of records) {
          const kept = listingRow(record, texts);
          expect(drawn(kept)).toEqual(drawn(record));
          // Records carry up to 6 photos, so a row that kept them all would fail here, while
          // `photos` in `drawn` proves the card loses nothing by the cut.
          expect(kept.photos.length).toBeLessThanOrEqual(3);
        }
      }),
      { numRuns: 200 },
    );
  });
});
