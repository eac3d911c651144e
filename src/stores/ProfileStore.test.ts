/*
 * Exercises `ProfileStore` inside a real root store: sign-in, restoring a kept token, sign-out,
 * the derived flags, the referral code and the record built for the start-up save. User data
 * starts as a JSON fixture, passes through the real `massageUser` mapping and enters the store by
 * `setUser`, while the two requests are mocks and the platform modules are fakes. The token lives
 * in two places, the store's `accessToken` and the fake secure storage, and many cases check how
 * the two agree or differ after a failure. The fakes keep their state at module level, so they are
 * reset before each test, together with a fresh root.
 */
import { runInAction } from 'mobx';
import { type Cuisine, getProfileData, getReferralCode, getUser, massageUser, type RawUser } from '../api';
import rawUser from '../api/__fixtures__/account-user.json';
import { fakeSecureStorage } from '../platform/secureStorage/fake';
import { fakeTracker } from '../platform/tracker/fake';
import { bannerOffer } from '../test/offers';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import { ACCESS_TOKEN_KEY, type ProfileUser } from './ProfileStore';
import type { RootStore } from './RootStore';

// Only the two requests are replaced. `massageUser` and `getProfileData` stay real, so a change in
// the mapping or in the saved format shows up in these tests.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getUser: jest.fn(),
  getReferralCode: jest.fn(),
}));
// The store's import now resolves to the same fake module the test imports as `fakeSecureStorage`,
// so a token the store writes can be read from `items` here, and a failure set here hits the
// store.
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));

enforceMobxActions();

const mockGetUser = jest.mocked(getUser);
const mockGetReferralCode = jest.mocked(getReferralCode);

const cuisine = (id: number, name: string): Cuisine => ({
  id,
  name,
  displayName: name,
  image: '',
  animation: '',
});
/**
 * The fixture user favours ids 1 and 4. Id 7 is there so that a mapping that handed over the whole
 * list, instead of picking from it, would fail.
 */
const ALL_CUISINES = [cuisine(1, 'Chinese'), cuisine(4, 'Thai'), cuisine(7, 'Indian')];

/** The fixture user mapped against the given cuisine list. */
const user = (overrides: Partial<RawUser> = {}, cuisines: Cuisine[] = ALL_CUISINES): ProfileUser =>
  massageUser({ ...rawUser, ...overrides }, cuisines);

let root: RootStore;

// The storage and tracker fakes outlive a test; without the resets a token or an injected failure
// from one case would leak into the next. The root is rebuilt for the same reason.
beforeEach(() => {
  fakeSecureStorage.reset();
  fakeTracker.reset();
  root = freshRootStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Same order as in `load`: the details first, then the token, so `loggedIn` turns true only once
 * the user is in place. `setToken` also resolves when the write fails, so a caller has to look at
 * `loggedIn` to know the outcome.
 */
async function signIn(token = 'token-1', record: ProfileUser = user()) {
  root.profile.setUser(record);
  await root.profile.setToken(token);
}

describe('sign-in', () => {
  it('a user and a kept token sign the app in', async () => {
    await signIn();
    const { profile } = root;
    expect(profile.loggedIn).toBe(true);
    expect(profile.accessToken).toBe('token-1');
    expect(fakeSecureStorage.items.get(ACCESS_TOKEN_KEY)).toBe('token-1');
    expect(profile).toMatchObject({
      id: 101,
      firstName: 'Asha',
      lastName: 'Rao',
      phone: '9876543210',
      ageRange: 'SENIOR',
      cuisines: [ALL_CUISINES[0], ALL_CUISINES[1]],
      metroId: 3,
      referralCode: 'ASHA101',
      isSubscribed: true,
      subscriptionExpiryDate: '2026-09-30',
    });
  });

  // `setToken` writes to storage before it touches memory and returns on a failed write, so
  // `accessToken` stays empty. The user's details are already set at that point; `loggedIn` looks
  // at the token alone.
  it('a token that cannot be kept leaves the app signed out', async () => {
    fakeSecureStorage.failingWrites.add(ACCESS_TOKEN_KEY);
    await signIn();
    expect(root.profile.loggedIn).toBe(false);
    expect(fakeSecureStorage.items.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  // `profileCreated` compares the phone with the empty string, so a null that got through would
  // count as a phone. That is why the missing phone has to arrive as `''`.
  it('a user without a phone has an empty phone and no created profile', () => {
    root.profile.setUser(user({ phone: null }));
    expect(root.profile.phone).toBe('');
    expect(root.profile.profileCreated).toBe(false);
  });
});

describe('load', () => {
  it('without a kept token asks nothing and stays signed out', async () => {
    await root.profile.load();
    expect(mockGetUser).not.toHaveBeenCalled();
    expect(root.profile.loggedIn).toBe(false);
  });

  it('with a kept token fetches the user against the cuisine list and signs in', async () => {
    fakeSecureStorage.items.set(ACCESS_TOKEN_KEY, 'kept');
    // `load` reads the device id and the cuisine list from the sibling stores, which nothing has
    // loaded in this test, so both are filled by hand.
    runInAction(() => {
      root.device.deviceDetailId = 'D7';
      root.cuisine.items = ALL_CUISINES;
    });
    mockGetUser.mockResolvedValue(user());
    await root.profile.load();
    expect(mockGetUser).toHaveBeenCalledWith({
      deviceId: 'D7',
      authToken: 'kept',
      allCuisines: ALL_CUISINES,
    });
    expect(root.profile.accessToken).toBe('kept');
    expect(root.profile.firstName).toBe('Asha');
  });

  // The two failures leave `load` by different roads: a null answer returns before `setUser`, a
  // rejection lands in the catch. Neither reaches the removal of the token, which is kept for
  // tokens that fail the header pattern.
  it.each([
    ['refuses the token', () => mockGetUser.mockResolvedValue(null)],
    ['fails on the way', () => mockGetUser.mockRejectedValue(new Error('offline'))],
  ])('when the service %s, the app starts signed out and the token stays kept', async (_, arrange) => {
    fakeSecureStorage.items.set(ACCESS_TOKEN_KEY, 'kept');
    arrange();
    await expect(root.profile.load()).resolves.toBeUndefined();
    expect(root.profile.loggedIn).toBe(false);
    expect(root.profile.firstName).toBe('');
    expect(fakeSecureStorage.items.get(ACCESS_TOKEN_KEY)).toBe('kept');
  });

  // The header pattern takes codes 0x21 to 0x7e only. The line break is 0x0a, `ö` is 0xf6 and the
  // surrogate 0xd800, so each row fails the test before `getUser` and goes to the removal.
  it.each([
    ['a lone surrogate', 'tok\ud800en'],
    ['a line break', 'tok\nen'],
    ['a character beyond ASCII', 'tökén'],
  ])('a kept token with %s, which no request could carry, is dropped unsent', async (_name, token) => {
    fakeSecureStorage.items.set(ACCESS_TOKEN_KEY, token);
    await root.profile.load();
    expect(mockGetUser).not.toHaveBeenCalled();
    expect(root.profile.loggedIn).toBe(false);
    expect(fakeSecureStorage.items.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  it('an unreadable protected store leaves the app signed out', async () => {
    fakeSecureStorage.failingReads.add(ACCESS_TOKEN_KEY);
    await root.profile.load();
    expect(mockGetUser).not.toHaveBeenCalled();
    expect(root.profile.loggedIn).toBe(false);
  });
});

describe('logout', () => {
  // Pairs of a store and the field that holds its rows; `myOffers` keeps them under `claims`, the
  // others under `establishments`. A new per-user list needs a row here to be covered by the
  // sign-out tests.
  const OWN_LISTS = [
    ['bookmark', 'establishments'],
    ['follow', 'establishments'],
    ['rating', 'establishments'],
    ['myOffers', 'claims'],
    ['checkin', 'establishments'],
    ['photo', 'establishments'],
  ] as const;

  const ownList = (store: (typeof OWN_LISTS)[number][0], key: string): unknown[] =>
    (root[store] as unknown as Record<string, unknown[]>)[key];

  beforeEach(async () => {
    await signIn();
    // One row in each list, so that an empty list after sign-out proves it was cleared and not
    // merely never filled.
    runInAction(() => {
      for (const [store, key] of OWN_LISTS) {
        (root[store] as unknown as Record<string, unknown[]>)[key] = [{ id: `${store}-row` }];
      }
    });
  });

  it('signs out, removes the kept token and leaves every field as a new store has it', async () => {
    // Sign-in leaves these fields at a new store's values or does not set them apart clearly, so
    // each gets a value that differs from its default, such as `promotionals`, which starts as
    // true.
    runInAction(() => {
      root.profile.renewal = true;
      root.profile.isWaitList = true;
      root.profile.waitListMessage = 'You are on the list';
      root.profile.imageUrl = 'https://pics.test/asha.jpg';
      root.profile.promotionals = false;
      root.profile.isVegeterian = true;
    });
    expect(root.profile.referralCode).toBe('ASHA101');
    await root.profile.logout();
    const { profile } = root;
    expect(profile.loggedIn).toBe(false);
    expect(fakeSecureStorage.items.has(ACCESS_TOKEN_KEY)).toBe(false);
    const pristine = freshRootStore().profile;
    // `root` is left out because the two profiles belong to different trees and would never match
    // there.
    const fields = Object.keys(pristine).filter((key) => key !== 'root');
    // Guards the loop below: with few or no keys it would pass without checking anything. The
    // store has 23 data fields at present.
    expect(fields.length).toBeGreaterThan(20);
    for (const key of fields) {
      // The key is compared along with the value so that a failure names the field.
      expect([key, profile[key as keyof typeof profile]]).toEqual([
        key,
        pristine[key as keyof typeof pristine],
      ]);
    }
  });

  it("drops what the app kept for the user: a purchase under way, the quiz played and the banners' claims", async () => {
    const claim = { est_id: 7, offer_id: 70, name: 'Cafe', offer_name: '1+1' };
    runInAction(() => {
      root.offers.items = [bannerOffer({ activeClaimedOffer: [claim] })];
      root.quiz.quiz = { ...root.quiz.quiz!, quizId: 5, allCorrect: '3' };
      root.quiz.activeQuestionIndex = 2;
    });
    root.subscription.setProductInfo({ key: 'gateway-key', hash: 'h' } as never);
    // An empty list, not null, so the later check for null shows that the plans were really reset.
    root.subscription.setPlans([]);
    await root.profile.logout();
    expect(root.offers.items).toHaveLength(1);
    // The banner itself stays, since it is not the user's; only the claims on it go.
    expect(root.offers.items[0].activeClaimedOffer).toEqual([]);
    expect(root.subscription.productInfo).toBeNull();
    expect(root.subscription.plans).toBeNull();
    const fresh = freshRootStore().quiz;
    expect(root.quiz.quiz).toEqual(fresh.quiz);
    expect(root.quiz.quizFinal).toEqual(fresh.quizFinal);
    expect(root.quiz.activeQuestionIndex).toBe(0);
  });

  it.each(OWN_LISTS)("empties the user's %s list", async (store, key) => {
    expect(ownList(store, key)).toHaveLength(1);
    await root.profile.logout();
    expect(ownList(store, key)).toEqual([]);
    expect(root[store].currentPage).toBe(0);
  });

  // `logout` blanks the id before it asks the location store to reconfigure. With the order turned
  // round, the new configuration could still carry the last user's id. The single call also shows
  // that signing in did not touch the tracker.
  it("configures the tracker again without the user's id", async () => {
    await root.profile.logout();
    expect(fakeTracker.calls).toEqual(['reconfigure']);
    expect(fakeTracker.configs.at(-1)?.extras.userid).toBe('');
  });

  it('signs out in memory even when the kept token cannot be removed', async () => {
    // The fake counts a removal as a write. By the time it fails, the fields are already blank,
    // and `logout` swallows the error, so a caller gets no sign of the token left behind.
    fakeSecureStorage.failingWrites.add(ACCESS_TOKEN_KEY);
    await expect(root.profile.logout()).resolves.toBeUndefined();
    expect(root.profile.loggedIn).toBe(false);
  });

  // The outer `beforeEach` signed in, so it is the emptied token that makes `loadReferral` return
  // before its request.
  it('a later referral load asks nothing until a new sign-in', async () => {
    await root.profile.logout();
    await expect(root.profile.loadReferral()).resolves.toBeUndefined();
    expect(mockGetReferralCode).not.toHaveBeenCalled();
  });
});

describe('derived sign-in values', () => {
  it.each([
    // token, phone, email, loggedIn, profileCreated, validProfile
    ['', '', '', false, false, false],
    ['', '9876543210', 'a@b.in', false, true, false],
    ['t', '9876543210', '', true, false, false],
    ['t', '', 'a@b.in', true, false, false],
    ['t', '9876543210', 'a@b.in', true, true, true],
  ])('token %j, phone %j, e-mail %j', (token, phone, email, loggedIn, profileCreated, validProfile) => {
    // Writing the fields directly goes round `setToken` and its storage, which leaves just the
    // getters under test. The second row shows the split: phone and e-mail without a token make a
    // created profile, but not a valid one.
    runInAction(() => Object.assign(root.profile, { accessToken: token, phone, email }));
    expect(root.profile).toMatchObject({ loggedIn, profileCreated, validProfile });
  });

  // `isSubscribed` is always a boolean, false for a `subscription` of null as well as 0. The other
  // two flags pass through as the record has them, so an absent one stays undefined, hence
  // `unknown` in the type.
  it.each<[string, Partial<RawUser>, { isSubscribed: boolean; renewal: unknown; isWaitList: unknown }]>([
    ['a member', {}, { isSubscribed: true, renewal: false, isWaitList: false }],
    ['a member due for renewal', { renewal: true }, { isSubscribed: true, renewal: true, isWaitList: false }],
    [
      'a waitlisted guest of the club',
      { subscription: null, isWaitList: true },
      { isSubscribed: false, renewal: false, isWaitList: true },
    ],
    [
      'a user without membership',
      { subscription: 0 },
      { isSubscribed: false, renewal: false, isWaitList: false },
    ],
    [
      'a record without the flags',
      { renewal: undefined, isWaitList: undefined },
      { isSubscribed: true, renewal: undefined, isWaitList: undefined },
    ],
  ])('membership flags of %s', (_, overrides, flags) => {
    root.profile.setUser(user(overrides));
    expect(root.profile).toMatchObject(flags);
  });

  it('a membership granted by code marks the profile subscribed', () => {
    root.profile.setUser(user({ subscription: null }));
    root.profile.subscribeProfile();
    expect(root.profile.isSubscribed).toBe(true);
  });
});

describe('loadReferral', () => {
  it("keeps a signed-in user's code and hands the answer back", async () => {
    await signIn();
    runInAction(() => {
      root.device.deviceDetailId = 'D7';
    });
    // `referalCode`, with one r in the middle, is the key the answer carries and `loadReferral`
    // reads; the store's own field is spelled `referralCode`.
    const info = { referalCode: 'NEW202', text: 'Invite friends' } as Awaited<
      ReturnType<typeof getReferralCode>
    >;
    mockGetReferralCode.mockResolvedValue(info);
    await expect(root.profile.loadReferral()).resolves.toBe(info);
    expect(mockGetReferralCode).toHaveBeenCalledWith('D7', 'token-1');
    expect(root.profile.referralCode).toBe('NEW202');
  });

  // The empty text is how `getReferralCode` reports failure here. The code then goes from
  // `ASHA101` to undefined, which differs from the `''` of a signed-out store.
  it('a failed request leaves the code without a value and gives the empty text', async () => {
    await signIn();
    mockGetReferralCode.mockResolvedValue('');
    await expect(root.profile.loadReferral()).resolves.toBe('');
    expect(root.profile.referralCode).toBeUndefined();
  });
});

describe('the record of the start-up save', () => {
  // Runs the record through the real `getProfileData`, so the checks see the ids as the save would
  // send them, not as the store holds them.
  const savedCuisineIds = () =>
    getProfileData(root.profile.profileRecord).profile_attributes.find((a) => a.profile_attribute_id === 5)
      ?.profile_attribute_values;

  it('sends the resolved favourite cuisines and the city as text once the cuisine list has loaded', () => {
    runInAction(() => {
      root.cuisine.items = ALL_CUISINES;
    });
    // With a loaded list, `profileRecord` adds no unresolved ids: cuisines 1 and 4 go out as `'1'`
    // and `'4'`, and city 3 as `'3'`.
    root.profile.setUser(user());
    expect(savedCuisineIds()).toEqual(['1', '4']);
    expect(root.profile.profileRecord.metroId).toBe('3');
  });

  it("keeps the server's cuisines when the cuisine list failed to load", () => {
    // The server's ids come along with the record when none of them could be resolved.
    root.profile.setUser({ ...user({}, []), cuisineIds: ['4', '1', '99'] });
    expect(root.profile.cuisines).toEqual([]);
    // No id is known and the list is empty, so each of the three becomes a blank cuisine that
    // carries only its id. Order is kept, and so is 99, which no list in these tests contains.
    expect(savedCuisineIds()).toEqual(['4', '1', '99']);
  });

  it('a user without favourite cuisines saves an empty list', () => {
    // An empty `cuisineIds` is taken as it is; `setUser` falls back to the cuisines' own ids only
    // when the field is missing.
    root.profile.setUser({ ...user({ profile_attributes: [] }), cuisineIds: [] });
    expect(savedCuisineIds()).toEqual([]);
  });
});
