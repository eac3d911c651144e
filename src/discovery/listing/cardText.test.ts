/*
 * Pins down the texts and photo pages of an establishment card as tables of input and expected
 * output. The functions are called directly with small partial objects, with no store or
 * rendering. Null stands for a line that has nothing to show, so it is checked apart from an empty
 * string.
 */
import type { EstablishmentOffer, Photo } from '../../api';
import {
  costText,
  cuisineText,
  distanceText,
  expertReviewText,
  offerKind,
  offerLineText,
  outletsText,
  photoPages,
  showsMembershipBadge,
} from './cardText';

/**
 * The cast lets an offer carry just the three fields these cases set.
 */
const offer = (title: string, subtitle: string, subscriptionNeeded = false) =>
  ({ title, subtitle, subscriptionNeeded }) as EstablishmentOffer;
const photo = (url: string) => ({ url, title: '', dimensions: { width: 1, height: 1 } }) as Photo;

describe('establishment card texts', () => {
  // Numbers and numeric strings are both accepted and shown to one decimal, so '2.96' becomes 3.0.
  // Zero, an empty string and text that is no number give null.
  it.each([
    [12.34, '12.3 kms away'],
    ['2.96', '3.0 kms away'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
    ['far', null],
  ])('distance %p shows %p', (distance, expected) => {
    expect(distanceText(distance)).toBe(expected);
  });

  // A missing cost keeps the label and the rupee sign with no amount after them, rather than
  // giving null.
  it.each([
    [1200, 'Cost for two ₹1200'],
    ['800', 'Cost for two ₹800'],
    [undefined, 'Cost for two ₹'],
  ])('cost for two %p shows %p', (cost, expected) => {
    expect(costText(cost)).toBe(expected);
  });

  // Just the first cuisine and the first display category are joined. When one list is empty the
  // comma goes too, and two empty lists give an empty string, not null.
  it.each([
    [['Italian', 'Pizza'], ['Cafe', 'Bar'], 'Italian, Cafe'],
    [[], ['Cafe', 'Bar'], 'Cafe'],
    [['Italian'], [], 'Italian'],
    [[], [], ''],
  ])('cuisines %p with categories %p show %p', (cuisines, displayCategories, expected) => {
    expect(cuisineText({ cuisines, displayCategories })).toBe(expected);
  });

  // The count leaves out the offer being shown, so three offers read "+ 2 more". A single offer
  // keeps the trailing space after its subtitle. The kind is '2' when the first offer needs a
  // subscription, '0' when it doesn't, and undefined without offers.
  it.each([
    ['one offer: no count', [offer('Flat 20% off', 'All day')], 'Flat 20% off All day ', '0'],
    [
      'three offers: the two others counted',
      [offer('1+1 on drinks', 'Till 8pm'), offer('a', 'b'), offer('c', 'd')],
      '1+1 on drinks Till 8pm + 2 more',
      '0',
    ],
    [
      'a members-only first offer makes a membership line',
      [offer('Free dessert', 'Members', true), offer('a', 'b')],
      'Free dessert Members + 1 more',
      '2',
    ],
    ['no offers: no line', [], null, undefined],
  ])('%s', (_name, offers, text, kind) => {
    expect(offerLineText({ offers })).toBe(text);
    expect(offerKind({ offers })).toBe(kind);
  });

  // A members-only offer in second place does not bring the badge.
  it('the badge follows the first offer only', () => {
    expect(showsMembershipBadge({ offers: [offer('a', 'b', true), offer('c', 'd')] })).toBe(true);
    expect(showsMembershipBadge({ offers: [offer('a', 'b'), offer('c', 'd', true)] })).toBe(false);
    expect(showsMembershipBadge({ offers: [] })).toBe(false);
  });

  // CHAIN and OUTLET listings suppress the line even with 4 outlets, while an empty type or no
  // suggestion leaves it in place. A count of 0 gives null.
  it.each([
    [4, undefined, '4 more outlets'],
    [4, { type: 'COLLECTION' }, '4 more outlets'],
    [4, { type: '' }, '4 more outlets'],
    [4, { type: 'CHAIN' }, null],
    [4, { type: 'OUTLET' }, null],
    [0, undefined, null],
  ])('%p outlets on a %p listing show %p', (outletsCount, suggestion, expected) => {
    expect(outletsText({ outletsCount }, suggestion)).toBe(expected);
  });

  // Only a non-empty string is shown; a review that comes as an object gives null.
  it.each([
    ['A lovely terrace.', 'A lovely terrace.'],
    ['', null],
    [{ summary: 'Good', description: 'Very good' }, null],
    [undefined, null],
  ])('expert review %p shows %p', (expertReview, expected) => {
    expect(expertReviewText({ expertReview })).toBe(expected);
  });

  // The main image is used only when there are no photos. At most three photos are kept, so five
  // give one first page, two further ones and 3 dots; a single picture has 0 dots.
  it.each([
    ['no photo and no image', [], '', { first: null, further: [], dots: 0 }],
    [
      'only a main image',
      [],
      'http://x/c.png',
      { first: 'http://x/c.png?watermark=0', further: [], dots: 0 },
    ],
    ['one photo', ['p1'], 'c', { first: 'p1?watermark=0', further: [], dots: 0 }],
    ['two photos', ['p1', 'p2'], 'c', { first: 'p1?watermark=0', further: ['p2?watermark=0'], dots: 2 }],
    [
      'five photos, cut to three',
      ['p1', 'p2', 'p3', 'p4', 'p5'],
      'c',
      { first: 'p1?watermark=0', further: ['p2?watermark=0', 'p3?watermark=0'], dots: 3 },
    ],
  ])('photo pages with %s', (_name, urls, image, expected) => {
    expect(photoPages({ photos: urls.map(photo), image })).toEqual(expected);
  });
});
