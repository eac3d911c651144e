// Each of the user's own pages of the drawer, drawn through the app's navigator: a second visit runs the
// page's opening steps again (its loads, the screen visit, a form filled from the store).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { User } from '../../api';
import { analyticsService } from '../../platform/analytics';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { appNavigation, NavigationRoot, type RouteName } from '.';

// The real pages on the drawer's routes; placeholders everywhere else.
jest.mock('./screens', () => {
  // Everything is required inside the factory because Jest lifts the mock above the imports, out
  // of reach of the file's own bindings.
  const placeholders = jest.requireActual('../../test/placeholderScreens');
  const account = jest.requireActual('../../account');
  const restaurant = jest.requireActual('../../restaurant');
  const membership = jest.requireActual('../../membership');
  // The placeholders are spread first, so the real screens listed after them win. `MyPhotos` is
  // nested: its first page is real while the other screens of that branch stay placeholders.
  return {
    ...placeholders,
    PROFILE_SCREENS: { 'Profile.Primary': account.ProfileScreen },
    MY_PHOTOS_SCREENS: { ...placeholders.MY_PHOTOS_SCREENS, 'MP.Primary': restaurant.MyPhotosScreen },
    DRAWER_LEAF_SCREENS: {
      Following: restaurant.FollowingScreen,
      InviteRefer: account.InviteReferScreen,
      MyBookmarks: restaurant.MyBookmarksScreen,
      MyCheckins: restaurant.MyCheckinsScreen,
      MyOffers: restaurant.MyOffersScreen,
      MyRatings: restaurant.MyRatingsScreen,
      FeedbackHome: account.AppFeedbackScreen,
      MyVoucher: membership.VoucherScreen,
    },
  };
});
// This fake exports functions that build the fakes, so the module is assembled by hand; the fakes
// below stand in for their modules as they are.
jest.mock('../../platform/share', () => {
  const fake = jest.requireActual('../../platform/share/fake');
  return {
    shareSheet: fake.createFakeShareSheet(),
    appShare: fake.createFakeAppShare(),
    WHATSAPP_PACKAGE: '',
  };
});
jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/clipboard/fake'));
jest.mock('../../platform/imageCrop', () => jest.requireActual('../../platform/imageCrop/fake'));
jest.mock('../../platform/shortToast', () => jest.requireActual('../../platform/shortToast/fake'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard/fake'));
jest.mock('../../platform/signin', () => jest.requireActual('../../platform/signin/fake'));
jest.mock('../../platform/secureStorage', () => jest.requireActual('../../platform/secureStorage/fake'));
jest.mock('../../platform/tracker', () => jest.requireActual('../../platform/tracker/fake'));
jest.mock('../../platform/network', () => jest.requireActual('../../platform/network/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));

// Runs at load time, ahead of the tests; the store writes below are accordingly wrapped in
// `runInAction`.
enforceMobxActions();

/**
 * The first name and phone are compared in the profile test, which relies on both differing from
 * the values used there.
 */
const USER: User = {
  id: 7,
  email: 'asha.rao@example.com',
  firstName: 'Asha',
  lastName: 'Rao',
  phone: '9876543210',
  imageUrl: '',
  isVegeterian: false,
  isAlcoholic: false,
  cuisines: [],
  cuisineIds: [],
  ageRange: 'ADULT',
  handpickedOffers: true,
  promotionals: true,
  systemAlerts: true,
  metroId: 3,
  referralCode: 'ASHA100',
  isSubscribed: false,
};

/**
 * Both are replaced before each test, so neither loaded data nor recorded requests carry over.
 */
let root: RootStore;
let server: FakeFetch;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  analyticsService.clearRecorded();
  root = freshRootStore();
  // One action sets the user and the token together, so observers do not run between the two
  // writes. It happens before any render, so pages open for a signed-in user.
  runInAction(() => {
    root.profile.setUser(USER);
    root.profile.accessToken = 'token-7';
  });
  server = installFakeFetch();
});
afterEach(() => {
  // The toast is cleared while the fake timers are still installed, before the real ones return.
  root.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

/**
 * Advances the fake clock by 500 ms and then lets promises resolve, all inside an asynchronous
 * `act`, so that transitions and the state updates following a response are applied before the
 * test goes on.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(500);
    await flushPromises();
  });
}

/**
 * Uses the real root store through the provider, so spies placed on `root` beforehand are the ones
 * the pages call.
 */
async function renderApp() {
  render(
    <StoresProvider value={root}>
      <NavigationRoot />
    </StoresProvider>,
  );
  await settle();
}

async function go(name: RouteName) {
  act(() => appNavigation.navigate(name));
  await settle();
}

/** Visits `name`, goes home, and visits it again. */
async function visitTwice(name: RouteName, between?: () => void) {
  // `between` runs after the first visit has settled and while that page is still showing; the
  // trip home is what makes the second navigation a new visit.
  await renderApp();
  await go(name);
  between?.();
  await go('Home');
  await go(name);
}

/**
 * Filters by screen name, because going home or opening other pages may record visits of their
 * own.
 */
const screenVisits = (screenName: string) =>
  analyticsService.recorded().filter((entry) => entry.kind === 'screen' && entry.screenName === screenName);

/**
 * Keys of the root store whose `load` the list test replaces, which lets one test body serve the
 * six pages.
 */
type ListStore = 'follow' | 'bookmark' | 'checkin' | 'rating' | 'photo' | 'myOffers';

// [drawer route, the store the page loads, the screen visit it records]
const LISTS: [RouteName, ListStore, string][] = [
  ['Following', 'follow', 'MyLikes'],
  ['MyBookmarks', 'bookmark', 'MyBookmarks'],
  ['MyCheckins', 'checkin', 'MyCheckins'],
  ['MyRatings', 'rating', 'MyRatings'],
  ['MyPhotos', 'photo', 'MyPhotos'],
  ['MyOffers', 'myOffers', 'MyOffers'],
];

describe("the drawer's own pages at a second visit", () => {
  it.each(LISTS)(
    '%s asks for its first page again and records the visit again',
    async (name, store, visit) => {
      // Must precede the render to catch the first call. Resolving with undefined keeps the store
      // from fetching, so the test sees the page's calls alone.
      const load = jest.spyOn(root[store], 'load').mockResolvedValue(undefined);
      await visitTwice(name);
      // Checks count and arguments together: two calls, each with a single empty object. A page
      // that loaded once, or asked for a later page on returning, would fail.
      expect(load.mock.calls).toEqual([[{}], [{}]]);
      expect(screenVisits(visit)).toHaveLength(2);
    },
  );

  it('My Vouchers asks for the vouchers again and records the visit again', async () => {
    await visitTwice('MyVoucher');
    // Here the store is left real and the requests reaching the fake server are counted instead.
    expect(server.requests.filter((r) => r.url.includes('/subscription/my-vouchers'))).toHaveLength(2);
    expect(screenVisits('MyVouchers')).toHaveLength(2);
  });

  it('Invite and refer asks for the referral again and records the visit again', async () => {
    // A spy without a replacement still runs the real method, so this counts the calls without
    // changing them.
    const loadReferral = jest.spyOn(root.profile, 'loadReferral');
    await visitTwice('InviteRefer');
    expect(loadReferral).toHaveBeenCalledTimes(2);
    expect(screenVisits('InviteRefer')).toHaveLength(2);
  });

  it('app feedback keeps no text typed at the last visit', async () => {
    // The text is typed during the first visit and never sent; the field is looked up again
    // afterwards, as the second visit may draw a new one.
    await visitTwice('FeedbackHome', () =>
      fireEvent.changeText(screen.getByTestId('feedback-text'), 'Typed and left without sending it.'),
    );
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
  });

  it("the profile editor drops the edits left behind and shows the store's values", async () => {
    await visitTwice('Profile', () => {
      fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Edited');
      // Meanwhile the profile changes (a claim verified another phone number).
      act(() => root.profile.setUser({ ...USER, phone: '9123456780' }));
    });
    // "Edited" never reached the store, so the name returns to "Asha". The phone went from
    // 9876543210 to 9123456780 during the first visit, which shows that the form is filled from
    // the store's present values and not from those of the first opening.
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Asha');
    expect(screen.getByTestId('profile-phone').props.value).toBe('9123456780');
    expect(screenVisits('MyProfile')).toHaveLength(2);
  });
});
