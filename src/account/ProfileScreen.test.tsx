/*
 * Drives the rendered profile screen through its test IDs and checks the requests that reach a
 * fake server, what the fields and chips show, and what the root store holds afterwards. Platform
 * modules are swapped for fakes, while the screen and its editor are the real ones. Before each
 * test a new root store and fake server are set up; the test then fills the store through
 * `renderProfile`, acts, and lets pending promises settle before it asserts. Replies, picked
 * photos and verification outcomes have to be set before the press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Cuisine, User } from '../api';
import { imagePicker } from '../platform/imagePicker';
import type { FakeImagePicker } from '../platform/imagePicker/fake';
import { fakeSignIn } from '../platform/signin/fake';
import { type RootStore, StoresProvider } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { ProfileScreen, type ProfileScreenProps } from './ProfileScreen';
import { PROFILE_ERRORS } from './profileChecks';

// Jest moves these calls above the imports, so the screen's modules load the fakes from the start.
// `requireActual` shares the module registry with a plain import, so the `fakeSignIn` imported
// above is the object the editor's verification reaches.
jest.mock('../platform/signin', () => jest.requireActual('../platform/signin/fake'));
// This fake comes from a factory function, and the screen uses the instance made here. Tests must
// reach it through the mocked import; calling the factory again would give a picker the screen
// never sees.
jest.mock('../platform/imagePicker', () => ({
  imagePicker: jest.requireActual('../platform/imagePicker/fake').createFakeImagePicker(),
}));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

/**
 * The id is what a save sends, as text; the display name is what `cuisineChoice` matches the
 * selection against.
 */
const cuisine = (id: number, name: string, displayName: string): Cuisine => ({
  id,
  name,
  displayName,
  image: '',
  animation: '',
});
const NORTH_INDIAN = cuisine(1, 'north_indian', 'North Indian');
// Its name and display name differ: the selector goes by the display name.
const CHINESE = cuisine(2, 'chinese_food', 'Chinese');
const ITALIAN = cuisine(3, 'italian', 'Italian');
/**
 * The order matters: the editor sends chosen cuisines in this order, not in the order they were
 * picked.
 */
const CUISINES = [NORTH_INDIAN, CHINESE, ITALIAN];

/**
 * Chinese is held both as a record and as the id '2', as after a load with the cuisine list
 * present. The phone passes the form checks, so a save that leaves it alone goes straight to the
 * request.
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
  cuisines: [CHINESE],
  cuisineIds: ['2'],
  ageRange: 'ADULT',
  handpickedOffers: true,
  promotionals: true,
  systemAlerts: true,
  metroId: 3,
  referralCode: 'ASHA100',
  isSubscribed: false,
};

/**
 * The import still has the real picker's type, so the cast goes through `unknown` to reach the
 * fake's own methods.
 */
const picker = imagePicker as unknown as FakeImagePicker;
const PICKED = { path: 'file:///cache/me.jpg', mime: 'image/jpeg', width: 400, height: 400 };

let root: RootStore;
let server: FakeFetch;

beforeEach(async () => {
  // The fields' label animations run on timers; fake ones keep them from landing outside act.
  jest.useFakeTimers();
  // `getAccountKitVerificationCode` logs a verification that throws; the stub keeps such lines out
  // of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = freshRootStore();
  // Promises the new store may have started settle before the fake server begins to record.
  // `fakeSignIn` is shared by the tests of this file, so its calls and next outcome have to be
  // reset as well.
  await flushPromises();
  fakeSignIn.reset();
  server = installFakeFetch();
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

/**
 * The store is filled before rendering because `ProfileEditor` copies the profile in its
 * constructor; values set afterwards would not reach the text fields.
 */
function renderProfile({ user = USER, items = CUISINES }: { user?: User; items?: Cuisine[] } = {}) {
  runInAction(() => {
    root.cuisine.items = items;
    root.profile.setUser(user);
    root.profile.accessToken = 'token-7';
  });
  const navigation = { dispatch: jest.fn() };
  render(
    <StoresProvider value={root}>
      <ProfileScreen
        {...({ navigation, route: { key: 'p', name: 'Profile.Primary' } } as unknown as ProfileScreenProps)}
      />
    </StoresProvider>,
  );
  return navigation;
}

/**
 * The screen does not hand out the promise of `onSave`, so there is nothing to await. Flushing
 * inside `act` lets the verification, the request and the resulting redraw finish before the test
 * goes on.
 */
async function save() {
  fireEvent.press(screen.getByTestId('profile-save'));
  await act(() => flushPromises());
}

/**
 * `getByTestId` throws when nothing matches, so a check for an empty text also requires the error
 * element to be there.
 */
const errorOf = (field: string) => screen.getByTestId(`profile-${field}-error`);

/** The raw user the server answers a save with, holding the cuisine ids it was sent. */
function savedReply(body: unknown) {
  // Echoing the attributes makes the round trip visible: ids sent as ['2', '9'] come back and can
  // be read from `root.profile.cuisineIds`.
  const attributes = (body as { profile_attributes: { profile_attribute_id: number }[] }).profile_attributes;
  return {
    json: {
      status: 'SUCCESS',
      message: 'Profile saved',
      data: { userid: 7, fname: 'Asha', lname: 'Rao', phone: '9876543210', profile_attributes: attributes },
    },
  };
}

/**
 * Reads the first PUT, so it suits tests that save once. Without an entry 5 it gives undefined,
 * which is distinct from the [] expected for an emptied choice.
 */
const sentCuisineIds = () => {
  const [request] = server.requestsTo('PUT', '/user');
  const attributes = (
    request.json as {
      profile_attributes: { profile_attribute_id: number; profile_attribute_values: unknown }[];
    }
  ).profile_attributes;
  return attributes.find((a) => a.profile_attribute_id === 5)?.profile_attribute_values;
};

describe('the profile form checks', () => {
  it('shows every failing field’s text under that field at once and sends nothing', async () => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), '');
    fireEvent.changeText(screen.getByTestId('profile-last-name'), '');
    // Ten digits like the accepted numbers in this file, which start with 6, 8 or 9; here the
    // first digit is 5.
    fireEvent.changeText(screen.getByTestId('profile-phone'), '5876543210');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'asha@example');
    await save();

    expect(errorOf('first-name')).toHaveTextContent(PROFILE_ERRORS.FIRST_NAME);
    expect(errorOf('last-name')).toHaveTextContent(PROFILE_ERRORS.LAST_NAME);
    expect(errorOf('phone')).toHaveTextContent(PROFILE_ERRORS.PHONE);
    expect(errorOf('email')).toHaveTextContent(PROFILE_ERRORS.EMAIL);
    expect(server.requests).toEqual([]);
    // The phone differs from the profile's, so verification would come next; the empty call list
    // shows that `onSave` returned before it.
    expect(fakeSignIn.calls).toEqual([]);
  });

  it('clears the texts of fields that pass at the next save', async () => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), '');
    await save();
    expect(errorOf('first-name')).toHaveTextContent(PROFILE_ERRORS.FIRST_NAME);

    // The reply is set only now because the first save stops at the checks. The single PUT counted
    // below confirms that.
    server.respondWith((request) => savedReply(request.json));
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Asha');
    await save();
    expect(errorOf('first-name')).toHaveTextContent('');
    expect(server.requestsTo('PUT', '/user')).toHaveLength(1);
  });
});

describe('saving the profile', () => {
  // Runs after the outer `beforeEach`, so `server` is already this test's own.
  beforeEach(() => {
    server.respondWith((request) => savedReply(request.json));
  });

  it('sends the chosen cuisines in the list’s order, without a code when the phone is unchanged', async () => {
    renderProfile();
    fireEvent(screen.getByTestId('profile-cuisines-input'), 'focus');
    fireEvent.press(screen.getByTestId('profile-cuisines-suggestion-North Indian'));
    await save();

    // Chinese was chosen before North Indian was added, yet id 1 comes first: `cuisineChoice`
    // filters the cuisine list by name instead of following the selection.
    expect(sentCuisineIds()).toEqual(['1', '2']);
    const [request] = server.requestsTo('PUT', '/user');
    expect(request.json).not.toHaveProperty('account_kit_auth_code');
    expect(fakeSignIn.calls).toEqual([]);
    expect(root.profile.cuisines.map((c) => c.displayName)).toEqual(['North Indian', 'Chinese']);
    expect(root.toast.message).toBe('Saved Successfully!');
  });

  it('sends an empty list once every chip is removed', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-cuisines-remove-Chinese'));
    await save();
    // With the list loaded, an empty selection counts as a real choice, unlike the case below
    // where no list is there to choose from.
    expect(sentCuisineIds()).toEqual([]);
    expect(root.profile.cuisines).toEqual([]);
  });

  it('keeps the cuisines the user removed and added across the offline view', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-cuisines-remove-Chinese'));
    fireEvent(screen.getByTestId('profile-cuisines-input'), 'focus');
    fireEvent.press(screen.getByTestId('profile-cuisines-suggestion-North Indian'));
    // Going offline unmounts the form and its selector. The choice comes back because the screen
    // holds the names in its own state.
    act(() => root.network.onChange({ type: 'none' }));
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
    act(() => root.network.onChange({ type: 'wifi' }));
    expect(screen.queryByTestId('profile-cuisines-chip-Chinese')).toBeNull();
    expect(screen.getByTestId('profile-cuisines-chip-North Indian')).toBeTruthy();
    await save();
    expect(sentCuisineIds()).toEqual(['1']);
  });

  it('keeps the server’s cuisine ids when the cuisine list did not load', async () => {
    // Resolved against an empty list, the user has no cuisine records, only the server's ids.
    renderProfile({ user: { ...USER, cuisines: [], cuisineIds: ['2', '9'] }, items: [] });
    await save();
    // With no items, `cuisineChoice` sends the cuisines of `profileRecord`, so both ids go back
    // though neither has a cuisine record here.
    expect(sentCuisineIds()).toEqual(['2', '9']);
    expect(root.profile.cuisineIds).toEqual(['2', '9']);
    expect(root.toast.message).toBe('Saved Successfully!');
  });

  it('draws the user’s cuisines from the server’s ids once the list arrives while open', async () => {
    renderProfile({ user: { ...USER, cuisines: [], cuisineIds: ['2'] }, items: [] });
    // The arriving list changes the selector's `key`, which mounts a new one; its starting
    // cuisines are the items whose id is among the user's, here '2'.
    act(() => {
      runInAction(() => {
        root.cuisine.items = CUISINES;
      });
    });
    expect(screen.getByTestId('profile-cuisines-chip-Chinese')).toBeTruthy();
    await save();
    expect(sentCuisineIds()).toEqual(['2']);
  });

  it('verifies a changed phone with the number pre-filled and sends the code', async () => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-phone'), '6123456789');
    fakeSignIn.phoneStep = { status: 'success', code: 'dev-phone:6123456789:123456' };
    await save();

    // `objectContaining` leaves the other settings open; the prefix and the number are what the
    // editor adds to the shared configuration.
    expect(fakeSignIn.calls).toEqual([
      {
        provider: 'phone',
        config: expect.objectContaining({
          responseType: 'code',
          countryWhitelist: ['IN'],
          initialPhoneCountryPrefix: '+91',
          initialPhoneNumber: '6123456789',
        }),
      },
    ]);
    const [request] = server.requestsTo('PUT', '/user');
    expect(request.json).toMatchObject({
      phone: '6123456789',
      account_kit_auth_code: 'dev-phone:6123456789:123456',
    });
  });

  // Both outcomes make `getAccountKitVerificationCode` return '', which `onSave` turns into the
  // phone error.
  it.each([
    ['a cancel', { status: 'cancel' as const }],
    ['an error', { status: 'error' as const, error: new Error('no connection') }],
  ])('after %s of the verification shows the phone error and sends nothing', async (_, step) => {
    renderProfile();
    // Nothing in `onSave` starts the loading state, so the test does; the false expected below
    // then shows that `endLoading` ran.
    runInAction(() => root.device.startLoading());
    fireEvent.changeText(screen.getByTestId('profile-phone'), '8123456789');
    fakeSignIn.phoneStep = step;
    await save();

    expect(errorOf('phone')).toHaveTextContent(PROFILE_ERRORS.PHONE_UNVERIFIED);
    expect(root.device.loading).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('a refused save', () => {
  it.each([
    ['Phone number is already registered with another account', 'phone', 'email'],
    ['Email is already registered with another account', 'email', 'phone'],
  ])('shows %j under the %s field only', async (message, field, other) => {
    renderProfile();
    server.replyFail(message);
    await save();
    expect(errorOf(field)).toHaveTextContent(message);
    expect(errorOf(other)).toHaveTextContent('');
    // A refusal returns before `setUser` and the success toast, so the store keeps its cuisines.
    expect(root.profile.cuisines).toEqual([CHINESE]);
    expect(root.toast.isShown).toBe(false);
  });

  it('shows nothing for another message and leaves the profile as it was', async () => {
    renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Asha Devi');
    server.replyFail('Something went wrong');
    await save();
    for (const field of ['first-name', 'last-name', 'phone', 'email'])
      expect(errorOf(field)).toHaveTextContent('');
    // The typed name lives in the editor's copy; the store takes a new one only from a successful
    // reply.
    expect(root.profile.firstName).toBe('Asha');
    expect(root.toast.isShown).toBe(false);
  });
});

describe('the photo', () => {
  // The first press opens the option list and the second starts the picker and the upload, neither
  // of which the screen awaits.
  async function pickFromGallery() {
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    fireEvent.press(screen.getByTestId('profile-photo-gallery'));
    await act(() => flushPromises());
  }

  it('uploads a picked photo at once and keeps its path', async () => {
    picker.answerPhoto(PICKED);
    server.replySuccess(null);
    renderProfile({ user: { ...USER, imageUrl: 'https://img.test/old.jpg' } });
    await pickFromGallery();
    expect(server.requestsTo('POST', '/user/userimage')).toHaveLength(1);
    // The editor asks only for `cropit: true`; this pins the square crop that reaches the picker.
    expect(picker.calls.at(-1)?.options).toMatchObject({ width: 400, height: 400, cropping: true });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: PICKED.path });
    expect(root.profile.imageUrl).toBe(PICKED.path);
    expect(root.toast.message).toBe('Profile Picture changed successfully!');
  });

  it('brings the previous picture back when the upload fails', async () => {
    picker.answerPhoto(PICKED);
    server.replyFail('No picture was received');
    renderProfile({ user: { ...USER, imageUrl: 'https://img.test/old.jpg' } });
    await pickFromGallery();
    // The picked path is shown while uploading, then replaced by the store's address, which a
    // failed upload leaves alone.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://img.test/old.jpg' });
    expect(root.profile.imageUrl).toBe('https://img.test/old.jpg');
    expect(root.toast.message).toBe('Upload Failed!');
  });

  it('changes nothing when the gallery is cancelled', async () => {
    picker.answerPhoto(new Error('User cancelled image selection'));
    renderProfile({ user: { ...USER, imageUrl: 'https://img.test/old.jpg' } });
    await pickFromGallery();
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://img.test/old.jpg' });
    // The editor returns before it sets `imageUploading`, so the button never stays on its
    // uploading label.
    expect(screen.getByTestId('profile-edit-photo')).toHaveTextContent('Edit Photo');
  });
});

describe('the form', () => {
  it('shows the offline placeholder and no SAVE while offline', () => {
    renderProfile();
    act(() => root.network.onChange({ type: 'none' }));
    expect(screen.queryByTestId('profile-save')).toBeNull();
    expect(screen.queryByTestId('profile-form')).toBeNull();
    expect(screen.getByTestId('offline-placeholder')).toBeTruthy();
  });

  it('shows no city while the profile’s city is not among the cities, until one is picked', async () => {
    runInAction(() => {
      root.location.metros = [
        { id: 1, name: 'DELHI', location: { latitude: 28.6, longitude: 77.2 }, radius: 25000, image: '' },
      ];
    });
    // Id 99 matches no loaded city, so the dropdown gets no selection. Picking Delhi stores '1',
    // which then matches the city's id as text.
    renderProfile({ user: { ...USER, metroId: 99 } });
    expect(screen.getByTestId('profile-metro-value')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('profile-metro'));
    fireEvent.press(screen.getByTestId('profile-metro-1'));
    expect(screen.getByTestId('profile-metro-value')).toHaveTextContent('Delhi');
  });
});
