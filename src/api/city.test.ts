/*
 * Drives the listing, search, offer and catalogue requests of `./city` through a fake fetch and
 * checks both ends: the address and headers that go out, and the objects made from the reply. A
 * request test usually sets the answer with a `server.reply...` call, awaits the function, then
 * compares `server.requests[0]` or the result, so the reply has to be set first. Storage and
 * server are renewed before each test. Failures surface as values, null for a listing and empty
 * lists for the others, while `listingFetchType` and `parseLatLng` are called directly without a
 * server.
 */
import { HelplineContact } from '../common/settings';
import { fakeStorage } from '../platform/storage/fake';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import listingReply from './__fixtures__/city-listing.json';
import locationReply from './__fixtures__/city-location-suggestions.json';
import offersReply from './__fixtures__/city-offers.json';
import {
  type Facet,
  getCollections,
  getCuisines,
  getFeatureOffers,
  getLocationSuggestions,
  getMetros,
  getOffers,
  getRecommendedLocations,
  getSearchList,
  getSuggestions,
  listingFetchType,
  type QuickFacet,
  type SearchListQuery,
} from './city';
import { parseLatLng } from './establishment';

// Jest lifts this call above the imports, so `./city` already gets the fake storage when it loads.
// The "ALLin" test relies on it: what it writes through `fakeStorage` must be what
// `getSuggestions` reads.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));

/**
 * Written out instead of imported, so the expected addresses are complete literals. It has to
 * equal the API_URL the code uses in tests.
 */
const API = 'http://localhost:8787/v1';
/**
 * Expected in addresses as "19.150277,72.932427", latitude first and with no digit lost.
 */
const POINT = { latitude: 19.150277, longitude: 72.932427 };

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are read; table
 * entries that need it have to wrap it in a function.
 */
let server: FakeFetch;

// Index 0 of `server.requests` means the first request of the current test because the fake is
// installed anew each time.
beforeEach(() => {
  // Without the reset, an "ALLin" value stored by one test would decide whether a later one sends
  // its point.
  fakeStorage.reset();
  server = installFakeFetch();
});

afterEach(restoreFetch);

/**
 * A query with nothing chosen, over which a test lays its own changes. It leaves out `metroId` and
 * `page`, so the first address below also shows what goes out without them: metroid=3 and page=0.
 */
function query(changes: Partial<SearchListQuery> = {}): SearchListQuery {
  return {
    deviceId: 'd1',
    location: null,
    searchString: '',
    suggestId: 0,
    url: '/establishment/list',
    facets: [],
    quickFacets: [],
    sortby: '',
    localitySlug: '',
    slug: '',
    authToken: '',
    ...changes,
  };
}

/**
 * Two of three values are selected, with the unselected one between them, so the expected "12|15"
 * proves both the filtering and the join. The bar is sent as %7C.
 */
const cuisineFacet: Facet = {
  key: 'cuisines',
  label: 'Cuisines',
  values: [
    { label: 'Chinese', value: '12', count: 4, selected: true },
    { label: 'Thai', value: '13', count: 2, selected: false },
    { label: 'Italian', value: '15', count: 3, selected: true },
  ],
};
/**
 * Has the same key as `membershipChip` but another value, which sets up the clash: "1" must give
 * way to the chip's "2".
 */
const offerFacet: Facet = {
  key: 'offer_subscription',
  label: 'Offers',
  values: [{ label: 'Tavlo Offers', value: '1', count: 9, selected: true }],
};
/**
 * A chip is a single value with its own key, where a `Facet` holds a list of values under one key.
 */
const membershipChip: QuickFacet = {
  key: 'offer_subscription',
  label: 'Tavlo More',
  value: '2',
  count: 14,
  selected: true,
};

describe('listing address', () => {
  // The whole string is compared, so the order of the pairs counts too. An outlet sends its id as
  // refid with stype=CHAIN and has no suggestedid. A chain listing loses the leading "chain/" and
  // sends slug twice, first the search text and then the slug itself. An id is escaped by the path
  // rules: "12?metroid=9#x" becomes "12%3Fmetroid=9%23x", where "=" stays because it cannot end a
  // segment. A cost sort keeps its inner "&", so it arrives as the two pairs sortby and orderby.
  it.each<[string, Partial<SearchListQuery>, string]>([
    [
      'nothing chosen sends only the device and the city',
      {},
      '/establishment/list?device_detail_id=d1&metroid=3&page=0&alloffers=1',
    ],
    [
      'a point, a sort, the locality slug and a suggestion',
      {
        location: POINT,
        sortby: 'rating',
        localitySlug: 'powai',
        suggestId: 12,
        searchString: 'Chinese',
        metroId: 2,
        page: 1,
      },
      '/establishment/list?device_detail_id=d1&searchString=Chinese&geo=19.150277,72.932427&metroid=2&sortby=rating&locality_slug=powai&suggestedid=12&page=1&alloffers=1',
    ],
    [
      'a cost sort sends its two pairs',
      { sortby: 'avg_meal_price&orderby=asc' },
      '/establishment/list?device_detail_id=d1&metroid=3&sortby=avg_meal_price&orderby=asc&page=0&alloffers=1',
    ],
    [
      'selected values join with a bar, then the chip',
      { facets: [cuisineFacet], quickFacets: [membershipChip] },
      '/establishment/list?device_detail_id=d1&metroid=3&cuisines=12%7C15&offer_subscription=2&page=0&alloffers=1',
    ],
    [
      'a chip replaces a filter of its key in that filter’s place',
      { facets: [offerFacet, cuisineFacet], quickFacets: [membershipChip] },
      '/establishment/list?device_detail_id=d1&metroid=3&offer_subscription=2&cuisines=12%7C15&page=0&alloffers=1',
    ],
    [
      'an outlet asks for its chain and no suggestion',
      { suggestId: 77, outletType: true },
      '/establishment/list?device_detail_id=d1&metroid=3&refid=77&stype=CHAIN&page=0&alloffers=1',
    ],
    [
      'a chain listing sends the name as its slug',
      { url: 'chain/establishment/list', searchString: 'Burger Barn', slug: 'burger-barn' },
      '/establishment/list?device_detail_id=d1&slug=Burger%20Barn&metroid=3&slug=burger-barn&page=0&alloffers=1',
    ],
    [
      'typed text stays one value',
      { searchString: 'Fish & Chips=1#top', page: 2, url: '/collections/50' },
      '/collections/50?device_detail_id=d1&searchString=Fish%20%26%20Chips%3D1%23top&metroid=3&page=2&alloffers=1',
    ],
    [
      'an id from a link stays one path segment',
      { url: '/offers/12?metroid=9#x' },
      '/offers/12%3Fmetroid=9%23x?device_detail_id=d1&metroid=3&page=0&alloffers=1',
    ],
    [
      'a collection id holding slashes stays one path segment',
      { url: '/collections/7/../../user/rating' },
      '/collections/7%2F..%2F..%2Fuser%2Frating?device_detail_id=d1&metroid=3&page=0&alloffers=1',
    ],
    [
      'an offer id holding a slash stays one path segment',
      { url: '/offers/5/claim' },
      '/offers/5%2Fclaim?device_detail_id=d1&metroid=3&page=0&alloffers=1',
    ],
  ])('%s', async (_case, changes, path) => {
    // The outcome of the call is of no interest here, so a FAIL reply spares the test a listing
    // body.
    server.replyFail('');
    await getSearchList(query(changes));
    expect(server.requests[0].url).toBe(API + path);
  });

  // The token is the whole header value, with no scheme word before it.
  it('sends the token with the listing', async () => {
    server.replyFail('');
    await getSearchList(query({ authToken: 'tok-1' }));
    expect(server.requests[0].headers.Authorization).toBe('tok-1');
  });

  // A segment that is exactly ".." has no address. The id "7/../../user/rating" in the table above
  // does get one, because its slashes are escaped and the segment is then no longer "..".
  it.each(['/collections/..', '/offers/..', '/establishment/../user/list'])(
    'refuses the path %s without sending anything',
    async (url) => {
      expect(await getSearchList(query({ url }))).toBeNull();
      // Null is also the answer to a failed request, so the empty list is what shows that the path
      // was stopped before sending.
      expect(server.requests).toEqual([]);
    },
  );

  // "/offers/nearby/establishments" starts like an offer listing but counts as a collection, so a
  // test on the "/offers/" prefix alone would sort it wrongly. The listing replies below show that
  // the kinds name their title and picture fields differently.
  it.each([
    ['/establishment/list', 'EstablishmentList'],
    ['chain/establishment/list', 'EstablishmentList'],
    ['/offers/101', 'OfferEstablishmentList'],
    ['/offers/nearby/establishments', 'CollectionEstablishmentList'],
    ['/collections/50', 'CollectionEstablishmentList'],
  ])('%s is a %s', (url, fetchType) => {
    expect(listingFetchType(url)).toBe(fetchType);
  });
});

describe('listing reply', () => {
  // An object or a list becomes "", the number 5 becomes "5" and null becomes "". The second row
  // has no id and is dropped, so one of two rows is left.
  it('gives text fields of a row as text even when the server sent objects', async () => {
    server.replySuccess({
      list: {
        numFound: 2,
        docs: [{ id: 1, name: { first: 'Burger' }, neighbourhoodname: 5, cityname: null }, { name: 'x' }],
      },
      name: ['Burgers'],
    });
    const result = await getSearchList(query());
    expect(result?.title).toBe('');
    expect(result?.establishments).toHaveLength(1);
    expect(result?.establishments[0]).toMatchObject({ id: 1, name: '', neighbourhood: '5', city: '' });
  });

  // The total of 23 stands beside two mapped rows: it is not a count of the rows that were kept.
  it('maps a plain listing and drops the rows it cannot map', async () => {
    server.replyJson(listingReply);
    const result = await getSearchList(query());
    expect(result).toMatchObject({
      total: 23,
      title: 'Burger Barn',
      image: 'https://img.tavlo.example/static/listing/3.png',
      facets: [
        {
          key: 'cuisines',
          label: 'Cuisines',
          values: [
            { label: 'American', value: '18', count: 3, selected: false },
            { label: 'South Indian', value: '2', count: 1, selected: false },
          ],
        },
        {
          key: 'offer_subscription',
          values: [{ label: 'Tavlo More', value: '2', count: 14, selected: false }],
        },
      ],
      // The second chip lacks its key, which is what it is sent under.
      quickFacets: [
        { key: 'offer_subscription', label: 'Tavlo More', value: '2', count: 14, selected: false },
      ],
    });
    // Compares ids in order, so a row that was wrongly kept, dropped or moved shows up here.
    expect(result!.establishments.map((e) => e.id)).toEqual([3110, 3120]);
    expect(result!.establishments[0].image).toBe(
      'https://img.tavlo.example/static/establishments/3110/cover.png',
    );
    expect(result!.establishments[1].phone).toEqual([HelplineContact]);
    // `toMatchObject` ignores extra properties, so it would not notice these two; their absence
    // needs checks of its own.
    expect(result).not.toHaveProperty('promotional');
    expect(result).not.toHaveProperty('promotion_banner_app');
  });

  // One row serves the three listings below. Its picture path is relative, so the same row gives
  // another address under another base.
  const rows = [listingReply.data.list.docs[0]];

  // The header picture joins a base and a path that depend on the kind: offer_image_base_url with
  // main_image, or collection_image_base_url with display_image. With no path the image is "" and
  // not the bare base. The title is collection_name in the first two cases and name in the last. A
  // promotion banner uses the collection's base, and promotional 0 leaves the property out.
  it.each([
    [
      'an offer listing',
      '/offers/101',
      {
        name: '',
        collection_name: 'Flat 25%',
        offer_image_base_url: 'https://o.example',
        main_image: '/offers/101.png',
      },
      { title: 'Flat 25%', image: 'https://o.example/offers/101.png' },
    ],
    [
      'a collection with a promotion',
      '/collections/12',
      {
        collection_name: 'Craft Beer',
        collection_image_base_url: 'https://c.example',
        display_image: '/collections/12.png',
        promotional: 1,
        promotion_banner_app: '/promotions/beer.png',
      },
      {
        title: 'Craft Beer',
        image: 'https://c.example/collections/12.png',
        promotional: 1,
        promotion_banner_app: 'https://c.example/promotions/beer.png',
      },
    ],
    [
      'offers nearby without a header picture',
      '/offers/nearby/establishments',
      { name: 'Offers Nearby', collection_image_base_url: 'https://c.example', promotional: 0 },
      { title: 'Offers Nearby', image: '' },
    ],
  ])('maps %s', async (_case, url, data, expected) => {
    // These replies carry their rows in `establishments` and their count in
    // `filtered_establishment_count`, where a plain listing has `list.docs` and `list.numFound`.
    // `data` is spread last, so a case can override the shared fields.
    server.replySuccess({
      establishments: rows,
      filtered_establishment_count: 7,
      image_base_url: 'https://img.example',
      ...data,
    });
    const result = await getSearchList(query({ url }));
    // The total of 7 comes with a single row, which again shows that it is the server's count.
    // Facets are empty lists here, not missing, so a reader can loop over them without a check.
    expect(result).toEqual(expect.objectContaining({ total: 7, facets: [], quickFacets: [], ...expected }));
    expect(result!.establishments[0].image).toBe('https://img.example/establishments/3110/cover.png');
    // `objectContaining` lets extra properties pass, so the cases without a promotion are checked
    // separately. The one that sends promotional 0 is among them.
    if (!('promotional' in expected)) expect(result).not.toHaveProperty('promotional');
  });

  // The replies are wrapped in functions because `server` has no value yet when this table is
  // read.
  it.each([
    ['a FAIL reply', () => server.replyFail('Something went wrong')],
    ['a transport failure', () => server.replyNetworkError()],
    ['an HTML error page', () => server.replyText('<html>502</html>', 502)],
  ])('gives null on %s', async (_case, reply) => {
    reply();
    // The three failures give the same null and none of them raises, so a caller cannot tell a
    // refusal by the server from a lost connection.
    expect(await getSearchList(query())).toBeNull();
  });
});

describe('locality search', () => {
  // The search is for city 3, yet Koregaon Park of city 4 comes first: localities are neither
  // filtered nor sorted by the city asked for. A city goes to `metros` with a radius and an image,
  // a locality to `suggestions` with a type and a slug.
  it('splits cities from localities, each in the reply’s order', async () => {
    server.replyJson(locationReply);
    const result = await getLocationSuggestions('p', 3);
    expect(server.requests[0].url).toBe(`${API}/metro/suggest?searchString=p&metroid=3`);
    expect(result.metros).toEqual([
      { id: 4, location: { latitude: 18.5204, longitude: 73.8567 }, name: 'Pune', radius: 0, image: '' },
    ]);
    expect(result.suggestions).toEqual([
      {
        metroID: 4,
        location: { latitude: 18.5362, longitude: 73.894 },
        name: 'Koregaon Park',
        type: 'LOCALITY',
        slug: 'koregaon-park',
      },
      {
        metroID: 3,
        location: { latitude: 19.0596, longitude: 72.8295 },
        name: 'Bandra West',
        type: 'LOCALITY',
        slug: 'bandra-west',
      },
    ]);
  });

  // A failure still gives an object with both lists, unlike the null of a listing, so its fields
  // can be read without a check.
  it('escapes the typed text as one value', async () => {
    server.replyFail('');
    expect(await getLocationSuggestions('A&B=C', 3)).toEqual({ suggestions: [], metros: [] });
    expect(server.requests[0].url).toBe(`${API}/metro/suggest?searchString=A%26B%3DC&metroid=3`);
  });
});

describe('restaurant suggestions', () => {
  // Each row has its own purpose: the first has a count and no point, the second a point and a
  // count of 0, and the third neither id nor text, so it is dropped.
  const reply = {
    status: 'SUCCESS',
    message: '',
    data: {
      list: {
        docs: [
          {
            id: 43,
            suggestion: 'Burger Barn',
            stype: 'CHAIN',
            refid: 43,
            qstype: 'chain',
            numberofestablishments: 3,
          },
          {
            id: 2,
            suggestion: 'Powai',
            stype: 'NEIGHBOURHOOD',
            latlong: '19.1176,72.906',
            numberofestablishments: 0,
          },
          { stype: 'CUISINE' },
        ],
      },
    },
  };

  // What cannot be read as text gives "" for the type but undefined for the area, while the count
  // "4" is turned into the number 4.
  it('reads a suggestion whose type, area or count came as other values as texts and numbers', async () => {
    server.replySuccess({
      list: {
        docs: [
          { id: 7, suggestion: 'Powai', stype: {}, neighbourhood: ['Powai'], numberofestablishments: '4' },
        ],
      },
    });
    expect(await getSuggestions(3, 'po', POINT)).toEqual([
      expect.objectContaining({ id: 7, name: 'Powai', type: '', neighbourhood: undefined, count: 4 }),
    ]);
  });

  // The text decides whether a row is kept: without an id it stays with the id "", but `{ id: 5 }`
  // has nothing to show or search by and is dropped.
  it('keeps a suggestion without an id; it searches by its text', async () => {
    server.replySuccess({ list: { docs: [{ suggestion: 'Dosa', stype: 'CUISINE' }, { id: 5 }] } });
    expect(await getSuggestions(3, 'do', POINT)).toEqual([
      expect.objectContaining({ id: '', name: 'Dosa', type: 'CUISINE' }),
    ]);
  });

  // A count of 0 leaves `count` unset, although `numberofestablishments` still carries the 0.
  // `toEqual` treats an undefined property like a missing one, so this does not tell whether the
  // key exists.
  it('maps the suggestions, with a point and a count only when sent', async () => {
    server.replyJson(reply);
    expect(await getSuggestions(3, 'bur', POINT)).toEqual([
      {
        id: 43,
        name: 'Burger Barn',
        type: 'CHAIN',
        reference: 43,
        qstype: 'chain',
        numberofestablishments: 3,
        neighbourhood: undefined,
        count: 3,
      },
      {
        id: 2,
        name: 'Powai',
        type: 'NEIGHBOURHOOD',
        reference: undefined,
        qstype: undefined,
        numberofestablishments: 0,
        neighbourhood: undefined,
        location: { latitude: 19.1176, longitude: 72.906 },
      },
    ]);
  });

  // The same point is passed in each case, so the stored flag alone makes the difference: "NOTGEO"
  // drops the geo pair, while "GEOoo" and no stored value both send it.
  it.each([
    [null, `${API}/establishment/autosuggest?metroid=3&searchString=dosa&geo=19.150277,72.932427`],
    ['GEOoo', `${API}/establishment/autosuggest?metroid=3&searchString=dosa&geo=19.150277,72.932427`],
    ['NOTGEO', `${API}/establishment/autosuggest?metroid=3&searchString=dosa`],
  ])('with "ALLin" %s', async (allIn, url) => {
    // The null case stores nothing, which stands for a device where the flag was never set.
    if (allIn) await fakeStorage.setItem('ALLin', allIn);
    server.replyFail('');
    await getSuggestions(3, 'dosa', POINT);
    expect(server.requests[0].url).toBe(url);
  });
});

describe('offers', () => {
  // `version` and `activeClaimedOffer` stand once at the top of the reply and are put on each
  // offer, so a single banner can be used without the rest of the reply.
  it('gives every banner the reply’s version and claims', async () => {
    server.replyJson(offersReply);
    const offers = await getOffers('d1', 3, 'tok-1');
    expect(server.requests[0].url).toBe(
      `${API}/offers?device_detail_id=d1&metroid=3&client_os=web&showres=1&c=1`,
    );
    expect(server.requests[0].headers.Authorization).toBe('tok-1');
    expect(offers.map((o) => o.id)).toEqual([101, 104]);
    expect(offers[0]).toEqual({
      id: 101,
      title: 'Up to 25% Off',
      subtitle: '',
      image: 'https://img.tavlo.example/static/offers/101.png',
      count: 10,
      terms: 'Valid at participating restaurants.',
      description: 'Flat discounts on the total bill.',
      carousel_image: 'https://img.tavlo.example/static/offers/carousel-101.png',
      bg_color: '#e8505b',
      deepLink: 'offers/101?name=Up to 25% Off',
      type: 'offer',
      version: offersReply.data.version,
      card_display: 0,
      activeClaimedOffer: offersReply.data.activeClaimedOffer,
    });
    // `toBe` asks for the very same value; an equal copy of an object would not pass. The offers
    // share it, so a change made through one of them would show in the other.
    expect(offers[1].activeClaimedOffer).toBe(offers[0].activeClaimedOffer);
  });

  // The type decides whether an id is required: the "other" banner has its own deep_link and stays
  // with the id "", while the "offer" banner without an id is dropped.
  it('keeps a link banner without an offer id; an offer banner without one is dropped', async () => {
    server.replySuccess({
      offers: [
        { type: 'other', deep_link: 'events', offer_title: 'Events' },
        { type: 'offer', offer_title: 'No id' },
        { offer_id: 7, type: 'offer', offer_title: 'Seven' },
      ],
    });
    const offers = await getOffers('d1', 3, '');
    expect(offers.map((o) => [o.id, o.title])).toEqual([
      ['', 'Events'],
      [7, 'Seven'],
    ]);
  });

  // Same endpoint as `getOffers`, but with is_featured=1 in place of the client_os, showres and c
  // pairs. `fimage` is added next to the offer's own `image`, and the result has no version, link
  // or claims.
  it('maps featured offers with the reply’s feature picture', async () => {
    server.replyJson(offersReply);
    const offers = await getFeatureOffers('d1', 3);
    expect(server.requests[0].url).toBe(`${API}/offers?device_detail_id=d1&metroid=3&is_featured=1`);
    expect(offers[1]).toEqual({
      id: 104,
      title: 'Tavlo! More',
      subtitle: '',
      image: 'https://img.tavlo.example/static/offers/104.png',
      fimage: 'https://img.tavlo.example/static/offers/featured.png',
      count: 14,
      terms: undefined,
      description: undefined,
      carousel_image: 'https://img.tavlo.example/static/offers/carousel-104.png',
    });
  });
});

describe('catalogue', () => {
  // Each row holds a name, a request, its path, the reply data and the expected result. Numbers
  // sent as text come out as numbers, "3" as 3 and "25000" as 25000, and a "lat,lng" text becomes
  // a point. The city without an id is dropped, and so is the entry of type "metro" among the
  // popular localities. Cities carry an image base in each row, while cuisines and collections
  // have one base for the whole reply.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'cities',
      () => getMetros('d1'),
      '/metro/list?device_detail_id=d1',
      [
        {
          metroid: '3',
          metroname: 'Mumbai',
          location: '19.150277,72.932427',
          radius: '25000',
          image_base_url: 'https://a.example',
          image_path: '/metros/Mumbai.png',
        },
        { metroname: 'No id' },
      ],
      [
        {
          id: 3,
          name: 'Mumbai',
          location: POINT,
          radius: 25000,
          image: 'https://a.example/metros/Mumbai.png',
        },
      ],
    ],
    [
      'popular localities, without the city itself',
      () => getRecommendedLocations(3),
      '/neighbourhood/popular_neighbourhood/3',
      {
        popular_neighbourhood: [
          { metroid: 3, latlong: '19.150277,72.932427', suggestion: 'Mumbai', type: 'metro' },
          { metroid: '3', latlong: '19.0596,72.8295', suggestion: 'Bandra West', type: 'LOCALITY' },
        ],
      },
      [{ metroID: 3, location: { latitude: 19.0596, longitude: 72.8295 }, name: 'Bandra West' }],
    ],
    [
      'cuisines',
      () => getCuisines('d1'),
      '/cuisine/list?device_detail_id=d1',
      {
        image_base_url: 'https://a.example',
        cuisine_list: [
          {
            cuisineid: 3,
            cuisine_name: 'Chinese',
            cuisine_display_name: 'Chinese',
            cuisine_image: '/c/3.png',
            cuisine_animation: '/c/3.gif',
          },
        ],
      },
      [
        {
          id: 3,
          name: 'Chinese',
          displayName: 'Chinese',
          image: 'https://a.example/c/3.png',
          animation: 'https://a.example/c/3.gif',
        },
      ],
    ],
    [
      'collections',
      () => getCollections('d1'),
      '/collections?device_detail_id=d1&showOffersNearbyInCollection=1',
      {
        collection_image_base_url: 'https://a.example',
        collections: [{ collectionid: 50, name: 'Offers Nearby', display_image: '/col/50.png' }],
      },
      [{ id: 50, name: 'Offers Nearby', image: 'https://a.example/col/50.png' }],
    ],
  ])('%s', async (_case, request, path, data, expected) => {
    // The request is a function, so it starts here, after its reply has been set, and not while
    // the table is read.
    server.replySuccess(data);
    expect(await request()).toEqual(expected);
    expect(server.requests[0].url).toBe(API + path);
    // These functions take no token, and the header has to be absent, not merely empty.
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // Unlike `getSearchList`, these give [] on failure, so a caller can loop over the result at once
  // but cannot tell a failure from an empty reply.
  it.each<[string, () => Promise<unknown>]>([
    ['getMetros', () => getMetros('d1')],
    ['getRecommendedLocations', () => getRecommendedLocations(3)],
    ['getCuisines', () => getCuisines('d1')],
    ['getCollections', () => getCollections('d1')],
    ['getOffers', () => getOffers('d1', 3, '')],
    ['getFeatureOffers', () => getFeatureOffers('d1', 3)],
    ['getSuggestions', () => getSuggestions(3, 'a', POINT)],
  ])('%s gives an empty list on FAIL and on a transport failure', async (_case, request) => {
    server.replyFail('No');
    expect(await request()).toEqual([]);
    // Replaces the answer on the same server, so the second call meets a connection error where
    // the first met a FAIL reply.
    server.replyNetworkError();
    expect(await request()).toEqual([]);
  });
});

// The parser comes from `./establishment`, not from `./city`.
describe('parseLatLng', () => {
  // The text is cut at the commas and the first two parts are used: "-12.5,77.25,0" ignores its
  // third part, and spaces around a number do no harm. A missing longitude becomes 0, so "19.1"
  // gives a point at longitude 0 and not a failure, and a caller cannot tell it from a real 0. The
  // name uses %j, which prints the text in quotes and keeps its spaces visible.
  it.each([
    ['19.1,72.9', { latitude: 19.1, longitude: 72.9 }],
    [' 19.1 , 72.9 ', { latitude: 19.1, longitude: 72.9 }],
    ['19.1,', { latitude: 19.1, longitude: 0 }],
    ['19.1', { latitude: 19.1, longitude: 0 }],
    ['-12.5,77.25,0', { latitude: -12.5, longitude: 77.25 }],
  ])('%j', (text, point) => {
    expect(parseLatLng(text)).toEqual(point);
  });
});
