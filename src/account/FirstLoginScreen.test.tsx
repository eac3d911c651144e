/*
 * Covers the first-login form in two layers: the pure field checks on their own, then the whole
 * screen rendered with a fresh root store, a fake server and fake platform modules. The screen
 * tests fill in the fields, press a button, let the pending promises settle and then look at the
 * requests, the stores, the alerts and the navigation calls. Server replies and stored values have
 * to be set up before the step that consumes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import rawUser from '../api/__fixtures__/account-user.json';
import { type Metro, STORED_LOCATION_KEY } from '../common';
import { fakeAlerts } from '../platform/alert/fake';
import { engagementService } from '../platform/engagement';
import { fakeStorage } from '../platform/storage/fake';
import type { FirstLoginParams } from '../shell/navigation';
import { routeTo } from '../shell/navigation/routeTo';
import { type RootStore, StoresProvider } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { checkFields, EMAIL_ERROR, FirstLoginScreen, NAME_ERROR, splitFullName } from './FirstLoginScreen';

// Jest lifts these calls above the imports, so the screen and the stores load the fakes from the
// start. Each factory loads its module through requireActual because a factory may not refer to
// the file's imports.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

describe('the form checks', () => {
  // Each row gives the name, the e-mail and the two errors expected. The name check counts
  // characters as typed, so "A" fails and "As" passes; the last row shows that one failure does
  // not hide the other.
  it.each<[string, string, string, string]>([
    ['A', 'asha@example.com', NAME_ERROR, ''],
    ['As', 'asha@example.com', '', ''],
    ['  ', 'a@b.in', '', ''],
    ['Asha Rao', 'asha.rao@example.co.in', '', ''],
    ['Asha Rao', 'asha-rao_1@my-mail.com', '', ''],
    ['Asha Rao', 'asha@example', '', EMAIL_ERROR],
    ['Asha Rao', 'asha rao@example.com', '', EMAIL_ERROR],
    ['Asha Rao', 'asha..rao@example.com', '', EMAIL_ERROR],
    ['Asha Rao', '@example.com', '', EMAIL_ERROR],
    ['', '', NAME_ERROR, EMAIL_ERROR],
  ])('name %j, e-mail %j', (name, email, nameError, emailError) => {
    expect(checkFields(name, email)).toEqual({ name: nameError, email: emailError });
  });

  // The first word becomes the first name and the remaining words the last name. Extra spaces
  // leave no trace, and a single word yields no lastName key.
  it.each([
    ['Asha Devi Rao', { firstName: 'Asha', lastName: 'Devi Rao' }],
    ['Asha', { firstName: 'Asha' }],
    ['Asha  Rao ', { firstName: 'Asha', lastName: 'Rao' }],
  ])('the name %j is saved as %j', (name, parts) => {
    expect(splitFullName(name)).toEqual(parts);
  });
});

const PUNE: Metro = {
  id: 5,
  name: 'PUNE',
  location: { latitude: 18.52, longitude: 73.85 },
  radius: 20000,
  image: '',
};
const MUMBAI: Metro = {
  id: 3,
  name: 'mumbai',
  location: { latitude: 19.15, longitude: 72.93 },
  radius: 25000,
  image: '',
};

/**
 * Blank name and e-mail leave both fields open for typing; tests that need a prefilled form spread
 * this and override single fields.
 */
const PARAMS: FirstLoginParams = {
  isNewUser: true,
  phone: '9876543210',
  name: '',
  email: '',
  referralCode: '',
};

let store: RootStore;
let server: FakeFetch;
let navigation: { dispatch: jest.Mock };

beforeEach(async () => {
  // The fields' label animation runs on timers.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  fakeAlerts.reset();
  engagementService.clearRecorded();
  store = freshRootStore();
  await flushPromises();
  // The dropdown offers only the cities held in the location store, so they must be there before a
  // test opens it.
  runInAction(() => {
    store.location.metros = [MUMBAI, PUNE];
  });
  navigation = { dispatch: jest.fn() };
  server = installFakeFetch();
});
afterEach(() => {
  store.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

/**
 * Leaving out the argument gives PARAMS, and so does passing undefined. The flush lets the read of
 * the stored city finish inside act, before a test touches the form.
 */
async function renderForm(params: FirstLoginParams | undefined = PARAMS) {
  render(
    <StoresProvider value={store}>
      <FirstLoginScreen
        route={{ key: 'first-1', name: 'Login.FirstLogin', params }}
        navigation={navigation}
      />
    </StoresProvider>,
  );
  await act(() => flushPromises());
}

/**
 * The button drops the promise of its handler, so there is nothing to await directly. The flush
 * gives the chain of save, analytics and city steps time to finish before the checks.
 */
async function update() {
  fireEvent.press(screen.getByText('Update'));
  await act(() => flushPromises(30));
}

/**
 * Reads the raw children instead of matching visible text, so a field without an error can be
 * compared with an empty string.
 */
const errorUnder = (field: 'name' | 'email') =>
  screen.getByTestId(`first-login-${field}-error`).props.children as string;

/**
 * The city rows are reached by opening the dropdown first and then pressing the row with the
 * city's id. Without a metro the selection is left as it stands.
 */
async function fillIn(name: string, email: string, metro?: Metro) {
  fireEvent.changeText(screen.getByTestId('first-login-name'), name);
  fireEvent.changeText(screen.getByTestId('first-login-email'), email);
  if (metro) {
    fireEvent.press(screen.getByTestId('first-login-metro'));
    fireEvent.press(screen.getByTestId(`first-login-metro-${metro.id}`));
  }
}

describe('the first-login form', () => {
  it('shows both errors at once under their fields, and neither an alert nor a request follows', async () => {
    await renderForm();
    await fillIn('', 'asha@example');
    await update();
    expect(errorUnder('name')).toBe(NAME_ERROR);
    expect(errorUnder('email')).toBe(EMAIL_ERROR);
    // The missing city would raise an alert, but the field errors return first, so no alert
    // appears although no city was picked either.
    expect(fakeAlerts.shown).toEqual([]);
    expect(server.requests).toEqual([]);

    // Typing clears only that field's error.
    fireEvent.changeText(screen.getByTestId('first-login-name'), 'Asha');
    expect(errorUnder('name')).toBe('');
    expect(errorUnder('email')).toBe(EMAIL_ERROR);
  });

  it('valid fields without a city: only the alert', async () => {
    await renderForm();
    await fillIn('Asha Rao', 'asha@example.com');
    await update();
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['Please select metro!']);
    expect(server.requests).toEqual([]);
    // The missing city returns before the overlay is started.
    expect(store.device.loading).toBe(false);
  });

  it('saves the details, keeps the city and opens the app', async () => {
    // The profile is filled from this reply, not from the typed text, so the reply repeats the
    // names that are checked in the store below.
    server.replySuccess({ ...rawUser, fname: 'Asha', lname: 'Devi Rao', email: 'asha@example.com' });
    await renderForm({ ...PARAMS, referralCode: 'REF1' });
    await fillIn('Asha Devi Rao', 'asha@example.com', PUNE);
    expect(screen.getByTestId('first-login-metro-value')).toHaveTextContent('Pune');
    await update();

    const [request] = server.requestsTo('PUT', '/user');
    expect(request.json).toMatchObject({
      fname: 'Asha',
      lname: 'Devi Rao',
      email: 'asha@example.com',
      phone: '9876543210',
    });
    // The city travels as a profile attribute with its id as text: PUNE has id 5, so the value is
    // '5'.
    expect((request.json as { profile_attributes: unknown[] }).profile_attributes).toContainEqual({
      profile_attribute_id: 4,
      profile_attribute_values: ['5'],
    });
    expect(store.profile.lastName).toBe('Devi Rao');
    // The screen stores the saved user with an empty cuisine list, whatever the reply held.
    expect(store.profile.cuisines).toEqual([]);
    expect(store.location.selectedMetro.id).toBe(5);
    expect(engagementService.recorded()).toContainEqual(
      expect.objectContaining({ kind: 'login', profile: expect.objectContaining({ login_source: 'otp' }) }),
    );
    expect(store.device.loading).toBe(false);
    expect(store.toast.message).toBe('Saved Successfully!');
    // Comparing the whole list of calls also proves that navigation happened exactly once.
    expect(navigation.dispatch.mock.calls).toEqual([[routeTo('App')]]);
  });

  it('starts from the stored city and the sign-in e-mail, which cannot be edited', async () => {
    // The form reads the stored city once, on mount, so it has to be written before rendering.
    await fakeStorage.setItem(
      STORED_LOCATION_KEY,
      JSON.stringify({ value: MUMBAI.location, name: 'Mumbai', selectedMetro: MUMBAI }),
    );
    await renderForm({ ...PARAMS, name: 'Asha Rao', email: 'asha.rao@example.com' });
    expect(screen.getByTestId('first-login-metro-value')).toHaveTextContent('Mumbai');
    // A sign-in e-mail that is not empty locks the field; the name stays open to editing.
    expect(screen.getByTestId('first-login-email').props.editable).toBe(false);
    expect(screen.getByTestId('first-login-name').props.value).toBe('Asha Rao');
  });

  it.each([
    ['an "Email" refusal goes under the e-mail field', 'Email is already registered with another account'],
    ['any other refusal is silent', 'Something went wrong'],
  ])('%s; the profile is not touched and the overlay goes off', async (_case, message) => {
    server.replyFail(message);
    await renderForm();
    await fillIn('Asha Rao', 'asha@example.com', MUMBAI);
    await update();
    // Only a message that begins with "Email" reaches the field; for the second case the expected
    // error is empty.
    expect(errorUnder('email')).toBe(message.startsWith('Email') ? message : '');
    expect(store.profile.firstName).toBe('');
    expect(store.device.loading).toBe(false);
    // The success toast and the navigation both depend on a saved user, so a refusal triggers
    // neither.
    expect(store.toast.isShown).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a lost connection on save leaves the form as it was, the overlay off', async () => {
    server.replyNetworkError();
    await renderForm();
    await fillIn('Asha Rao', 'asha@example.com', MUMBAI);
    await update();
    expect(store.device.loading).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The typed name survives, so the user can press the button again without filling in the form
    // anew.
    expect(screen.getByTestId('first-login-name').props.value).toBe('Asha Rao');
  });

  it('"Skip" opens the app without saving', async () => {
    await renderForm();
    fireEvent.press(screen.getByText('Skip'));
    // The form is still empty here, which shows that skipping runs no field checks.
    expect(navigation.dispatch.mock.calls).toEqual([[routeTo('App')]]);
    expect(server.requests).toEqual([]);
  });
});
