/*
 * Runs the whole restaurant screen against a fake server, with real stores and fake platform
 * services. One responder answers the requests from a few variables that are reset before each
 * test, so a test changes a variable, renders, taps and then reads the screen, the requests sent,
 * the events logged or the navigation calls. The groups cover switching to another restaurant,
 * opening the page, and what a guest, a signed-in user or anyone may do. Replies arrive through
 * promises, so a render or tap must be flushed before its result is checked.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import detailsReply from '../../api/__fixtures__/establishment-details.json';
import { COLORS, DEFAULT_METRO, PHOTO_MODES } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { imagePicker } from '../../platform/imagePicker';
import type { FakeImagePicker } from '../../platform/imagePicker/fake';
import { urlOpener } from '../../platform/urlOpener';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RestaurantParams } from '../../shell/navigation/routes';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type RecordedRequest } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { RestaurantScreen } from './RestaurantScreen';

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// the fakes with `requireActual`.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../../platform/imagePicker/fake').createFakeImagePicker(),
}));
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

type RawDetail = Record<string, unknown>;

let server: FakeFetch;
let root: RootStore;
/**
 * Null makes the server answer that it knows no such restaurant.
 */
let detail: RawDetail | null;
let similarDocs: RawDetail[];
/** Status of each write, by path end: "SUCCESS" unless a test says otherwise. */
let writeStatus: Record<string, string>;
let mapsFail: boolean;
/**
 * One object for the whole run, so its mocks must be cleared before each test, or earlier calls
 * would count.
 */
const navigation = { dispatch: jest.fn(), goBack: jest.fn() };

/**
 * Shared by the tests: they spread it into a new object instead of changing it.
 */
const baseDetail = detailsReply.data.detail as unknown as RawDetail;

/**
 * Reads the variables above at the time of each request, so a test may change them even after the
 * server is installed.
 */
function answer(request: RecordedRequest) {
  const path = new URL(request.url).pathname;
  if (path.includes('/establishment/info/')) {
    return detail
      ? { json: { ...detailsReply, data: { ...detailsReply.data, detail } } }
      : { json: { status: 'FAIL', message: 'No such restaurant', data: null } };
  }
  if (path.includes('/establishment/similarestablishment/')) {
    return {
      json: {
        status: 'SUCCESS',
        message: '',
        data: { image_base_url: 'https://img.test', list: { docs: similarDocs } },
      },
    };
  }
  if (path.endsWith('/distancematrix/json')) {
    const mode = new URL(request.url).searchParams.get('mode');
    // One reply for each travel mode, the same for any restaurant. The walking text is longer on
    // purpose: the page shortens "2 hours 5 mins" to "2 hrs 5 mins".
    const minutes = { driving: '25 mins', transit: '40 mins', walking: '2 hours 5 mins' }[mode ?? ''];
    return mapsFail
      ? { json: { status: 'REQUEST_DENIED', error_message: 'key', rows: [] } }
      : { json: { status: 'OK', rows: [{ elements: [{ status: 'OK', duration: { text: minutes } }] }] } };
  }
  // Keys are matched against the end of the path, so they need their leading "/user/": plain
  // "bookmarkEstablishments" would also match the path of "unbookmarkEstablishments". A write that
  // no key matches succeeds.
  const write = Object.keys(writeStatus).find((end) => path.endsWith(end));
  return { json: { status: write ? writeStatus[write] : 'SUCCESS', message: '', data: null } };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  navigation.dispatch.mockClear();
  navigation.goBack.mockClear();
  // Starts each test with no like and no rating by the user, whatever the recorded reply contains.
  // The like and star tests count on this.
  detail = { ...baseDetail, establishmentFollowers: undefined, user_rating: '0' };
  similarDocs = [];
  writeStatus = {};
  mapsFail = false;
  server = installFakeFetch().respondWith(answer);
  root = freshRootStore();
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
});

/**
 * A token is all that separates the signed-in tests from the guest ones. It must be set on the
 * current root, so after the `beforeEach` above.
 */
const signIn = () => runInAction(() => (root.profile.accessToken = 'tok-1'));
/**
 * Makes the restaurant's city the one the user is in, which the distance line and the travel row
 * depend on.
 */
const inGpsCity = () => runInAction(() => (root.location.metros = [DEFAULT_METRO]));

/**
 * The default applies only when the argument is left out; passing {} gives a route without an id.
 * The unusual colour lets a test recognise it when it is handed on.
 */
async function renderScreen(params: RestaurantParams | undefined = { id: 3101, navColor: '#123456' }) {
  const view = render(
    <StoresProvider value={root}>
      <RestaurantScreen route={{ params }} navigation={navigation} />
    </StoresProvider>,
  );
  // Details, similar places and travel times are asked for one after another, so several rounds of
  // promises must settle before the page is complete.
  await act(() => flushPromises(30));
  return view;
}

/**
 * Also waits for the reply to a write, so that toast, marks and events can be checked straight
 * afterwards.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flushPromises(20));
}

/**
 * The filter already leaves only events; the second check of `kind` is there for the type, which
 * the filter does not narrow.
 */
const events = (name: string) =>
  analyticsService
    .recorded()
    .filter((r) => r.kind === 'event' && r.name === name)
    .map((r) => (r.kind === 'event' ? r.params : {}));

const requestsTo = (method: string, end: string) => server.requestsTo(method, end);

describe('another id on the same route', () => {
  /** B: another restaurant, with no position, whose details reply waits until `release` is called. */
  function holdB() {
    let release = () => {};
    // The promise runs its function at once, so `release` is the real one before any request can
    // arrive.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The fake server gives the same minutes for any place. With no position for B, a "25 mins" on
    // its page can only be left over from A.
    const B = { ...baseDetail, id: 3102, name: 'Bastian', latlong: undefined, offer: [], offers_claimed: [] };
    server.respondWith(async (request) => {
      if (new URL(request.url).pathname.endsWith('/establishment/info/3102')) {
        await gate;
        return { json: { ...detailsReply, data: { ...detailsReply.data, detail: B } } };
      }
      return answer(request);
    });
    return () => release();
  }

  // The rerender keeps the same mounted screen and changes only its params, as when a route is
  // reused. State of A therefore has to be dropped by the screen itself.
  it("shows B's loading at once and nothing of A, then B with none of A's travel times, and acts on B", async () => {
    signIn();
    inGpsCity();
    const view = await renderScreen({ id: 3101 });
    expect(screen.getByText('Koliwada Kitchen')).toBeTruthy();
    expect(screen.getByText('25 mins from your current location')).toBeTruthy();
    // Installed only once A has loaded, so A's own requests were answered in the usual way.
    const release = holdB();

    view.rerender(
      <StoresProvider value={root}>
        <RestaurantScreen route={{ params: { id: 3102 } }} navigation={navigation} />
      </StoresProvider>,
    );
    // Checked before any promise is flushed: the placeholder must come with the change of id, not
    // with a reply. The missing bookmark button also means that no tap can reach A in the
    // meantime.
    expect(screen.getByTestId('restaurant-loading')).toBeTruthy();
    expect(screen.queryByText('Koliwada Kitchen')).toBeNull();
    expect(screen.queryByTestId('restaurant-bookmark')).toBeNull();

    release();
    await act(() => flushPromises(30));
    expect(screen.getByText('Bastian')).toBeTruthy();
    expect(screen.queryByText('Koliwada Kitchen')).toBeNull();
    expect(screen.queryByText(/25 mins/)).toBeNull();
    expect(screen.queryByText(/2 hrs 5 mins/)).toBeNull();

    // The id sent shows that the handlers moved on to B along with the page.
    await tap('restaurant-bookmark');
    expect(requestsTo('PUT', '/user/bookmarkEstablishments').map((r) => r.json)).toEqual([
      { establishment_ids: [3102] },
    ]);
    expect(events('restaurant_viewed').map((p) => p.restaurant_id)).toEqual([3101, 3102]);
  });

  // The replies come in the wrong order: A is asked first and held, B is asked and drawn, and only
  // then is A answered.
  it("a late reply for A changes nothing once B's page shows", async () => {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const B = { ...baseDetail, id: 3102, name: 'Bastian' };
    server.respondWith(async (request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/establishment/info/3101')) await gate;
      if (path.endsWith('/establishment/info/3102')) {
        return { json: { ...detailsReply, data: { ...detailsReply.data, detail: B } } };
      }
      return answer(request);
    });
    const view = await renderScreen({ id: 3101 });
    view.rerender(
      <StoresProvider value={root}>
        <RestaurantScreen route={{ params: { id: 3102 } }} navigation={navigation} />
      </StoresProvider>,
    );
    await act(() => flushPromises(30));
    release();
    await act(() => flushPromises(30));
    expect(screen.getByText('Bastian')).toBeTruthy();
    expect(screen.queryByText('Koliwada Kitchen')).toBeNull();
    // The late reply must stop at once. It neither counts as a view nor starts the next request of
    // A's chain, the one for similar places.
    expect(events('restaurant_viewed').map((p) => p.restaurant_id)).toEqual([3102]);
    expect(requestsTo('GET', '/establishment/similarestablishment/3101')).toHaveLength(0);
  });
});

describe('opening', () => {
  it('shows the placeholder while loading, then the page, after details, similar places and travel times', async () => {
    // Rendered here without the helper, which would flush the promises and skip past the
    // placeholder. The id is a string this time and leads to the same request path.
    render(
      <StoresProvider value={root}>
        <RestaurantScreen route={{ params: { id: '3101' } }} navigation={navigation} />
      </StoresProvider>,
    );
    expect(screen.getByTestId('restaurant-loading')).toBeTruthy();
    await act(() => flushPromises(30));
    expect(screen.queryByTestId('restaurant-loading')).toBeNull();
    expect(screen.getByText('Koliwada Kitchen')).toBeTruthy();
    expect(screen.getByText('Lower Parel, Mumbai')).toBeTruthy();
    expect(screen.getByText('Cost for two: ₹ 1600')).toBeTruthy();
    expect(screen.getByTestId('restaurant-rating-value')).toHaveTextContent('4.4');
    // The pattern cuts all up to the API root, so "/maps/api/distancematrix/json" becomes
    // "/distancematrix/json". Comparing the full list fixes the order and shows that nothing is
    // asked twice.
    expect(server.requests.map((r) => new URL(r.url).pathname.replace(/^.*\/(v1|maps\/api)/, ''))).toEqual([
      '/establishment/info/3101',
      '/establishment/similarestablishment/3101',
      '/distancematrix/json',
      '/distancematrix/json',
      '/distancematrix/json',
    ]);
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'screen',
      screenName: 'Restaurant',
      screenClass: '',
    });
    expect(events('restaurant_viewed')).toEqual([
      expect.objectContaining({ restaurant_id: 3101, rating: 21707, cuisines: 'Indian,Chinese,Thai' }),
    ]);
  });

  it('without a navColor the bar takes the theme colour', async () => {
    await renderScreen({ id: 3101 });
    expect(screen.getByTestId('restaurant-nav')).toHaveStyle({ backgroundColor: COLORS.TAVLO_THEME });
  });

  // A refusal by the server and a failed connection end in the same view. The single request shows
  // that the chain stops after the details, and no view is logged.
  it.each([
    ['an id the server does not know', () => (detail = null)],
    ['no connection', () => server.respondWith(() => ({ networkError: 'offline' }))],
  ])('%s shows the not-found view and asks nothing more', async (_, arrange) => {
    arrange();
    await renderScreen();
    expect(screen.getByTestId('restaurant-not-found')).toBeTruthy();
    // One match is the header's title, the other the line under the picture.
    expect(screen.getAllByText('Restaurant Not Found')).toHaveLength(2);
    expect(screen.getByText('Ooops!')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    expect(events('restaurant_viewed')).toEqual([]);
    fireEvent.press(screen.getByTestId('restaurant-not-found-header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('an absent id asks for establishment 0', async () => {
    detail = null;
    // An empty object, since leaving the params out would bring in the helper's default id.
    await renderScreen({});
    expect(new URL(server.requests[0].url).pathname).toMatch(/\/establishment\/info\/0$/);
  });

  it('offline, the notice replaces bar and page; the page returns with the connection', async () => {
    await renderScreen();
    act(() => runInAction(() => (root.network.isConnected = false)));
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-bookmark')).toBeNull();
    // Nothing is flushed after this, so the page that returns is drawn from data it still holds,
    // without a new request.
    act(() => runInAction(() => (root.network.isConnected = true)));
    expect(screen.getByTestId('restaurant-bookmark')).toBeTruthy();
  });

  it('in the GPS city the distance line and travel row show; elsewhere neither, though times are asked', async () => {
    inGpsCity();
    const first = await renderScreen();
    expect(screen.getByText('25 mins from your current location')).toBeTruthy();
    expect(screen.getByTestId('restaurant-travel-walking')).toHaveTextContent('2 hrs 5 mins');
    // Removed first, so that the queries below see just the second page.
    first.unmount();

    runInAction(() => (root.location.metros = []));
    // Empties the log; otherwise the count at the end would be 3 + 3 = 6. The travel times are
    // asked for outside the city too, they are just not shown.
    server.requests.length = 0;
    await renderScreen();
    expect(screen.queryByTestId('restaurant-distance')).toBeNull();
    expect(screen.queryByTestId('restaurant-travel')).toBeNull();
    expect(requestsTo('GET', '/distancematrix/json')).toHaveLength(3);
  });

  // The maps service refuses inside an ordinary reply, not by a failed connection. The page must
  // still open and log its view, with "-" in place of each time.
  it('a failing travel-time request shows "-" for each mode', async () => {
    inGpsCity();
    mapsFail = true;
    await renderScreen();
    for (const mode of ['driving', 'transit', 'walking']) {
      expect(screen.getByTestId(`restaurant-travel-${mode}`)).toHaveTextContent('-');
    }
    expect(screen.getByTestId('restaurant-distance')).toHaveTextContent('- from your current location');
    expect(events('restaurant_viewed')).toHaveLength(1);
  });

  it('draws the sections the record has', async () => {
    // Each field sets up one case. Four menu pages show the cap of three thumbnails, two empty
    // dish lists leave just the desserts, a review in plain text counts as none, and a timing
    // without hours stands alone.
    detail = {
      ...baseDetail,
      statusid: 10,
      main_image: '',
      photos: [],
      menu_images: ['a', 'b', 'c', 'd'].map((p) => JSON.stringify([`/m/${p}.png`, p, '', ''])),
      recommended_dish_veg: [],
      recommended_dish_nonveg: [],
      expertReview: 'Plain text',
      timings: ['Daily'],
      est_attribute: [],
    };
    await renderScreen();
    expect(screen.getByText('TEMPORARILY CLOSED')).toBeTruthy();
    expect(screen.getByTestId('restaurant-cover-missing')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-expert-review')).toBeNull();
    expect(screen.queryByTestId('restaurant-menu-3')).toBeNull();
    expect(screen.getByTestId('restaurant-menu-2')).toBeTruthy();
    expect(screen.getByText('DESSERTS')).toBeTruthy();
    expect(screen.queryByText('VEGETARIAN')).toBeNull();
    // No photos: the add-photo tile alone and no "View all".
    expect(screen.queryByTestId('restaurant-photos')).toBeNull();
    expect(screen.getByTestId('restaurant-add-photo')).toBeTruthy();
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.queryByText('MORE INFORMATION')).toBeNull();
  });

  it('the expert review expands and collapses; only expanding is logged', async () => {
    await renderScreen();
    expect(screen.queryByTestId('restaurant-review-description')).toBeNull();
    await tap('restaurant-review-toggle');
    // The description is drawn with blanks after it and may hold more text than this, hence the
    // loose match.
    expect(screen.getByText('The bombil fry is the reason to come.', { exact: false })).toBeTruthy();
    expect(screen.getByText('Read Less')).toBeTruthy();
    await tap('restaurant-review-toggle');
    expect(screen.getByText('Read More')).toBeTruthy();
    // Two taps, one event: collapsing adds none.
    expect(events('expert_review')).toEqual([{ restaurant_name: 'Koliwada Kitchen' }]);
  });
});

describe('a guest', () => {
  it.each(['restaurant-bookmark', 'restaurant-like', 'restaurant-star-3', 'restaurant-add-photo'])(
    'tapping %s opens the login with fromRestaurant and sends nothing',
    async (testID) => {
      await renderScreen();
      // Loading the page has already sent requests, so the count is compared with this one and not
      // with zero.
      const before = server.requests.length;
      await tap(testID);
      expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home.Login', { fromRestaurant: true }));
      expect(server.requests).toHaveLength(before);
    },
  );
});

describe('a signed-in user', () => {
  // Runs after the outer `beforeEach`, so the token goes into the store that was just made.
  beforeEach(signIn);

  it('bookmarks, then removes the bookmark; only the first is logged', async () => {
    await renderScreen();
    await tap('restaurant-bookmark');
    expect(requestsTo('PUT', '/user/bookmarkEstablishments')[0].json).toEqual({ establishment_ids: [3101] });
    expect(root.toast.message).toBe('Bookmarked Restaurant!');
    expect(screen.getByTestId('restaurant-bookmark-on')).toBeTruthy();

    await tap('restaurant-bookmark');
    expect(requestsTo('PUT', '/user/unbookmarkEstablishments')).toHaveLength(1);
    expect(root.toast.message).toBe('Removed Bookmark!');
    expect(screen.getByTestId('restaurant-bookmark-off')).toBeTruthy();
    // Compared after both taps, so removing the bookmark is shown to log nothing.
    expect(events('bookmark_restaurant')).toEqual([{ restaurant_name: 'Koliwada Kitchen' }]);
  });

  it('a bookmark the server refuses is shown as a failure and leaves the mark', async () => {
    // The request itself goes through and carries a FAIL status, so the screen has to read the
    // status before it changes the mark.
    writeStatus['/user/bookmarkEstablishments'] = 'FAIL';
    await renderScreen();
    await tap('restaurant-bookmark');
    expect(root.toast.message).toBe('Something went wrong. Please try again!');
    expect(screen.getByTestId('restaurant-bookmark-off')).toBeTruthy();
    expect(events('bookmark_restaurant')).toEqual([]);
  });

  it('likes with the event, and a refused un-like keeps the like', async () => {
    // Only the un-like is refused. The first tap can therefore succeed and give the second one a
    // like to keep.
    writeStatus['/user/unFollowEstablishments'] = 'FAIL';
    await renderScreen();
    await tap('restaurant-like');
    expect(root.toast.message).toBe('Liked Restaurant!');
    expect(screen.getByText('Liked it')).toBeTruthy();
    expect(events('restaurant_liked')).toEqual([
      {
        rating: 4.4,
        restaurant_name: 'Koliwada Kitchen',
        city_id: 3,
        city_name: 'Mumbai',
        restaurant_id: 3101,
        cuisines: 'Indian,Chinese,Thai',
      },
    ]);
    await tap('restaurant-like');
    expect(root.toast.message).toBe('Something went wrong. Please try again!');
    expect(screen.getByText('Liked it')).toBeTruthy();
  });

  // The rating starts at 0, so the filled star and the caption can only come from this tap. The
  // event carries both numbers: 5 as given and 4.4 as the average.
  it('five stars: the rating is sent, the stars fill and the toast says Excellent', async () => {
    await renderScreen();
    await tap('restaurant-star-5');
    expect(requestsTo('POST', '/rating')[0].json).toEqual({ est_id: 3101, rating: 5, type: 'default' });
    expect(root.toast.message).toBe('You rated Excellent!');
    expect(screen.getByTestId('rating-stars-caption')).toHaveTextContent('You have rated Excellent!');
    expect(screen.getByTestId('restaurant-star-5-filled')).toBeTruthy();
    expect(events('rating_given')).toEqual([expect.objectContaining({ rating_given: 5, rating: 4.4 })]);
  });

  // With the write refused, the caption still reads as for a rating of 0, so the stars must not
  // fill ahead of the reply.
  it('a refused rating changes no star', async () => {
    writeStatus['/rating'] = 'FAIL';
    await renderScreen();
    await tap('restaurant-star-2');
    expect(screen.getByTestId('rating-stars-caption')).toHaveTextContent('You are yet to rate.');
    expect(events('rating_given')).toEqual([]);
  });

  it('camera photo opens the upload with the photo; a cancelled pick does nothing', async () => {
    const picker = imagePicker as FakeImagePicker;
    await renderScreen();
    // The cancelled pick comes first, while the navigation mock has no calls yet; after a
    // successful pick the "not called" check could not hold.
    picker.answerPhotos(new Error('cancelled'));
    await tap('restaurant-add-photo');
    await tap('restaurant-chooser-og');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    const photo = { path: 'file:///a.jpg', mime: 'image/jpeg', width: 400, height: 400 };
    picker.answerPhoto(photo);
    await tap('restaurant-add-photo');
    expect(screen.getByText('Add from Camera..')).toBeTruthy();
    await tap('restaurant-chooser-oc');
    // The last call is read because the fake also recorded the cancelled pick.
    expect(picker.calls.at(-1)).toMatchObject({ method: 'takePhoto', options: { cropping: true } });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      routeTo('Home.PhotoSelection', { photos: [photo], restaurantId: 3101 }),
    );
  });
});

describe('anyone', () => {
  it('two numbers open the chooser; choosing one logs the call and dials it', async () => {
    const opener = urlOpener as unknown as { opened: string[] };
    // The fake opener lives as long as this test file and is not reset before each test, so its
    // list is emptied here.
    opener.opened.length = 0;
    await renderScreen();
    await tap('restaurant-call');
    const chooser = within(screen.getByTestId('restaurant-chooser'));
    expect(chooser.getByText('Call +912224961234')).toBeTruthy();
    expect(chooser.getByText('Call +919820012345')).toBeTruthy();
    expect(chooser.getByText('Cancel')).toBeTruthy();
    // For calls the option's key is the number itself, and the chooser adds it to its own test id.
    await tap('restaurant-chooser-+919820012345');
    expect(events('restaurant_called')).toHaveLength(1);
    expect(opener.opened).toEqual(['tel:+919820012345']);
  });

  it('one number dials at once', async () => {
    const opener = urlOpener as unknown as { opened: string[] };
    opener.opened.length = 0;
    detail = { ...baseDetail, phone: ['+912224961234'] };
    await renderScreen();
    await tap('restaurant-call');
    // With a single number there is nothing to choose, so the tap dials directly.
    expect(screen.queryByTestId('restaurant-chooser')).toBeNull();
    expect(opener.opened).toEqual(['tel:+912224961234']);
  });

  it('"View all" and a thumbnail both open the whole menu grid', async () => {
    await renderScreen();
    await tap('restaurant-menu-1');
    await tap('restaurant-menu');
    const menuAction = navigation.dispatch.mock.calls[0][0];
    // The link and the second thumbnail must lead to equal actions, so the thumbnail's position is
    // not passed on.
    expect(menuAction).toEqual(navigation.dispatch.mock.calls[1][0]);
    expect(JSON.stringify(menuAction)).toContain(`"mode":"${PHOTO_MODES.RESTAURANT_MENU}"`);
    expect(JSON.stringify(menuAction)).toContain('/menus/3101/page-2.png');
    expect(events('menu_viewed')).toHaveLength(2);
  });

  it('a similar place replaces this screen with the same bar colour', async () => {
    similarDocs = [{ ...baseDetail, id: 3102, name: 'Bastian' }];
    await renderScreen();
    await tap('strip-tile-3102');
    // Replacing keeps the stack from growing: going back from the similar place does not return to
    // this one. The bar colour travels along in the params.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('Home.Restaurant', { id: 3102, navColor: '#123456' }),
    );
    // The name logged is that of the page the user was on, not of the place tapped.
    expect(events('similar_restaurant_clicked')).toEqual([{ restaurant_name: 'Koliwada Kitchen' }]);
  });

  it('the terms link opens the overlay, logs, and "Got It!" closes it', async () => {
    await renderScreen();
    await tap('offer-terms-9101');
    expect(screen.getByTestId('offer-terms-overlay')).toBeTruthy();
    expect(screen.getByText('Valid once per visit.')).toBeTruthy();
    expect(events('terms_conditions_clicked')).toEqual([{ restaurant_name: 'Koliwada Kitchen' }]);
    await tap('offer-terms-close');
    expect(screen.queryByTestId('offer-terms-overlay')).toBeNull();
  });

  it('a claimed offer shows "Active Offer" and adds the foot space; an offer without terms has no link', async () => {
    // The claim is tied to the offer by `offer_id`, so the button of 9101 changes its label. The
    // claim also brings the extra space at the foot of the page.
    detail = { ...baseDetail, offers_claimed: [{ offer_id: 9101, offer_claim_status: 1 }] };
    await renderScreen();
    expect(screen.getByTestId('restaurant-claimed-foot')).toBeTruthy();
    expect(screen.getByTestId('offer-button-9101')).toHaveTextContent('Active Offer');
    expect(screen.queryByTestId('offer-terms-9103')).toBeNull();
  });
});
