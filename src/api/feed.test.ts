/*
 * Exercises the feed and blog client from the address it requests to the records it returns. A
 * fake fetch, installed anew before each test, plays the server: a test sets the reply first, then
 * calls getFeeds or getBlogs, then looks at the recorded request or at the mapped list. Tests on
 * the feed fixture pick items by position, so they rely on the order that one of them pins down.
 * The last group forwards requests to a devserver listening on a local port and uses a second copy
 * of the client, loaded while the address setting points there.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildDevServer } from '../../devserver/app';
import { API_URL } from '../common/settings';
import { fakeStorage } from '../platform/storage/fake';
import { type FakeFetch, installFakeFetch, type Responder, restoreFetch } from '../test/fakeFetch';
import blogReply from './__fixtures__/feed-blogs.json';
import malformedReply from './__fixtures__/feed-malformed.json';
import feedReply from './__fixtures__/feed.json';
import { getBlogs, getFeeds, type FeedItem } from './feed';

// Jest lifts this call above the imports, so the client already gets the fake storage when it
// loads. Handing out the real fake module means that the fakeStorage used here and the storage the
// client reads are one object.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));

/**
 * Has to agree with the addresses written in the JSON fixtures, since the mappers only copy or
 * join text and never resolve an address.
 */
const HOST = 'http://localhost:8787';
/**
 * Both numbers print with the digits they have here, which is why the expected addresses can hold
 * "19.150277,72.932427" as plain text.
 */
const MUMBAI_CENTRE = { latitude: 19.150277, longitude: 72.932427 };

/**
 * Replaced before each test. Helpers and table closures must read it when they run, not keep an
 * earlier copy.
 */
let server: FakeFetch;

/**
 * Has to run before the client call, because the request is answered from what was set here. The
 * body is unknown on purpose: failure cases pass envelopes that no reply type would allow.
 */
function answer(body: unknown) {
  server.replyJson(body);
}

/**
 * Looks at the first recorded request only. If the client sent nothing, the destructuring throws,
 * so a missing request fails the test instead of passing unnoticed.
 */
function sentRequest() {
  const [{ url, headers }] = server.requests;
  return { url, headers };
}

beforeEach(() => {
  // Without the reset, a GSTATUS value stored by one case would reach the next ones and change
  // whether their address has a geo key.
  fakeStorage.reset();
  server = installFakeFetch();
});

afterEach(restoreFetch);

describe('request addresses', () => {
  // The columns are label, stored GPS state, point, page and expected path. The second and third
  // rows show the difference that matters: no point gives an empty "geo=", while DISABLE removes
  // the key even though a point is passed.
  it.each([
    [
      'a point, no stored GPS state',
      null,
      MUMBAI_CENTRE,
      0,
      '/feeds/new?device_detail_id=dev-1&metroid=3&page=0&geo=19.150277,72.932427&show_restaurant=1&alloffers=1',
    ],
    [
      'no point while GPS is on',
      'ENABLE',
      undefined,
      2,
      '/feeds/new?device_detail_id=dev-1&metroid=3&page=2&geo=&show_restaurant=1&alloffers=1',
    ],
    [
      'GPS switched off',
      'DISABLE',
      MUMBAI_CENTRE,
      0,
      '/feeds/new?device_detail_id=dev-1&metroid=3&page=0&show_restaurant=1&alloffers=1',
    ],
  ])('feed with %s', async (_case, gpsState, location, page, path) => {
    // A null state stores nothing, which stands for an app that has not recorded a GPS state yet.
    if (gpsState) await fakeStorage.setItem('GSTATUS', gpsState);
    answer(feedReply);
    await getFeeds('dev-1', 3, page, location, 'token-abc');
    const { url, headers } = sentRequest();
    expect(url).toBe(API_URL + path);
    // The token is expected exactly as passed in, with no scheme word such as "Bearer" put before
    // it.
    expect(headers.Authorization).toBe('token-abc');
  });

  it('blog list, page by page and without the token', async () => {
    answer(blogReply);
    // The metro id is given as text here and as a number in the feed cases; both print as
    // "metroid=3".
    await getBlogs('dev-1', '3', 4);
    const { url, headers } = sentRequest();
    expect(url).toBe(`${API_URL}/blog/bloglisting?device_detail_id=dev-1&metroid=3&page=4`);
    // getBlogs takes no token parameter, so the header must be missing altogether, not merely
    // empty.
    expect(headers).not.toHaveProperty('Authorization');
  });
});

describe('getFeeds', () => {
  // Sets the reply and maps it again on each call, so a test gets its own list and can't be
  // affected by what another did with its items.
  async function loadFixture(): Promise<FeedItem[]> {
    answer(feedReply);
    return getFeeds('dev-1', 3, 0, MUMBAI_CENTRE, '');
  }

  it('keeps the reply order and leaves out unknown kinds and empty collections', async () => {
    const items = await loadFixture();
    // Joining type and id checks order, kind and identity in one list. The positions matter
    // further down: index 1 is Blog_101, index 9 the brands entry and index 11 the second banner,
    // BANNER_6002.
    expect(items.map((item) => `${item.type}_${item.id}`)).toEqual([
      'NewEstablishments_feed_near_by_collection',
      'Blog_101',
      'QUIZ_7',
      'POPULAR_CHAINS_popular_chains_3',
      'MEMES_5301',
      'EXPERT_REVIEW_ESTABLISHMENTS_3103',
      'BANNER_6001',
      'QEL_EVENTS_qel_events_3',
      'EMBEDDEDVIDEO_6101',
      'POPULAR_BRANDS_popular_brands',
      'ONLINE_ORDER_COLLECTION_online_order_3',
      'BANNER_6002',
    ]);
  });

  // The number in each row is a position in the mapped list, not in the raw reply. Entries dropped
  // during mapping don't count, so a fixture change that adds or drops an item shifts the rows
  // after it.
  it.each<[string, number, object]>([
    [
      'blog entry from the blog base',
      1,
      {
        content: 'When the first showers hit Marine Drive, the city queues for bhutta.',
        title: 'Monsoon Munchies',
        image: `${HOST}/static/blog/blog-monsoon-street-food.png`,
        user: 'Ananya Kulkarni',
        url: `${HOST}/site/blogdetails/101`,
        timings: '18 Jul 2025',
        type: 'Blog',
        id: 101,
        likes: 342,
        imageDimens: { width: 1200, height: 630 },
      },
    ],
    [
      'quiz entry from its own base and its first quiz',
      2,
      {
        content: 'Answer five questions and win.',
        title: 'Foodie Friday Quiz',
        image: `${HOST}/static/quiz/quiz-foodie-friday.png`,
        embeddedLink: null,
        clickURL: null,
        type: 'QUIZ',
        id: 7,
      },
    ],
    [
      'popular-chains entry from the chain base (no picture gives no address)',
      3,
      {
        establishments: [
          {
            code: 43,
            title: 'Burger Barn',
            image: `${HOST}/static/chain/chain-burger-barn.png`,
            slug: 'burger-barn',
            description: 'Smash burgers and shakes',
            type: 'Chain',
          },
          {
            code: 3105,
            title: 'Irani Chai & Co.',
            image: '',
            slug: 'irani-chai-co',
            description: 'The last of the old Irani cafes',
            type: 'Restaurant',
          },
        ],
        type: 'POPULAR_CHAINS',
        id: 'popular_chains_3',
        feed_content_title: 'Popular Chains in Mumbai',
      },
    ],
    [
      'meme entry from the feed base, its link object as sent',
      4,
      {
        content: 'Tag the friend who is always late.',
        title: 'When the biryani arrives first',
        image: `${HOST}/static/feed/meme-biryani-first.png`,
        embeddedLink: { click_details: { link: 'blog/111', cta_text: 'READ THE VERDICT' } },
        clickURL: null,
        type: 'MEMES',
        id: 5301,
        imageDimens: { width: 1080, height: 1080 },
      },
    ],
    [
      'expert-review entry, a zero height read as "0" and an unreadable offer left out',
      5,
      {
        title: 'Colaba Spice House',
        image: `${HOST}/static/est/est-colaba-spice-house.png`,
        expertReview: 'Old-school Mughlai that takes its time.',
        reviewDescription: 'Carved wood, brass and a dal cooked overnight.',
        offers: [
          {
            id: 9104,
            title: '15% off on food',
            subtitle: 'Dinner only',
            terms: 'Valid once per visit.',
            description: 'Dinner only.',
            subscriptionNeeded: false,
          },
          {
            id: 9105,
            title: 'Free dessert for members',
            subtitle: 'Weekends',
            terms: 'Valid once per visit.',
            description: 'Weekends.',
            subscriptionNeeded: true,
          },
        ],
        recommendedDishes: ['Dal Bukhara', 'Nalli Nihari'],
        recommendedDishVeg: ['Dal Bukhara'],
        recommendedDishNonVeg: ['Nalli Nihari'],
        usp: ['Live ghazals on Fridays'],
        type: 'EXPERT_REVIEW_ESTABLISHMENTS',
        id: 3103,
        neighbourhoodName: 'Colaba',
        imageDimens: { width: 1080, height: '0' },
      },
    ],
    [
      'partner-events entry: first date and venue, empty texts without them',
      7,
      {
        establishments: [
          {
            code: 'ET00041201',
            title: 'Stand-up Sundays',
            type: 'CT',
            webURL: `${HOST}/site/events/ET00041201`,
            image: `${HOST}/static/feed/event-et00041201.png`,
            eventDate: '2025-08-09',
            venueName: 'NCPA: Tata Theatre',
            genre: 'Comedy',
            price: 499,
          },
          {
            code: 'ET00041203',
            title: 'Food Truck Festival',
            type: 'ET',
            webURL: `${HOST}/site/events/ET00041203`,
            image: `${HOST}/static/feed/event-et00041203.png`,
            eventDate: '',
            venueName: '',
            genre: 'Food & Drinks',
            price: 299.5,
          },
        ],
        type: 'QEL_EVENTS',
        id: 'qel_events_3',
        feed_content_title: 'Events in Mumbai',
      },
    ],
    [
      'embedded-video entry, which has no picture size',
      8,
      {
        content: 'The perfect Bombil fry.',
        title: 'Inside the kitchen',
        image: `${HOST}/static/feed/video-chef-koliwada.png`,
        embeddedLink: {
          video_link: `${HOST}/site/embed/chef-koliwada`,
          source: 'youtube',
          dimension: { width: 640, height: 360 },
          click_details: { link: 'restaurant/3101', cta_text: 'SEE THE RESTAURANT' },
        },
        clickURL: null,
        type: 'EMBEDDEDVIDEO',
        id: 6101,
      },
    ],
    [
      'online-order entry: the banner address as sent, or empty',
      10,
      {
        establishments: [
          {
            name: 'Burger Barn',
            image: `${HOST}/static/feed/order-burger-barn.png`,
            link: 'https://tavlo.test-app.link/chain/burger-barn',
            otext: 'Flat 20% off on delivery',
          },
          {
            name: 'Chai Point Express',
            image: '',
            link: 'https://tavlo.test-app.link/chain/chai-point-express',
            otext: 'Free cookies',
          },
        ],
        type: 'ONLINE_ORDER_COLLECTION',
        id: 'online_order_3',
        feed_content_title: 'Order In Tonight',
      },
    ],
    [
      'banner entry without a picture size as "0" by "0"',
      11,
      {
        content: undefined,
        title: 'Refer a friend',
        image: `${HOST}/static/feed/banner-refer-a-friend.png`,
        embeddedLink: { click_details: { link: `dynamic-content?link=${HOST}/site/blogdetails/105` } },
        clickURL: null,
        type: 'BANNER',
        id: 6002,
        imageDimens: { width: '0', height: '0' },
      },
    ],
  ])('maps the %s', async (_kind, index, expected) => {
    const items = await loadFixture();
    // Strict equality tells a member holding undefined from a missing one. The last banner row
    // must therefore have a content key with undefined, while the video row must have no
    // imageDimens key at all.
    expect(items[index]).toStrictEqual(expected);
  });

  it('maps a collection through the establishment mapper, menus under "/emi"', async () => {
    const [collection] = await loadFixture();
    expect(collection).toMatchObject({ feedTitle: 'Offers Near You', type: 'NewEstablishments' });
    // Narrows the union for TypeScript, so that establishments can be read below; at run time it
    // also stops with a clear message if the first item is of another kind.
    if (collection.type !== 'NewEstablishments') throw new Error('not a collection');
    const [place] = collection.establishments;
    expect(place).toMatchObject({
      id: 3101,
      name: 'Koliwada Kitchen',
      neighbourhood: 'Lower Parel',
      cuisines: ['Seafood', 'Malvani'],
      image: `${HOST}/static/est/est-koliwada-kitchen.png`,
      outletsCount: 2,
    });
    // The place's own picture sits directly under ".../static/est", but its menu pictures come
    // from the separate base ".../static/est/emi" that the client passes to the mapper.
    expect(place.menu[0].url).toBe(`${HOST}/static/est/emi/menu-koliwada-kitchen-1.png`);
    // Reduced to title and flag, so the test does not depend on the other members of an offer. A
    // second offer would still fail it, since the whole list is compared.
    expect(place.offers.map((offer) => [offer.title, offer.subscriptionNeeded])).toEqual([
      ['20% off on the total bill', false],
    ]);
  });

  it('leaves the tiles out of a brands entry that has none', async () => {
    const items = await loadFixture();
    expect(items[9]).toEqual({
      type: 'POPULAR_BRANDS',
      id: 'popular_brands',
      feed_content_title: 'Brands We Love',
    });
    // Needed besides the comparison above, because toEqual treats a key with undefined as if it
    // were absent. This line proves that the key itself is not there.
    expect(items[9]).not.toHaveProperty('establishments');
  });

  it('drops malformed entries and keeps the rest of the reply', async () => {
    answer(malformedReply);
    const items = await getFeeds('dev-1', 3, 0, MUMBAI_CENTRE, '');
    // Two entries survive the malformed reply, still in order. Were one bad entry able to stop the
    // loop, the banner at the end would be missing.
    expect(items.map((item) => `${item.type}_${item.id}`)).toEqual(['NewEstablishments_14', 'BANNER_6003']);
    const [collection] = items;
    // Dropping also works one level down: the collection stays with the one place that could be
    // mapped. If the item were of another kind, the expression would give false and the comparison
    // would fail.
    expect(collection.type === 'NewEstablishments' && collection.establishments.map((e) => e.id)).toEqual([
      3101,
    ]);
  });
});

describe('getBlogs', () => {
  it('maps each post with the reply base and skips entries that are not records', async () => {
    answer(blogReply);
    // Posts from the blog list have neither type nor imageDimens, unlike blog entries of the feed;
    // with strict equality, adding either one to the mapper fails here.
    expect(await getBlogs('dev-1', 3, 0)).toStrictEqual([
      {
        content: 'When the first showers hit Marine Drive, the city queues for bhutta.',
        title: 'Monsoon Munchies',
        image: `${HOST}/static/blog/blog-monsoon-street-food.png`,
        user: 'Ananya Kulkarni',
        url: `${HOST}/site/blogdetails/101`,
        timings: '18 Jul 2025',
        id: 101,
        likes: 342,
      },
      {
        content: 'Bandra wakes up late on Sundays.',
        title: 'The Great Bandra Brunch Crawl',
        image: `${HOST}/static/blog/blog-bandra-brunch.png`,
        user: 'Rohan Mehta',
        url: `${HOST}/site/blogdetails/102`,
        timings: '06 Jul 2025',
        id: 102,
        likes: 518,
      },
    ]);
  });
});

describe('failures give an empty list', () => {
  // Each case is a function because this table is built while the tests are being collected, when
  // no fake server exists yet. Calling it inside the test reaches the server installed for that
  // test.
  const failures: [string, () => void][] = [
    [
      'a FAIL envelope',
      () => answer({ status: 'FAIL', message: 'Invalid metro', data: null, type: 'Feeds' }),
    ],
    ['no connection', () => server.replyNetworkError()],
    ['a reply that is not JSON', () => server.replyText('<html><body>502 Bad Gateway</body></html>', 502)],
    ['a success without its list', () => answer({ status: 'SUCCESS', message: '', data: null })],
  ];

  it.each(failures)('feed on %s', async (_case, arrange) => {
    arrange();
    // The inner request gives null for all four cases, and getFeeds turns that null into an empty
    // list.
    await expect(getFeeds('dev-1', 3, 0, MUMBAI_CENTRE, '')).resolves.toEqual([]);
  });

  it.each(failures)('blogs on %s', async (_case, arrange) => {
    arrange();
    // getBlogs hands the null on, so its callers can tell a failed page from a page without posts.
    await expect(getBlogs('dev-1', 3, 0)).resolves.toBeNull();
  });
});

describe('against devserver', () => {
  let devserver: FastifyInstance;
  // Holds the copy of the client that is bound to the devserver address. The getFeeds imported at
  // the top keeps the address it was loaded with.
  let client: { getFeeds: typeof getFeeds };

  /** Hands a request of the client to the listening devserver over HTTP and brings its reply back. */
  function forwardTo(port: number): Responder {
    // The promise resolves in either case, with a reply or with a networkError value. It never
    // rejects, so a refused connection reaches the client as a failed request.
    return (request) =>
      new Promise((resolve) => {
        // Only path and query are taken from the requested address; host and port come from the
        // running devserver.
        const { pathname, search } = new URL(request.url);
        const outgoing = http.request(
          {
            host: '127.0.0.1',
            port,
            path: pathname + search,
            method: request.method,
            headers: request.headers,
          },
          (reply) => {
            let text = '';
            // Makes the stream decode across chunk borders. Otherwise a multi-byte character split
            // between two chunks would be garbled when the pieces are joined as text.
            reply.setEncoding('utf8');
            reply.on('data', (chunk: string) => (text += chunk));
            reply.on('end', () => resolve({ text, status: reply.statusCode }));
          },
        );
        outgoing.on('error', (error) => resolve({ networkError: error.message }));
        // end() has to be called even without a body, as the request is not finished until then.
        outgoing.end(typeof request.body === 'string' ? request.body : undefined);
      });
  }

  beforeAll(async () => {
    devserver = await buildDevServer();
    // Port 0 lets the system choose a free port, so parallel runs don't collide. The actual number
    // can be read only after listen has resolved, hence the order of these steps.
    await devserver.listen({ port: 0, host: '127.0.0.1' });
    const previous = process.env.EXPO_PUBLIC_API_URL;
    process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(devserver.server.address() as AddressInfo).port}/v1`;
    // API_URL is read when the settings load: a fresh module registry picks up devserver's address.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      client = require('./feed');
    });
    // An unset variable must be deleted: assigning undefined to a member of process.env would
    // store the text "undefined".
    if (previous === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = previous;
  });

  afterAll(async () => {
    // The optional call covers a failed start, where devserver was never assigned; the original
    // error then stays the one reported.
    await devserver?.close();
  });

  it.each([
    ['Mumbai', 3],
    ['Delhi', 1],
    ['Bengaluru', 2],
  ])(
    'serves a %s feed whose first page holds every kind, and an empty page past the end',
    async (_city, metroId) => {
      // Repeated in each case, because the fake installed before the test starts without this
      // responder.
      server.respondWith(forwardTo((devserver.server.address() as AddressInfo).port));
      const first = await client.getFeeds('dev-1', metroId, 0, MUMBAI_CENTRE, '');
      // Comparing sets ignores order and repeats, so a page may hold several banners. The eleven
      // names are all the type values that FeedItem allows.
      expect(new Set(first.map((item) => item.type))).toEqual(
        new Set([
          'NewEstablishments',
          'Blog',
          'QUIZ',
          'POPULAR_CHAINS',
          'MEMES',
          'EXPERT_REVIEW_ESTABLISHMENTS',
          'BANNER',
          'QEL_EVENTS',
          'EMBEDDEDVIDEO',
          'POPULAR_BRANDS',
          'ONLINE_ORDER_COLLECTION',
        ]),
      );
      expect(await client.getFeeds('dev-1', metroId, 5, MUMBAI_CENTRE, '')).toEqual([]);
      expect(server.unanswered).toEqual([]);
    },
  );
});
