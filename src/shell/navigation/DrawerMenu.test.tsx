/*
 * Mounts the whole navigation tree over fake stores and placeholder screens, then works the drawer
 * as a user would: it presses entries by their text and reads the resulting route from
 * `navigationRef`. A test picks its user by handing a `FakeProfile` to `renderDrawer`, which must
 * store it before the first render. The recorded analytics are shared between tests and cleared
 * before each one. The last block checks `displayName` alone, without rendering.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';
import { IMAGES } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { FakeProfile, fakeStores } from '../../test/fakeStores';
import { displayName, NavigationRoot, navigationRef, navigateTo } from '.';

// Jest lifts these calls above the imports, so the navigation module already receives the fakes
// when it loads. The factories use `requireActual` because a lifted factory cannot reach the
// file's imports.
jest.mock('../../stores', () => jest.requireActual('../../test/fakeStores').storesModule);
jest.mock('./screens', () => jest.requireActual('../../test/placeholderScreens'));

// The drawer keeps its content hidden from accessibility while closed; the tests read it all the same.
configure({ defaultIncludeHiddenElements: true });

/**
 * Six labels, although the component takes seven items for this part of the menu: the one labelled
 * "INVITE & REFER" renders as nothing.
 */
const UPPER_ENTRIES = [
  'TAVLO! MORE SIGNUP',
  'MY VOUCHERS',
  'BLOG',
  'LEAVE FEEDBACK',
  'MY CLAIMED OFFERS',
  'MY BOOKMARKS',
];
/**
 * Besides being the expected labels, this list tells the tap tests which entries need "MY
 * ACCOUNTS" expanded first.
 */
const ACCOUNT_ENTRIES = ['MY PHOTOS', 'MY RATINGS', 'MY CHECK INS', 'MY LIKES'];
const SIGNED_IN = { accessToken: 'token-1', firstName: 'Asha', lastName: 'Rao', phone: '9800000000' };

// Fake timers must be in place before the render, so that `tap` can run the navigators' timers to
// their end. Clearing the records lets the logout test compare the complete list of events.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
});
afterEach(() => jest.useRealTimers());

/**
 * The profile is set before rendering because the menu reads the stores as it draws. The returned
 * queries are bound to the menu mounted at this moment; after a remount the menu has to be looked
 * up again.
 */
async function renderDrawer(profile: FakeProfile) {
  fakeStores.profile = profile;
  render(<NavigationRoot />);
  await screen.findByTestId('placeholder-Home.Main');
  return within(screen.getByTestId('drawer-menu'));
}

/**
 * Looks the menu up anew at each press, so it also works after a remount. Running the timers
 * inside `act` finishes the transition before the test reads the current route.
 */
function tap(text: string) {
  fireEvent.press(within(screen.getByTestId('drawer-menu')).getByText(text));
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * The pattern matches text of at least one character, and the results come in drawing order. The
 * cast to string holds because the menu gives each text a single string child.
 */
const menuTexts = () =>
  within(screen.getByTestId('drawer-menu'))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

const current = () => navigationRef.getCurrentRoute();

/**
 * A held-back picture is still a mounted `Image` whose source is undefined, so counting the images
 * alone would not tell a drawn picture from a waiting one.
 */
const drawnPictures = () =>
  within(screen.getByTestId('drawer-menu'))
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props.source !== undefined);

describe('the drawer menu', () => {
  it.each([
    ['android', true],
    ['web', false],
  ] as const)(
    'on %s, closed at start, draws its pictures: %s; opened once, it keeps them',
    async (os, atStart) => {
      // The platform must be replaced before the render, since the menu derives its initial
      // `opened` state from it. The `finally` restores it even when an expectation fails, so later
      // tests do not inherit it.
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        await checkPictures(atStart);
      } finally {
        platform.restore();
      }
    },
  );

  async function checkPictures(atStart: boolean) {
    await renderDrawer(new FakeProfile({ ...SIGNED_IN, imageUrl: 'https://img.test/me.jpg' }));
    // On android `opened` starts true and the sources are set at once; on web the closed drawer
    // starts with none, so the count is 0.
    expect(drawnPictures().length > 0).toBe(atStart);

    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    const opened = drawnPictures().length;
    // The avatar, the six upper entries, "MY ACCOUNTS" and logout.
    expect(opened).toBe(9);
    expect(screen.getByTestId('drawer-avatar').props.source).toEqual({ uri: 'https://img.test/me.jpg' });
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // Closing does not reset `opened`, so the count stays at nine.
    expect(drawnPictures()).toHaveLength(opened);
  }

  it('for a guest: the guest picture, "Guest", "Login", six entries and no logout', async () => {
    await renderDrawer(new FakeProfile());
    expect(menuTexts()).toEqual(['Guest', 'Login', ...UPPER_ENTRIES, 'MY ACCOUNTS']);
    expect(screen.getByTestId('drawer-avatar').props.source).toBe(IMAGES.GUEST_PROFILE);
  });

  it('for a signed-in user: the profile picture, the name, "View Profile" and logout', async () => {
    await renderDrawer(new FakeProfile({ ...SIGNED_IN, imageUrl: 'https://img.test/me.jpg' }));
    expect(menuTexts()).toEqual(['Asha Rao', 'View Profile', ...UPPER_ENTRIES, 'MY ACCOUNTS', 'LOGOUT']);
    expect(screen.getByTestId('drawer-avatar').props.source).toEqual({ uri: 'https://img.test/me.jpg' });
  });

  it('for a member: "MY MEMBERSHIP" in place of the sign-up entry, opening the membership page', async () => {
    const menu = await renderDrawer(new FakeProfile({ ...SIGNED_IN, isSubscribed: true }));
    expect(menu.queryByText('TAVLO! MORE SIGNUP')).toBeNull();
    tap('MY MEMBERSHIP');
    expect(current()?.name).toBe('Exclusive.Primary');
    expect(current()?.params).toEqual({ utmParams: '' });
  });

  it('follows the membership flag while mounted', async () => {
    const profile = new FakeProfile(SIGNED_IN);
    const menu = await renderDrawer(profile);
    // The test does not render again itself: the label changes because the menu observes the
    // profile.
    act(() => profile.set({ isSubscribed: true }));
    expect(menu.getByText('MY MEMBERSHIP')).toBeTruthy();
    act(() => profile.set({ isSubscribed: false }));
    expect(menu.getByText('TAVLO! MORE SIGNUP')).toBeTruthy();
  });

  it('"MY ACCOUNTS" shows and hides the four account entries, and a new mount starts collapsed', async () => {
    const menu = await renderDrawer(new FakeProfile(SIGNED_IN));
    tap('MY ACCOUNTS');
    // The signed-in menu now holds 2 + 6 + 1 + 4 + 1 = 14 texts, so the last five are the account
    // entries followed by logout.
    expect(menuTexts().slice(-5)).toEqual([...ACCOUNT_ENTRIES, 'LOGOUT']);
    tap('MY ACCOUNTS');
    ACCOUNT_ENTRIES.forEach((label) => expect(menu.queryByText(label)).toBeNull());

    // The group is left expanded on purpose. Going to the login branch and back mounts a new menu,
    // whose state must not carry over; `menu` still points at the old one, hence the new lookup.
    tap('MY ACCOUNTS');
    act(() => navigateTo('Login'));
    act(() => navigateTo('Home'));
    const remounted = within(screen.getByTestId('drawer-menu'));
    ACCOUNT_ENTRIES.forEach((label) => expect(remounted.queryByText(label)).toBeNull());
  });
});

describe('a guest’s taps', () => {
  // `from` carries the item's route name, not its label: "MY LIKES" gives `Page/Following`.
  it.each([
    ['MY VOUCHERS', 'Login.Primary', { from: 'Page/MyVoucher' }],
    ['LEAVE FEEDBACK', 'Login.Primary', { from: 'Page/FeedbackHome' }],
    ['MY CLAIMED OFFERS', 'Login.Primary', { from: 'Page/MyOffers' }],
    ['MY BOOKMARKS', 'Login.Primary', { from: 'Page/MyBookmarks' }],
    ['MY LIKES', 'Login.Primary', { from: 'Page/Following' }],
    ['BLOG', 'Blog.Primary', undefined],
    ['TAVLO! MORE SIGNUP', 'Exclusive.Primary', { utmParams: '' }],
    ['Login', 'Login.Primary', { from: 'Back' }],
  ])('"%s" opens %s with %j', async (label, route, params) => {
    await renderDrawer(new FakeProfile());
    // While the group is collapsed its rows are not rendered at all, so pressing one without
    // expanding first would throw.
    if (ACCOUNT_ENTRIES.includes(label)) tap('MY ACCOUNTS');
    tap(label);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual(params);
  });
});

describe('a signed-in user’s taps', () => {
  // `getCurrentRoute` reports the innermost focused route, so "View Profile", which dispatches
  // `Profile`, is expected as `Profile.Primary`.
  it.each([
    ['MY VOUCHERS', 'MyVoucher'],
    ['LEAVE FEEDBACK', 'FeedbackHome'],
    ['MY PHOTOS', 'MP.Primary'],
    ['MY CHECK INS', 'MyCheckins'],
    ['MY LIKES', 'Following'],
    ['View Profile', 'Profile.Primary'],
  ])('"%s" opens %s', async (label, route) => {
    await renderDrawer(new FakeProfile(SIGNED_IN));
    if (ACCOUNT_ENTRIES.includes(label)) tap('MY ACCOUNTS');
    tap(label);
    expect(current()?.name).toBe(route);
  });

  it('logout logs the event, signs out and opens the login screen with an empty `from`', async () => {
    const profile = new FakeProfile(SIGNED_IN);
    await renderDrawer(profile);
    tap('LOGOUT');

    // Other kinds of record, such as screen visits, may be present too, so they are filtered out
    // before the exact comparison.
    const events = analyticsService.recorded().filter((record) => record.kind === 'event');
    expect(events).toEqual([{ kind: 'event', name: 'logout', params: {} }]);
    expect(profile.logoutCalls).toBe(1);
    expect(profile.loggedIn).toBe(false);
    expect(current()?.name).toBe('Login.Primary');
    expect(current()?.params).toEqual({ from: '' });
    // Hidden elements are included in queries here, so null means that the drawer is unmounted,
    // not merely closed.
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});

describe('displayName', () => {
  it.each([
    [{ firstName: 'Asha', lastName: 'Rao', phone: '98' }, 'Asha Rao'],
    [{ firstName: 'Asha', lastName: '', phone: '98' }, 'Asha '],
    [{ firstName: '', lastName: '', phone: '9800000000' }, '9800000000'],
    [{ firstName: '', lastName: '', phone: '' }, 'Guest'],
  ])('a signed-in user with %j is shown as %j', (fields, expected) => {
    // The fields are joined with a space even if one is empty, which is why a missing last name
    // yields "Asha " with a trailing space.
    expect(displayName({ loggedIn: true, ...fields })).toBe(expected);
  });

  it('a guest is "Guest" whatever fields remain', () => {
    expect(displayName({ loggedIn: false, firstName: 'Asha', lastName: 'Rao', phone: '98' })).toBe('Guest');
  });
});
