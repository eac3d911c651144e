/*
 * Tests the second stage of link handling in three steps. Tables first check linkAction, which
 * turns a path into an action without carrying it out, for signed-in users, guests and taps inside
 * the app. Then navigateDeepLink runs against a fresh root store and a real HomeController: a test
 * parks a path in root.device, calls it, moves the fake clock where a listing has to slide, and
 * looks at the navigation calls, the search store or the opened addresses. Last, random paths
 * check that linkAction does not throw and stays within known routes and valid ids.
 */
import { StackActions } from '@react-navigation/native';
import * as fc from 'fast-check';
import { runInAction } from 'mobx';
import { BASE_BLOG_URL, WEBSITE_HOST } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RootStore } from '../../stores';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { HomeController } from './HomeController';
import { linkAction, navigateDeepLink, readId, type LinkAction } from './links';
import { resetHomeFlags } from './processFlags';

// Jest lifts this call above the imports, so the urlOpener imported in this test is already the
// fake. The factory has to fetch the fake through requireActual, because imported names are not
// ready when it runs.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

const opener = urlOpener as FakeUrlOpener;

/**
 * The prediction rows expect this object back as the nav parameter.
 */
const nav = { marker: 'home-navigation' } as never;

/**
 * Route and match actions are written alike, by name and parameters, so the tables cannot tell
 * them apart. The event that sets a match link apart is tested under navigateDeepLink.
 */
type Expected = { name: string; params?: object } | Exclude<LinkAction, { kind: 'route' | 'match' }>;

/** The action as the table below writes it: a route call by its name and parameters. */
function described(action: LinkAction): Expected {
  if (action.kind === 'route' || action.kind === 'match') {
    const { name, params } = action.to;
    return params === undefined ? { name } : { name, params };
  }
  return action;
}

describe('linkAction', () => {
  // Some rows fix how text is read: blanks around the parts of a blog link are cut, searchString
  // also works in lower case, and a search text is handed on undecoded, so 'biryani%20house' keeps
  // its %20.
  it.each<[string, Expected]>([
    ['restaurant/3110', { kind: 'restaurant', id: 3110 }],
    ['checkin/42', { kind: 'restaurantMode', id: 42 }],
    ['Page/MyBookmarks', { name: 'MyBookmarks' }],
    ['Page/FeedbackHome', { name: 'FeedbackHome' }],
    ['quiz/7', { name: 'Home.Quiz', params: { id: 7 } }],
    ['offers/31?name=Flat 20%', { kind: 'offer', id: 31, title: 'Flat 20%' }],
    ['collections/12?name=Rooftops', { kind: 'collection', id: 12 }],
    ['nearby/', { kind: 'nearby' }],
    [
      'blog/55',
      { name: 'Home.WebView', params: { url: BASE_BLOG_URL + '55', title: '', hideHeading: true } },
    ],
    [
      'blog / 55 ',
      { name: 'Home.WebView', params: { url: BASE_BLOG_URL + '55', title: '', hideHeading: true } },
    ],
    ['blog/', { name: 'Blog' }],
    ['chain/list/burger-barn', { kind: 'chain', name: 'burger-barn' }],
    ['searchlisting?slug=north-indian', { kind: 'slug', slug: 'north-indian' }],
    ['searchlisting?searchString=biryani%20house', { kind: 'searchText', text: 'biryani%20house' }],
    ['searchlisting?searchstring=dosa', { kind: 'searchText', text: 'dosa' }],
    [
      `dynamic-content?link=${WEBSITE_HOST}/offers?a=1`,
      {
        name: 'Home.WebView',
        params: { url: `${WEBSITE_HOST}/offers?a=1`, title: '', hideHeading: true },
      },
    ],
    // Another site's page never opens from a link that came from outside the app.
    ['dynamic-content?link=https://site.example/page?a=1', { kind: 'drop' }],
    ['dynamic-content?link=javascript:alert(1)', { kind: 'drop' }],
    ['feedback', { name: 'Home.HomeFeedback' }],
    ['lumora', { name: 'Exclusive' }],
    ['invite-refer', { name: 'Home.InviteRefer' }],
    ['incomplete-profile', { name: 'Login.FirstLogin' }],
    ['subscribe', { name: 'Home.Subscribe' }],
    ['events/', { kind: 'events' }],
    ['IplMatch', { name: 'Home.IplMatch' }],
    ['MatchPredictionHome', { name: 'Home.IplMatch' }],
    ['MatchMakePrediction', { name: 'Home.IplMatch.predictionHome', params: { predict: '1', nav } }],
    ['MatchMyPrediction', { name: 'Home.IplMatch.predictionHome', params: { predict: '2', nav } }],
  ])('signed in, %s opens %j', (path, expected) => {
    expect(described(linkAction(path, { signedIn: true, nav }))).toEqual(expected);
  });

  // For a guest, pages that need an account lead to the login screen, with from naming the page
  // asked for. It is not always the path itself: 'feedback' becomes 'Page/FeedbackHome'. A 'Page/'
  // link is dropped instead, while restaurants and 'lumora' open as they do for signed-in users.
  it.each<[string, Expected]>([
    ['quiz/7', { name: 'Home.Login', params: { from: 'quiz/7' } }],
    ['feedback', { name: 'Home.Login', params: { from: 'Page/FeedbackHome' } }],
    ['invite-refer', { name: 'Home.Login', params: { from: 'Page/InviteRefer' } }],
    ['IplMatch', { name: 'Home.Login', params: { from: 'IplMatch' } }],
    ['MatchPrediction', { name: 'Home.Login', params: { from: 'MatchPrediction' } }],
    ['MatchMakePrediction', { name: 'Home.Login', params: { from: 'MatchMakePrediction' } }],
    ['MatchMyPrediction', { name: 'Home.Login', params: { from: 'MatchMyPrediction' } }],
    ['Page/MyBookmarks', { kind: 'drop' }],
    ['lumora', { name: 'Exclusive' }],
    ['restaurant/3110', { kind: 'restaurant', id: 3110 }],
  ])('for a guest, %s opens %j', (path, expected) => {
    expect(described(linkAction(path, { signedIn: false, nav }))).toEqual(expected);
  });

  // Near misses of valid links. An offer or collection needs exactly one '?name=' part, even
  // though the collection action does not carry the name. 'Page/constructor' names something every
  // plain object inherits, so a bare property lookup would wrongly find it, and 'blog/..' would
  // climb out of the blog's path once the address is resolved.
  it.each([
    'unknown/12',
    '',
    'offers/31',
    'offers/31?name=a?name=b',
    'collections/12',
    'searchlisting?page=2',
    'restaurant/12abc',
    'checkin/',
    'quiz/seven',
    'Page/Login',
    'Page/Home.Quiz',
    'Page/constructor',
    'blog/..',
  ])('drops %p', (path) => {
    expect(linkAction(path, { signedIn: true, nav })).toEqual({ kind: 'drop' });
  });

  // With fromTap set, another site's web page goes to the system browser instead of being dropped.
  // The tap does not widen the allowed schemes, so 'tel:' is still dropped.
  it.each<[string, Expected]>([
    [
      'dynamic-content?link=https://site.example/page?a=1',
      { kind: 'browser', url: 'https://site.example/page?a=1' },
    ],
    [
      `dynamic-content?link=${WEBSITE_HOST}/offers`,
      { name: 'Home.WebView', params: { url: `${WEBSITE_HOST}/offers`, title: '', hideHeading: true } },
    ],
    ['dynamic-content?link=tel:+912240000000', { kind: 'drop' }],
  ])('tapped in the app, %s opens %j', (path, expected) => {
    expect(described(linkAction(path, { signedIn: true, nav, fromTap: true }))).toEqual(expected);
  });

  // The '?' and '#' become %3F and %23; left as they are, they would start a query and a fragment
  // and cut the id down to '12'.
  it('keeps a blog id one path segment of the blog address', () => {
    const action = described(linkAction('blog/12?x=1#top', { signedIn: true, nav }));
    expect(action).toEqual({
      name: 'Home.WebView',
      params: { url: BASE_BLOG_URL + '12%3Fx=1%23top', title: '', hideHeading: true },
    });
  });

  // The large number is 2 to the power of 53 plus 1, which a JavaScript number cannot hold: it
  // would silently turn into the id of another record, so it is refused.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['007', 7],
    ['4.2', undefined],
    ['-4', undefined],
    ['9007199254740993', undefined],
    ['', undefined],
  ])('reads the id %p as %p', (text, id) => {
    expect(readId(text)).toBe(id);
  });
});

describe('navigateDeepLink', () => {
  let root: RootStore;
  let home: HomeController;
  // HomeController gets just these three members. The default state holds the home route alone, so
  // nothing has to be closed unless a test overrides getState.
  const navigation = {
    dispatch: jest.fn(),
    isFocused: () => true,
    getState: jest.fn(() => ({ routes: [{ name: 'Home.Main' }] })),
  };

  // Fires the timers due within 400 ms, then lets pending promises settle, so that work waiting
  // for one slide of the panel has run. A move down and up again needs two calls.
  async function afterSlide() {
    jest.advanceTimersByTime(400);
    await flushPromises();
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The home flags and the recorded analytics live outside the root store, so a fresh store
    // alone would let them leak from one test into the next.
    resetHomeFlags();
    analyticsService.clearRecorded();
    root = freshRootStore();
    // The load resolves at once without fetching, so the tests can check which listing was asked
    // for and when.
    jest.spyOn(root.search, 'load').mockResolvedValue();
    home = new HomeController(root, navigation as never);
  });

  afterEach(() => {
    home.dispose();
    jest.useRealTimers();
  });

  const park = (path: string) => runInAction(() => root.device.setDeeplink(path));
  const signIn = () => runInAction(() => (root.profile.accessToken = 'token-1'));

  it('does nothing without a pending path', () => {
    navigateDeepLink(home);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('closes the screen in front of home, clears the path and opens restaurant details in the header colour', () => {
    // Just the next getState call sees a second screen on top of home; later calls get the single
    // route again.
    navigation.getState.mockReturnValueOnce({ routes: [{ name: 'Home.Main' }, { name: 'Home.Restaurant' }] });
    home.headerCall('#123456', false);
    park('restaurant/3110');
    navigateDeepLink(home);
    expect(root.device.deeplink).toBe('');
    // The order matters: a pop sent after the restaurant route would close the screen that was
    // just opened.
    expect(navigation.dispatch.mock.calls).toEqual([
      [StackActions.pop()],
      [routeTo('Home.Restaurant', { id: 3110, navColor: '#123456' })],
    ]);
  });

  // The same address arrives in three ways: stored with setDeeplink, handed on by consumeLink
  // without its second argument, and handed on with true, which marks a tap. The last column lists
  // what the system browser must have received.
  it.each<[string, () => void, string[]]>([
    ['parked from outside', () => park('dynamic-content?link=https://look-alike.example/login'), []],
    [
      'handed on from outside',
      () =>
        runInAction(() => root.device.consumeLink('dynamic-content?link=https://look-alike.example/login')),
      [],
    ],
    [
      'tapped in the app',
      () =>
        runInAction(() =>
          root.device.consumeLink('dynamic-content?link=https://look-alike.example/login', true),
        ),
      ['https://look-alike.example/login'],
    ],
  ])(
    "another site's page named by a link %s: the system browser only after a tap, never the app's page",
    (_, hand, opened) => {
      // The fake opener is shared by the whole module, so earlier addresses are removed first.
      // Setting the length empties the same array in place.
      opener.opened.length = 0;
      hand();
      navigateDeepLink(home);
      expect(opener.opened).toEqual(opened);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(root.device.deeplink).toBe('');
    },
  );

  it('a later link from outside is not taken for a tap', () => {
    opener.opened.length = 0;
    // The tap mark must end with the link it came with. If it outlived this restaurant link, the
    // parked one below would count as tapped and open the browser.
    runInAction(() => root.device.consumeLink('restaurant/3110', true));
    navigateDeepLink(home);
    park('dynamic-content?link=https://look-alike.example/login');
    navigateDeepLink(home);
    expect(opener.opened).toEqual([]);
  });

  it('drops a "Page/" path for a guest, and the path is gone', () => {
    park('Page/MyBookmarks');
    navigateDeepLink(home);
    expect(root.device.deeplink).toBe('');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('sets the restaurant-mode selection to the restaurant alone for a "checkin/" path', () => {
    // Starts from a selection with an offer and a flag, so that values left over from it would
    // show up next to the new id 42.
    runInAction(() => root.device.setRestauranModeId(9, 5, 'MyOffer'));
    park('checkin/42');
    navigateDeepLink(home);
    expect([root.device.restaurantModeId, root.device.offerID, root.device.flag]).toEqual([
      42,
      undefined,
      undefined,
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('RestaurantMode'));
  });

  it('a collection received in LISTING slides down, then up again for that collection', async () => {
    home.loadNearby();
    await afterSlide();
    expect(home.display).toBe('LISTING');

    park('collections/12?name=Rooftops');
    navigateDeepLink(home);
    await afterSlide();
    // Still the one load from loadNearby: the first slide just takes the panel down, and the
    // collection loads after the second.
    expect(root.search.load).toHaveBeenCalledTimes(1);
    await afterSlide();
    // The name is a single blank because entryPoints.collection does not use the collection's name
    // for the suggestion; 'Rooftops' from the link leaves no trace here.
    expect(root.search.suggestion).toEqual({ id: 12, name: ' ', reference: 12, type: 'COLLECTION' });
    expect(root.search.load).toHaveBeenLastCalledWith({ paginate: false, url: '/collections/12' });
  });

  it('names an offer listing by the link title followed by one blank', async () => {
    park('offers/31?name=Flat 20%');
    navigateDeepLink(home);
    // The suggestion is already set before the slide, while the load is checked after it. The
    // trailing blank fits offerTitle, which joins title and subtitle with a blank: with nothing
    // after it, 'Flat 20%' becomes 'Flat 20% '.
    expect(root.search.suggestion).toEqual({ id: 31, name: 'Flat 20% ', reference: 31, type: 'OFFER' });
    await afterSlide();
    expect(root.search.load).toHaveBeenCalledWith({ paginate: false, url: '/offers/31' });
  });

  it('sends the match-game event with the user and city before opening the prediction tabs', () => {
    signIn();
    runInAction(() => {
      root.profile.email = 'vikram@example.in';
      root.profile.firstName = 'Vikram';
      root.profile.lastName = 'Rao';
      root.profile.id = 202;
      // The profile keeps the city id as text while the cities have numeric ids, so '4' has to
      // match 4. With Mumbai listed first, simply taking the first city would not give the
      // expected 'Delhi'.
      root.profile.metroId = '4';
      root.location.metros = [
        { id: 3, name: 'Mumbai', location: { latitude: 19.1, longitude: 72.9 }, radius: 25000, image: '' },
        { id: 4, name: 'Delhi', location: { latitude: 28.6, longitude: 77.2 }, radius: 25000, image: '' },
      ];
    });
    park('MatchMyPrediction');
    navigateDeepLink(home);
    const events = analyticsService.recorded().filter((r) => r.kind === 'event');
    expect(events).toEqual([
      {
        kind: 'event',
        name: 'predict_banner_click',
        params: {
          Email: 'vikram@example.in',
          first_name: 'Vikram',
          last_name: 'Rao',
          user_id: 202,
          metro_name: 'Delhi',
        },
      },
    ]);
    // The controller's own navigation object travels in the parameters as nav.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      routeTo('Home.IplMatch.predictionHome', { predict: '2', nav: navigation as never }),
    );
  });
});

describe('the second stage on random paths', () => {
  const RUNS = 400;
  const ROUTES = new Set([
    'Home.Quiz',
    'Home.Login',
    'Home.WebView',
    'Home.HomeFeedback',
    'Home.InviteRefer',
    'Home.Subscribe',
    'Home.IplMatch',
    'Home.IplMatch.predictionHome',
    'Login.FirstLogin',
    'Exclusive',
    'Blog',
    // The drawer's routes, which "Page/" links open.
    'Home',
    'Profile',
    'Following',
    'InviteRefer',
    'MyBookmarks',
    'MyCheckins',
    'MyOffers',
    'MyRatings',
    'MyPhotos',
    'FeedbackHome',
    'MyVoucher',
  ]);
  // Maps an action kind to the field that holds text taken from the link. Kinds without such text,
  // like 'nearby' or 'drop', have no entry.
  const TEXT_KINDS: Record<string, string> = {
    offer: 'title',
    chain: 'name',
    slug: 'slug',
    searchText: 'text',
  };
  const ID_KINDS = new Set(['restaurant', 'restaurantMode', 'offer', 'collection']);
  const site = new URL(BASE_BLOG_URL).origin;
  const pieces = fc.oneof(
    fc.constantFrom(
      'restaurant/',
      'checkin/',
      'Page/',
      'quiz/',
      'offers/',
      'collections/',
      '?name=',
      'nearby/',
      'blog/',
      'blog /',
      'chain/',
      'searchlisting?',
      '?slug=',
      '?searchString=',
      'MatchMakePrediction',
      'IplMatch',
      'MyBookmarks',
      'constructor',
      '__proto__',
      '/',
      '?',
      '#',
      '..',
      '%2F',
      ' ',
      '12',
      '@evil.example',
      'https://evil.example/',
    ),
    fc.string({ unit: 'binary', maxLength: 10 }),
    fc.stringMatching(/^\d{1,30}$/),
  );
  // Up to five pieces are glued together, so prefixes, markers and ids meet in odd orders, such as
  // 'blog/' + '..' + '#'. No pieces at all gives the empty path.
  const paths = fc.array(pieces, { maxLength: 5 }).map((parts) => parts.join(''));

  it(`never raises and opens only the app's routes, ids and its web site (${RUNS} random paths)`, () => {
    fc.assert(
      fc.property(paths, fc.boolean(), (path, signedIn) => {
        // An exception thrown here fails the property too, which is how the "never raises" part is
        // tested.
        const action = linkAction(path, { signedIn, nav });
        if (action.kind === 'route' || action.kind === 'match') {
          const { name, params } = action.to;
          expect(ROUTES.has(name)).toBe(true);
          if (name === 'Home.Login') expect(typeof (params as { from: unknown }).from).toBe('string');
          // Pages from 'dynamic-content?' are left out, because their address comes from the link
          // itself and need not be a blog page.
          if (name === 'Home.WebView' && !path.startsWith('dynamic-content?')) {
            // A blog page: on the web site, its id one path segment there.
            const url = (params as { url: string }).url;
            expect(new URL(url).origin).toBe(site);
            expect(url.startsWith(BASE_BLOG_URL)).toBe(true);
            // What follows the blog address must be one segment: '12%3Fx=1' passes, while a raw
            // '/', '?' or '#' would lead to a different page.
            expect(url.slice(BASE_BLOG_URL.length)).not.toMatch(/[/?#]/);
          }
          return;
        }
        if (ID_KINDS.has(action.kind)) {
          const { id } = action as { id: number };
          // The pieces include runs of up to 30 digits, far beyond what a number holds exactly, so
          // a path with such an id must not get this far.
          expect(Number.isSafeInteger(id) && id >= 0).toBe(true);
        }
        const field = TEXT_KINDS[action.kind];
        // A link that lacks its text must be dropped or give a string; undefined here would end up
        // as a listing's name or slug.
        if (field !== undefined) expect(typeof (action as Record<string, unknown>)[field]).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});
