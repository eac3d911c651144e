/*
 * Pins down the pure rules behind the restaurant page: picture addresses, card texts, timings,
 * visible sections, call options and event parameters. Most checks are tables of input and
 * expected output, with the odd inputs (empty, missing, number sent as text) beside the normal
 * ones. Where a whole record is needed, the establishment fixture supplies it and a row overrides
 * only the fields it is about.
 */
import type { Establishment } from '../../api';
import { establishment } from './__fixtures__/establishment';
import {
  callOptions,
  costText,
  coverUrl,
  cuisineText,
  distanceLine,
  isInGpsCity,
  offerHeading,
  ratingLabel,
  ratingToast,
  recommendationGroups,
  restaurantActionParams,
  restaurantViewedParams,
  splitTiming,
  thumbnailSide,
  thumbnailUrl,
  visibleSections,
} from './detailsRules';

describe('picture addresses', () => {
  // The margins, paddings and gaps of a row take 80 (2 × 10 + 2 × 20 + 2 × 10), so a width of 360
  // leaves 280 for three thumbnails. Rounding the side would show here: 281 / 3 rounded to 94
  // would ask for 282.
  it.each([
    [360, 'https://img.test/p.png?height=280&width=280'],
    [375, 'https://img.test/p.png?height=295&width=295'],
    [361, 'https://img.test/p.png?height=281&width=281'],
    [362.5, 'https://img.test/p.png?height=282.5&width=282.5'],
  ])('a %s wide window asks thumbnails at three times their side, fraction kept', (width, url) => {
    expect(thumbnailUrl('https://img.test/p.png', thumbnailSide(width))).toBe(url);
  });

  // The undefined for an empty image is what makes the page draw its own not-found picture.
  it.each([
    ['https://img.test/c.png', 'https://img.test/c.png?watermark=0'],
    ['', undefined],
  ])('the cover %j is asked as %j', (image, url) => {
    expect(coverUrl(image)).toBe(url);
  });
});

describe('title card texts', () => {
  // One decimal is always shown, and 3.96 is rounded up to 4.0, not cut to 3.9.
  it.each([
    [4, '4.0'],
    [4.4, '4.4'],
    [3.96, '4.0'],
    [0, '0.0'],
  ])('rating %s shows as %s', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  // Only the first category counts, so "Bar" is dropped, while all cuisines are listed. The bullet
  // stays even when one side is empty.
  it.each([
    [['Fine Dining', 'Bar'], ['Indian', 'Thai'], 'Fine Dining • Indian • Thai'],
    [[], ['Indian'], ' • Indian'],
    [['Cafe'], [], 'Cafe • '],
  ])('categories %j and cuisines %j give %j', (categories, cuisines, text) => {
    expect(cuisineText(categories, cuisines)).toBe(text);
  });

  it.each([
    [1600, 'Cost for two: ₹ 1600'],
    ['800', 'Cost for two: ₹ 800'],
    [undefined, 'Cost for two: ₹ '],
  ])('cost %j gives %j', (cost, text) => {
    expect(costText(cost)).toBe(text);
  });

  // Only the first of the three times is used. A dash counts as a time and is shown, an empty text
  // drops the line, and outside the GPS city there is no line at all. The blank at the end is part
  // of the expected text.
  it.each([
    [['25 mins', '40 mins', '1 hr 10 mins'], true, '25 mins from your current location '],
    [['-', '-', '-'], true, '- from your current location '],
    [['25 mins', '40 mins', '1 hr'], false, undefined],
    [['', '', ''], true, undefined],
  ] as const)('times %j in the GPS city %s give the distance line %j', (times, inCity, line) => {
    expect(distanceLine(times, inCity)).toBe(line);
  });

  // The selected id may be text or a number, so '3' has to match 3.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [3, 1, false],
    [3, 0, false],
  ])('selected city %j with GPS city %j is the GPS city: %s', (selected, gps, expected) => {
    expect(isInGpsCity(selected, gps)).toBe(expected);
  });

  // The joining blank stays when the subtitle is empty, hence the blank after DESSERT.
  it('an offer heading is title and subtitle in capitals, joined by a blank', () => {
    expect(offerHeading({ title: '20% off', subtitle: 'All days' })).toBe('20% OFF ALL DAYS');
    expect(offerHeading({ title: 'Free dessert', subtitle: '' })).toBe('FREE DESSERT ');
  });
});

describe('timings', () => {
  // Only the first blank splits. With two in a row the second stays in the hours, and a text
  // without a blank is all days.
  it.each([
    ['Mon-Fri 12 Noon to 3:30 PM', { days: 'Mon-Fri', hours: '12 Noon to 3:30 PM' }],
    ['Daily', { days: 'Daily', hours: '' }],
    ['Sun  closed', { days: 'Sun', hours: ' closed' }],
    ['', { days: '', hours: '' }],
  ])('%j splits at its first blank', (text, parts) => {
    expect(splitTiming(text)).toEqual(parts);
  });
});

describe('which sections show', () => {
  const none = { vegeterian: [], nonVegeterian: [], desserts: [], drinks: [] };

  // Each row gives the changes to the fixture, the similar places and the sections expected, in
  // page order. A review needs a summary and may not be plain text; timings or attributes alone
  // keep the timings section; one filled dish list keeps the recommendations. Photos and rating
  // remain even for the bare record.
  it.each<[string, Partial<Establishment>, Establishment[], string[]]>([
    [
      'a full record',
      {},
      [establishment({ id: 2 })],
      ['expertReview', 'menu', 'recommendations', 'photos', 'timings', 'location', 'rating', 'similar'],
    ],
    [
      'a bare record',
      {
        expertReview: undefined,
        menu: [],
        photos: [],
        recommended: none,
        timings: undefined,
        attributes: [],
        address: '',
      },
      [],
      ['photos', 'rating'],
    ],
    [
      'a review sent as text',
      { expertReview: 'Good food' },
      [],
      ['menu', 'recommendations', 'photos', 'timings', 'location', 'rating'],
    ],
    [
      'a review without a summary, attributes without timings',
      { expertReview: { summary: '', description: 'x' }, timings: undefined },
      [],
      ['menu', 'recommendations', 'photos', 'timings', 'location', 'rating'],
    ],
    [
      'timings without attributes, desserts alone',
      { attributes: [], recommended: { ...none, desserts: ['Modak'] } },
      [],
      ['expertReview', 'menu', 'recommendations', 'photos', 'timings', 'location', 'rating'],
    ],
  ])('%s', (_, change, similar, sections) => {
    expect(visibleSections(establishment(change), similar)).toEqual(sections);
  });

  // The headings are fixed texts whose spelling differs from the field names, so one cannot be
  // derived from the other.
  it('dish groups come in page order and leave out empty lists', () => {
    expect(
      recommendationGroups({
        vegeterian: ['Dal'],
        nonVegeterian: [],
        desserts: ['Modak', 'Kulfi'],
        drinks: ['Sol Kadhi'],
      }),
    ).toEqual([
      { title: 'VEGETARIAN', dishes: 'Dal' },
      { title: 'DESSERTS', dishes: 'Modak • Kulfi' },
      { title: 'DRINKS', dishes: 'Sol Kadhi' },
    ]);
  });
});

describe('actions', () => {
  // The number itself serves as the key, so a repeated number would give two options with equal
  // keys.
  it('two numbers give two call options in order', () => {
    expect(callOptions(['+9122', '+9198'])).toEqual([
      { key: '+9122', label: 'Call +9122' },
      { key: '+9198', label: 'Call +9198' },
    ]);
  });

  it.each([
    [3, 'You rated Good!'],
    [5, 'You rated Excellent!'],
    [1, 'You rated Poor!'],
  ])('%s stars toast %j', (stars, text) => {
    expect(ratingToast(stars)).toBe(text);
  });

  // Here rating is the id 21707, not the average of 4.4 that the action event below sends under
  // the same name. Lists are joined by a bare comma, unlike the bullets on the card.
  it('the viewed event carries the rating id and the joined lists', () => {
    expect(restaurantViewedParams(establishment())).toEqual({
      restaurant_name: 'Koliwada Kitchen',
      rating: 21707,
      restaurant_subzone: 'Lower Parel',
      address: 'Kamala Mills, Lower Parel',
      city_id: 3,
      restaurant_id: 3101,
      cuisines: 'Indian,Thai',
      cost_for_two: 1600,
      phone_number: '+912224961234,+919820012345',
    });
  });

  it('a like, rating or call carries the average rating', () => {
    // toMatchObject checks just these two fields and lets others through, while toEqual above
    // needs the whole object to match.
    expect(restaurantActionParams(establishment())).toMatchObject({ rating: 4.4, city_name: 'Mumbai' });
  });
});
