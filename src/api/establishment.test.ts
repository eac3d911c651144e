/*
 * Checks how replies about restaurants become the app's records, and which method, URL, headers
 * and body each request carries. Most tests script a fake fetch: replies are queued on the shared
 * `server` and used up in order, so the order of the calls in a test must match the order of the
 * chained replies. The last group runs the same kind of calls over real HTTP against a development
 * server on a free local port. For that it loads its own copies of the API modules after the
 * server's address is known. The fake is renewed before each test, so recorded requests start
 * empty each time.
 */
import http from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';
import { buildDevServer } from '../../devserver/app';
import { sessions } from '../../devserver/state';
import { HelplineContact } from '../common/settings';
import { type FakeFetch, installFakeFetch, type Responder, restoreFetch } from '../test/fakeFetch';
import listingReply from './__fixtures__/city-listing.json';
import detailsReply from './__fixtures__/establishment-details.json';
import photosReply from './__fixtures__/establishment-my-photos.json';
import type * as CityModule from './city';
import {
  addFeedback,
  bookMarkRestuarant,
  checkIn,
  claimOffer,
  followRestuarant,
  getBookmarks,
  getExclusivePoplarChaninData,
  getFollowing,
  getMyCheckins,
  getMyOffers,
  getMyPhotos,
  getRatings,
  getRestaurantDetails,
  getSimilarRestaurants,
  massageEstablishment,
  photoDimensions,
  rateRestuarant,
  SOScall,
  unbookMarkRestuarant,
  unfollowRestuarant,
  uploadEstablishmentPictures,
} from './establishment';
import type * as EstablishmentModule from './establishment';
import type { RawEstablishment } from './raw/establishment';

// Jest hoists this call above the imports, so the API modules already get the in-memory storage
// when they load. The factory may only use things reachable at that moment, hence
// `jest.requireActual` instead of an import.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));

/**
 * The modules imported at the top must resolve to this base, since the URL expectations of the
 * scripted tests are exact strings. The last group uses another address and other module copies.
 */
const API = 'http://localhost:8787/v1';

let server: FakeFetch;

// Outer hooks run before the hooks of a nested `describe`, so the groups below that set a
// responder in their own `beforeEach` already work on the new fake.
beforeEach(() => {
  server = installFakeFetch();
});

afterEach(restoreFetch);

/**
 * Rows are taken by position: the first and the fourth, ids 3110 and 3120. Reordering the JSON
 * fixture silently changes which rows the tests below use. The cast is needed because the type
 * inferred from JSON is not the raw record type.
 */
const [burgerBarn, , , idliHouse] = listingReply.data.list.docs as RawEstablishment[];

describe('massageEstablishment', () => {
  it('maps restaurant details field by field', async () => {
    server.replyJson(detailsReply);
    const e = await getRestaurantDetails('d1', 3101, 'tok-1');
    expect(server.requests[0].url).toBe(`${API}/establishment/info/3101?device_detail_id=d1&alloffers=1`);
    expect(server.requests[0].headers.Authorization).toBe('tok-1');
    // `toMatchObject` ignores extra keys on objects but compares arrays by length too, so one
    // photo and two menu pages mean exactly that many. The second menu page has the 600 by 600
    // size that also appears for a photo in the listing row below.
    expect(e).toMatchObject({
      id: 3101,
      ratingId: 21707,
      name: 'Koliwada Kitchen',
      CustomerSupport: '+912261234567',
      Imp: 'Show the offer code to the staff before you ask for the bill.',
      new_redemption: 0,
      rating: 4.4,
      costForTwo: 1600,
      location: { latitude: 19.0034, longitude: 72.8276 },
      metroId: 3,
      neighbourhood: 'Lower Parel',
      city: 'Mumbai',
      cuisines: ['Indian', 'Chinese', 'Thai'],
      categories: ['Fine Dining', 'Casual Dining'],
      displayCategories: ['Fine Dining'],
      image: 'https://img.tavlo.example/static/establishments/3101/cover.png',
      photos: [
        {
          url: 'https://img.tavlo.example/static/establishments/3101/photo-1.png',
          title: 'Food',
          dimensions: { width: 1080, height: 720 },
        },
      ],
      menu: [
        {
          url: 'https://menus.tavlo.example/menus/3101/page-1.png',
          dimensions: { width: 800, height: 1130 },
        },
        { url: 'https://menus.tavlo.example/menus/3101/page-2.png', dimensions: { width: 600, height: 600 } },
      ],
      recommended: {
        vegeterian: ['Sol Kadhi'],
        nonVegeterian: ['Bombil Fry', 'Surmai Thali'],
        desserts: ['Modak'],
        drinks: [],
      },
      attributes: ['Serves Alcohol'],
      phone: ['+912224961234', '+919820012345'],
      hasBookmarked: false,
      hasFollowed: true,
      userRating: 4,
      checkinDate: 'Dec 2026',
      checkinId: 5012,
      outletsCount: 0,
      chainId: 0,
      expertReview: {
        summary: 'Honest seafood thali.',
        description: 'The bombil fry is the reason to come.',
      },
    });
  });

  it('takes claims from the claimed-offers list alone, matching ids exactly', async () => {
    server.replyJson(detailsReply);
    const e = await getRestaurantDetails('d1', 3101, 'tok-1');
    // `toEqual` treats an undefined key as absent, so offer 9101 passes only without a real
    // `status`, while 9102 must carry both its status and its expiry. For the third offer,
    // `expect.anything()` matches everything except null and undefined, so any actual status there
    // fails the test.
    expect(e!.offers).toEqual([
      {
        id: 9101,
        title: '20% off on the total bill',
        subtitle: 'All days',
        terms: 'Valid once per visit.',
        description: '20% off.',
        featured: 1,
        subscriptionNeeded: false,
        subscriptionMode: 0,
      },
      {
        id: 9102,
        title: 'Complimentary Sol Kadhi',
        subtitle: 'For members',
        terms: '',
        description: '',
        featured: 0,
        subscriptionNeeded: true,
        subscriptionMode: '2',
        status: 'REDEEMED',
        expiry: '2027/02/15',
      },
      // Claimed in the other list, which is not consulted while the claimed-offers list has entries.
      expect.not.objectContaining({ status: expect.anything() }),
    ]);
  });

  it('fills the defaults of a sparse listing row', () => {
    const e = massageEstablishment(idliHouse, 'https://img.example', '');
    // A row with gaps must still give usable values: empty lists instead of undefined, 0 for ids
    // and counts, and the helpline number so that the phone list is not empty. `checkinId` falls
    // back to empty text although a real one is a number, as 5012 above.
    expect(e).toMatchObject({
      cuisines: [],
      categories: [],
      image: '',
      photos: [],
      menu: [],
      phone: [HelplineContact],
      hasBookmarked: false,
      hasFollowed: true,
      userRating: 0,
      ratingId: 0,
      checkinDate: '',
      checkinId: '',
      outletsCount: 0,
      chainId: 0,
      expertReview: { summary: 'Butter idli, nothing else.', description: 'Butter idli, nothing else.' },
    });
    // `toMatchObject` cannot show that a key is missing, so these two optional fields are checked
    // on their own.
    expect(e).not.toHaveProperty('offer_subscription');
    expect(e).not.toHaveProperty('Imp');
    // The broken offer text is dropped; the other needs the membership for want of a plan.
    expect(e.offers).toEqual([
      expect.objectContaining({ id: 9140, subscriptionNeeded: true, subscriptionMode: undefined }),
    ]);
  });

  it('maps a full listing row', () => {
    const e = massageEstablishment(burgerBarn, 'https://img.example', '');
    // The base passed as second argument is put in front of the photo's path, while the menu page
    // keeps its relative path. `expertReview` is plain text here but a summary and description
    // pair in the two tests above, so code that reads it has to cope with both forms.
    expect(e).toMatchObject({
      rating: 4.1,
      location: { latitude: 19.1401, longitude: 72.8263 },
      cuisines: ['Fast Food', 'American'],
      attributes: ['Home Delivery', 'Air Conditioned'],
      photos: [
        {
          url: 'https://img.example/establishments/3110/photo-1.png',
          dimensions: { width: 1080, height: 720 },
        },
        { title: 'Ambience', dimensions: { width: 600, height: 600 } },
      ],
      menu: [{ url: '/menus/3110/page-1.png' }],
      distance: 2.41,
      hasBookmarked: true,
      outletsCount: 2,
      chainId: 43,
      offer_subscription: 1,
      expertReview: 'Smash burgers done right.',
    });
    // Reducing each offer to a triple pins the order of the offers as well as their values.
    // Undefined in the last place means that the user has not claimed the offer.
    expect(e.offers.map((o) => [o.id, o.subscriptionNeeded, o.status])).toEqual([
      [9115, false, undefined],
      [9116, true, 'CLAIMED'],
    ]);
  });

  it.each([
    [3, 2],
    [1, 0],
    [undefined, 0],
    ['4', 3],
  ])('outletsCount %j gives %j other outlets', (outletsCount, others) => {
    // The raw count includes the restaurant itself, so one is taken off: 3 gives 2, and 1 gives 0.
    // A missing count gives 0 and not -1, and a count sent as text is still read as a number, '4'
    // giving 3.
    expect(massageEstablishment({ id: 1, name: 'x', outletsCount }, '').outletsCount).toBe(others);
  });

  it.each([
    [undefined, { height: 400, width: 400 }],
    ['', { height: 400, width: 400 }],
    ['1080,810', { height: '810', width: '1080' }],
  ])('user photo size %j', (info, dimensions) => {
    // The size text is width first, then height: '1080,810' gives width '1080' and height '810',
    // both still text because `toEqual` tells '810' from 810. A missing or empty size becomes a
    // 400 by 400 square with numbers, so callers meet both types.
    expect(photoDimensions(info)).toEqual(dimensions);
  });

  it('raises on a record without an id, so that a list drops it', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. The list tests
    // below depend on this throw: it is what makes one bad entry disappear while its neighbours
    // stay. The cast lets the incomplete record past the type checker.
    expect(() => massageEstablishment({ name: 'x' } as RawEstablishment, '')).toThrow();
  });
});

describe('restaurant requests', () => {
  it('gives null for details on FAIL, on a transport failure and on a reply without a record', async () => {
    // The three replies answer the three calls below in this order. The last one has the status of
    // a success but holds only an image base, which shows that the status alone is not enough to
    // build a record.
    server.replyFail('Restaurant not found').replyNetworkError().replySuccess({ image_base_url: '' });
    expect(await getRestaurantDetails('d1', 9, '')).toBeNull();
    expect(await getRestaurantDetails('d1', 9, '')).toBeNull();
    expect(await getRestaurantDetails('d1', 9, '')).toBeNull();
  });

  it('escapes an id taken from a link as one path segment', async () => {
    server.replyFail('');
    await getRestaurantDetails('d1', '12?device_detail_id=x#', '');
    // The `?` and `#` of the id become %3F and %23, so the id can neither start the query early
    // nor cut off the rest of the URL. The `=` may stay as it is, since it has no such meaning
    // inside a path.
    expect(server.requests[0].url).toBe(
      `${API}/establishment/info/12%3Fdevice_detail_id=x%23?device_detail_id=d1&alloffers=1`,
    );
  });

  it('asks for similar places without device or token, and gives null (not []) on failure', async () => {
    server
      .replySuccess({ list: { docs: [burgerBarn, {}] }, image_base_url: 'https://img.example' })
      .replyFail('');
    const similar = await getSimilarRestaurants(3101);
    expect(server.requests[0].url).toBe(`${API}/establishment/similarestablishment/3101?limit=6&alloffers=1`);
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
    // The reply lists a full row and an empty object, and only id 3110 comes through. A success
    // with bad rows therefore gives a shorter list, while null is kept for a request that failed,
    // so a caller can tell the two apart.
    expect(similar!.map((e) => e.id)).toEqual([3110]);
    expect(await getSimilarRestaurants(3101)).toBeNull();
  });

  it('hands back the popular brands whatever the status, and nothing after a transport failure', async () => {
    const data = { chain_image_base_url: 'https://c.example', popularChain: { establishments: [] } };
    // This request differs from the others here: `data` is handed back even with "FAIL". After a
    // transport failure the result is undefined, not null, so a caller that compares strictly with
    // null would miss it.
    server.replyJson({ status: 'FAIL', message: '', data }).replyNetworkError();
    expect(await getExclusivePoplarChaninData({ metroIDData: 3, authToken: 't' })).toEqual(data);
    expect(server.requests[0].url).toBe(`${API}/chains/popularbrand?show_restaurant=1&metroid=3`);
    expect(await getExclusivePoplarChaninData({ metroIDData: 3, authToken: 't' })).toBeUndefined();
  });

  it('keeps a popular chain without a name, shown by its picture', async () => {
    const chains = [{ id: 4, main_image: 'c4.png' }, null, 'x'];
    server.replySuccess({
      chain_image_base_url: 'https://c.example',
      popularChain: { establishments: chains },
    });
    const reply = await getExclusivePoplarChaninData({ metroIDData: 3, authToken: 't' });
    // Null and the text 'x' are dropped, but a chain with an id and a picture stays and gets an
    // empty name. The undefined keys only document the shape, as `toEqual` does not tell them from
    // absent ones.
    expect(reply?.popularChain.establishments).toEqual([
      { id: 4, name: '', description: undefined, main_image: 'c4.png', slug: undefined, type: undefined },
    ]);
  });
});

describe('writes', () => {
  // Each row gives a name, the write, and the expected method, path and body. The write is wrapped
  // in a function because the table is built while tests are collected, before `beforeEach` has
  // installed a fake. The bookmark row passes its id as text to show that it is sent as given,
  // without conversion to a number.
  it.each<[string, () => Promise<boolean>, string, string, unknown]>([
    [
      'follow',
      () => followRestuarant(3101, 'd1', 't'),
      'PUT',
      '/user/followEstablishments?device_detail_id=d1',
      { establishment_ids: [3101] },
    ],
    [
      'unfollow',
      () => unfollowRestuarant(3101, 'd1', 't'),
      'PUT',
      '/user/unFollowEstablishments?device_detail_id=d1',
      { establishment_ids: [3101] },
    ],
    [
      'bookmark',
      () => bookMarkRestuarant('3101', 'd1', 't'),
      'PUT',
      '/user/bookmarkEstablishments?device_detail_id=d1',
      { establishment_ids: ['3101'] },
    ],
    [
      'unbookmark',
      () => unbookMarkRestuarant(3101, 'd1', 't'),
      'PUT',
      '/user/unbookmarkEstablishments?device_detail_id=d1',
      { establishment_ids: [3101] },
    ],
    [
      'rating',
      () => rateRestuarant(3101, 4, 'd1', 't'),
      'POST',
      '/rating?device_detail_id=d1',
      { est_id: 3101, rating: 4, type: 'default' },
    ],
    [
      'feedback',
      () => addFeedback({ restuarantId: 3101, rating: 5, deviceId: 'd1', authToken: 't' }),
      'POST',
      '/feedback?device_detail_id=d1',
      { est_id: 3101, rating: 5, feedback: '', title: '' },
    ],
    ['SOS', () => SOScall(5012, 't'), 'POST', '/offers/sos?claim_id=5012', undefined],
  ])('%s says whether the server took it', async (_case, write, method, path, body) => {
    // One reply for each of the three calls below: taken, refused, not reached. The last two both
    // give false, so a caller cannot tell a refusal from a lost connection.
    server.replySuccess(null).replyFail('Please sign in to continue').replyNetworkError();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await write()).toBe(true);
    expect(await write()).toBe(false);
    expect(await write()).toBe(false);
    const [sent] = server.requests;
    expect([sent.method, sent.url, sent.headers.Authorization]).toEqual([method, API + path, 't']);
    // Bodies are compared as text, so the order of the keys counts too. A body that is not text is
    // turned into undefined first, which is how the SOS row states that no JSON is sent.
    expect(typeof sent.body === 'string' ? sent.body : undefined).toBe(
      body === undefined ? undefined : JSON.stringify(body),
    );
  });

  it('hands back the claim envelope as it came, and the error value after a transport failure', async () => {
    server.replyFail('Offer already claimed!').replyNetworkError('offline');
    // The refusal keeps its status and message for the caller to show. The transport failure
    // further down gives an object with a message and no `status`, and that difference is how the
    // two can be told apart.
    expect(await claimOffer(3101, 9101, 'd1', 't', '')).toEqual({
      status: 'FAIL',
      message: 'Offer already claimed!',
      data: null,
    });
    expect(server.requests[0].url).toBe(`${API}/offers/claim?device_detail_id=d1`);
    expect(server.requests[0].body).toBe('{"est_id":3101,"offer_id":9101,"transaction_id":""}');
    expect(await claimOffer(3101, 9101, 'd1', 't', '')).toEqual({ message: 'offline' });
  });

  // The rows rest on how `JSON.stringify` treats empty values: an undefined key is left out, a
  // null one is written. So a check-in without a position sends no `lat` or `long`, while a
  // position that was asked for but not obtained is sent as null.
  it.each([
    [
      'an offer and a position',
      9101,
      19.0034,
      72.8276,
      '{"est_id":3101,"offer_id":9101,"lat":19.0034,"long":72.8276}',
    ],
    ['no offer and no position', undefined, undefined, undefined, '{"est_id":3101}'],
    [
      'a position that could not be had',
      9101,
      null,
      null,
      '{"est_id":3101,"offer_id":9101,"lat":null,"long":null}',
    ],
  ])('checks in with %s', async (_case, offerId, lat, lng, body) => {
    const data = {
      offer_details: { code: 'TV123456', offer_claim_id: 5012, checkin_datetime: '14 Jan 2027, 08:15 PM' },
    };
    server.replySuccess(data);
    // The scripted reply holds no `type`; `checkIn` adds it to the envelope.
    expect(await checkIn(3101, offerId, 'd1', 't', lat, lng)).toEqual({
      status: 'SUCCESS',
      message: '',
      data,
      type: 'CheckIn',
    });
    expect(server.requests[0].url).toBe(`${API}/checkin?device_detail_id=d1`);
    expect(server.requests[0].body).toBe(body);
  });
});

describe('check-in replies', () => {
  // The third column is what `data` reads as. The code decides: without it the whole
  // `offer_details` goes, even when a claim id such as 5 is present. With it, the missing claim id
  // and time become empty text.
  it.each<[string, unknown, unknown]>([
    ['no data (a check-in without an offer)', undefined, {}],
    ['plain text data', 'Checked in', {}],
    ['offer details without a code', { offer_details: { offer_claim_id: 5 } }, {}],
    [
      'a code without its claim id and time',
      { offer_details: { code: 'TV1' } },
      { offer_details: { code: 'TV1', offer_claim_id: '', checkin_datetime: '' } },
    ],
  ])('a "SUCCESS" with %s stays a success', async (_name, data, read) => {
    server.replySuccess(data);
    expect(await checkIn(3101, undefined, 'd1', 't')).toEqual({
      status: 'SUCCESS',
      message: '',
      data: read,
      type: 'CheckIn',
    });
  });
});

describe('the user’s lists', () => {
  // Each row names the list, the request with an optional page, the URL up to the page number, and
  // the key under which the reply holds its rows. A new list with the same behaviour needs only a
  // new row here.
  it.each<[string, (page?: number) => Promise<unknown[] | null>, string, string]>([
    [
      'bookmarks',
      (page) => getBookmarks('d1', 't', page),
      '/user/bookmarkedEstablishments?device_detail_id=d1&page=',
      'establishments',
    ],
    [
      'likes',
      (page) => getFollowing('d1', 't', page),
      '/user/followedEstablishments?device_detail_id=d1&page=',
      'establishments',
    ],
    ['ratings', (page) => getRatings('d1', 't', page), '/rating?device_detail_id=d1&page=', 'ratings'],
    [
      'claims',
      (page) => getMyOffers({ deviceId: 'd1', authToken: 't', searchString: 'Koli & co', page }),
      '/offers/claim/list?device_detail_id=d1&page=',
      'offer_claims',
    ],
    [
      'check-ins',
      (page) => getMyCheckins({ deviceId: 'd1', authToken: 't', page }),
      '/checkin?device_detail_id=d1&page=',
      'checkins',
    ],
  ])(
    '%s: rows from the reply’s list, malformed ones dropped; null on failure',
    async (name, request, path, key) => {
      server.replySuccess({
        [key]: [burgerBarn, { name: 'no id' }, idliHouse],
        image_base_url: 'https://img.example',
      });
      server.replyFail('Please sign in to continue').replyNetworkError();
      const rows = await request(2);
      expect(rows!.map((e: any) => e.id)).toEqual([3110, 3120]);
      expect(rows![0]).toMatchObject({
        image: 'https://img.example/establishments/3110/cover.png',
        menu: [{ url: '/menus/3110/page-1.png' }],
      });
      // Only the claims request carries a search text, placed after the page. Its `&` must become
      // %26, or the server would read the rest of the text as another parameter.
      const suffix = name === 'claims' ? '2&search=Koli%20%26%20co' : '2';
      expect(server.requests[0].url).toBe(API + path + suffix);
      expect(await request()).toBeNull();
      expect(await request()).toBeNull();
      // Leaving out the page asks for page 0, so numbering starts at zero. `toContain` is used
      // because the claims URL goes on after the page number.
      expect(server.requests[1].url).toContain('page=0');
    },
  );

  it('maps the user’s photos by restaurant', async () => {
    server.replyJson(photosReply).replyFail('');
    // Photos come back grouped under their restaurant. The first keeps its sent size as text, the
    // second shows the 400 by 400 fallback as numbers.
    expect(await getMyPhotos({ deviceId: 'd1', authToken: 't' })).toEqual([
      {
        id: 3101,
        name: 'Koliwada Kitchen',
        photos: [
          {
            url: 'https://img.tavlo.example/static/user-photos/101/3101-1.png',
            title: 'Food',
            dimensions: { height: '810', width: '1080' },
          },
          {
            url: 'https://img.tavlo.example/static/user-photos/101/3101-2.png',
            title: 'Ambience',
            dimensions: { height: 400, width: 400 },
          },
        ],
      },
    ]);
    expect(server.requests[0].url).toBe(`${API}/establishment/image/app-list?device_detail_id=d1&page=0`);
    expect(await getMyPhotos({ deviceId: 'd1', authToken: 't' })).toBeNull();
  });
});

describe('photo upload', () => {
  beforeEach(() => {
    // Selects the web path of the upload, in which a picked file is itself read through `fetch`
    // before anything is sent.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  const images = [1, 2, 3].map((n) => ({ path: `blob:http://localhost/${n}`, mime: 'image/jpeg' }));

  /** Answers the picked files with their bytes and the upload with `envelope`. */
  function serve(envelope: unknown) {
    // Both kinds of request go through the same fake, so the address decides the answer: a `blob:`
    // URL is a picked file, anything else is the upload.
    server.respondWith((request) =>
      request.url.startsWith('blob:') ? { text: 'jpeg-bytes' } : { json: envelope },
    );
    // The current fake must be held before `globalThis.fetch` is replaced; otherwise the wrapper
    // would call itself without end. Requests still pass through the fake, so they are recorded in
    // `server.requests`.
    const fakeFetch = globalThis.fetch;
    // The fake's reply has no blob(); the web path reads the picked file as one.
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await fakeFetch(input, init);
      return Object.assign(response, { blob: async () => new Blob([await response.text()]) });
    }) as typeof fetch;
  }

  it('sends the caption ("Food" when empty), the restaurant, then image1..n', async () => {
    serve({ status: 'SUCCESS', message: 'Uploaded', data: null });
    expect(
      await uploadEstablishmentPictures({
        images,
        deviceId: 'd1',
        authToken: 't',
        restaurantId: 3101,
        caption: '',
      }),
    ).toBe(true);
    // The reads of the picked files are recorded too and come before the upload, so it is found by
    // its method and not by its index.
    const upload = server.requests.find((r) => r.method === 'POST')!;
    expect(upload.url).toBe(`${API}/establishment/image?device_detail_id=d1`);
    // The match is exact, so a Content-Type set by hand would fail. For a `FormData` body the
    // platform has to write that header itself, because it includes the boundary between the
    // parts.
    expect(upload.headers).toEqual({ 'shared-secret': expect.any(String), Authorization: 't' });
    const form = upload.body as FormData;
    // `FormData` keeps the order in which fields were added, so this also checks that the text
    // fields precede the files. The restaurant's id reads back as '3101' because form fields are
    // text.
    expect([...form.keys()]).toEqual(['imagetype', 'est_id', 'image1', 'image2', 'image3']);
    expect([form.get('imagetype'), form.get('est_id')]).toEqual(['Food', '3101']);
    expect((form.get('image2') as File).name).toBe('image2');
    // The `Blob` made in `serve` has no type of its own, so this value can only come from the
    // picked file's `mime`.
    expect((form.get('image2') as File).type).toBe('image/jpeg');
  });

  it('gives false when the server refuses', async () => {
    serve({ status: 'FAIL', message: 'Please sign in to continue', data: null });
    expect(
      await uploadEstablishmentPictures({
        images,
        deviceId: 'd1',
        authToken: '',
        restaurantId: 3101,
        caption: 'Menu',
      }),
    ).toBe(false);
    expect((server.requests.find((r) => r.method === 'POST')!.body as FormData).get('imagetype')).toBe(
      'Menu',
    );
  });

  it('gives false without sending when a picked file cannot be read', async () => {
    server.replyNetworkError();
    expect(
      await uploadEstablishmentPictures({
        images,
        deviceId: 'd1',
        authToken: 't',
        restaurantId: 3101,
        caption: '',
      }),
    ).toBe(false);
    // One unreadable file stops the whole upload: no request goes out with only some of the
    // pictures.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('against devserver', () => {
  // Global `fetch` is replaced by the fake during tests, so this responder forwards each request
  // with Node's own HTTP client and hands the reply back to the fake.
  const overHttp: Responder = (request) =>
    new Promise((resolve) => {
      const outgoing = http.request(
        request.url,
        { method: request.method, headers: request.headers },
        (reply) => {
          let text = '';
          // Makes the stream decode across chunk borders, so a character of several bytes split
          // between two chunks is not garbled.
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (text += chunk));
          reply.on('end', () => resolve({ text, status: reply.statusCode }));
        },
      );
      // A connection error is resolved as a value and not rejected, so the code under test meets
      // it as a failed fetch and the promise cannot hang.
      outgoing.on('error', (error) => resolve({ networkError: error.message }));
      // Only text bodies are passed on. A form upload would reach the server with an empty body,
      // so it cannot be tested through this responder.
      outgoing.end(typeof request.body === 'string' ? request.body : undefined);
    });

  let app: FastifyInstance;
  let city: typeof CityModule;
  let establishment: typeof EstablishmentModule;
  const TOKEN = 'establishment-test-token';

  // The order matters. Port 0 lets the system choose a free port, so the address exists only after
  // `listen`; it must be in the environment before the modules are loaded. The session ties the
  // token to user 101, whose claims and bookmarks the tests below read.
  beforeAll(async () => {
    app = await buildDevServer();
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    process.env.EXPO_PUBLIC_API_URL = `${base}/v1`;
    sessions.set(TOKEN, 101);
    // API_URL is read when the settings load: a fresh module registry picks up devserver's address.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      city = require('./city');
      // The callback of `isolateModules` is synchronous, hence `require`. These copies differ from
      // the functions imported at the top, which keep the other base address, so the tests of this
      // group must call through `city` and `establishment`.
      establishment = require('./establishment');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });

  afterAll(async () => {
    sessions.delete(TOKEN);
    delete process.env.EXPO_PUBLIC_API_URL;
    await app.close();
  });

  beforeEach(() => {
    server.respondWith(overHttp);
  });

  // Runs before the outer hook that restores fetch. Since the requests turn failures into null or
  // false, a request that got no answer could pass for an ordinary failure; this check exposes it.
  afterEach(() => {
    expect(server.unanswered).toEqual([]);
  });

  // Builds a complete query so that a test names only what it changes. The changes are spread last
  // and so win over the defaults.
  const listing = (changes: Partial<CityModule.SearchListQuery>): CityModule.SearchListQuery => ({
    deviceId: 'd1',
    location: null,
    searchString: '',
    suggestId: 0,
    url: '/establishment/list',
    facets: [],
    quickFacets: [],
    sortby: '',
    metroId: 3,
    localitySlug: '',
    slug: '',
    authToken: TOKEN,
    ...changes,
  });

  it('pages a Mumbai listing in tens, sorted and filtered as asked', async () => {
    const pages = [];
    for (const page of [0, 1, 2, 3]) pages.push(await city.getSearchList(listing({ page })));
    // With ten rows a page, the empty fourth page and the total below allow 25 to 30 restaurants:
    // 25 gives 10, 10, 5, 0. A 31st restaurant in the development data would land on page 3 and
    // break this line.
    expect(pages.map((p) => p!.establishments.length)).toEqual([10, 10, expect.any(Number), 0]);
    expect(pages[0]!.total).toBeGreaterThanOrEqual(25);
    const membersChip = pages[0]!.quickFacets.find(
      (q) => q.key === 'offer_subscription' && q.label === 'Tavlo More',
    );
    expect(membersChip).toBeDefined();

    // `sortby` holds both the field and the direction in one text. The chip is taken from the
    // server's own reply and copied with `selected` set, leaving the original object unchanged.
    const cheapest = await city.getSearchList(
      listing({ sortby: 'avg_meal_price&orderby=asc', quickFacets: [{ ...membersChip!, selected: true }] }),
    );
    const costs = cheapest!.establishments.map((e) => Number(e.costForTwo));
    // `sort` works in place, so a copy is sorted for the comparison. The comparator is needed
    // because the default order is by text, which would put 1000 before 900.
    expect(costs).toEqual([...costs].sort((a, b) => a - b));
    expect(cheapest!.establishments.every((e) => e.offers.some((o) => o.subscriptionNeeded))).toBe(true);
    // The count shown on the chip must equal the total once the chip is applied. The check on
    // offers above covers only the rows of the first page.
    expect(cheapest!.total).toBe(membersChip!.count);
  });

  it('shows a restaurant with the signed-in user’s claims and takes a bookmark', async () => {
    const before = await establishment.getRestaurantDetails('d1', 3101, TOKEN);
    expect(before).toMatchObject({ id: 3101, name: 'Koliwada Kitchen', hasBookmarked: true, userRating: 5 });
    // The expiry is matched by its year/month/day form only, not by a fixed date.
    expect(before!.offers.find((o) => o.id === 9101)).toMatchObject({
      status: 'CLAIMED',
      expiry: expect.stringMatching(/^\d{4}\/\d\d\/\d\d$/),
    });
    // The port here is fixed although the server listens on a free one: picture addresses come
    // from the base in the reply, not from the address that was called.
    expect(before!.photos[0].url).toMatch(
      /^http:\/\/localhost:8787\/static\/establishments\/3101\/photo-1\.png$/,
    );

    // The change is confirmed twice, in the details and in the bookmark list. Nothing here puts
    // the bookmark back, so a later test on the same server must not expect 3101 to be bookmarked.
    expect(await establishment.unbookMarkRestuarant(3101, 'd1', TOKEN)).toBe(true);
    expect((await establishment.getRestaurantDetails('d1', 3101, TOKEN))!.hasBookmarked).toBe(false);
    expect((await establishment.getBookmarks('d1', TOKEN))!.map((e) => e.id)).not.toContain(3101);
    expect(await establishment.bookMarkRestuarant(3101, 'd1', '')).toBe(false);
  });

  it('lists the outlets of a chain and the chain itself by its slug', async () => {
    // The chain's id is passed as `suggestId` together with `outletType`, and the rows must all
    // belong to chain 43.
    const outlets = await city.getSearchList(listing({ suggestId: 43, outletType: true }));
    expect(outlets!.establishments.map((e) => e.chainId)).toEqual([43, 43, 43]);
    // This path has no leading slash, unlike the default in `listing`, so both forms have to reach
    // the server. The chain is found by its slug alone and gives the listing its title.
    const chain = await city.getSearchList(listing({ url: 'chain/establishment/list', slug: 'burger-barn' }));
    expect(chain!.title).toBe('Burger Barn');
    expect(chain!.establishments).toHaveLength(3);
  });
});
