/*
 * Drives the sign-in sheets as a user would: a provider step opens a sheet, presses and typed text
 * answer it, and the step's promise is checked for the outcome. The tests draw the host over their
 * own SignInSheets, and the providers are built on that same instance, which is how a request
 * reaches the drawn sheet. The host has to be mounted before a step starts, since a step without
 * one is rejected. The cases cover the phone number and code, the account chooser, and requests
 * that are cancelled or replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SignInSheetHost, WRONG_CODE_TEXT } from './SignInSheetHost';
import { SignInSheets, sheetProviders } from './sheets';
import type { PhoneVerificationConfig } from './types';

const CONFIG: PhoneVerificationConfig = {
  responseType: 'code',
  defaultCountry: 'IN',
  countryWhitelist: ['IN'],
  theme: {
    backgroundColor: '#ffffff',
    buttonBackgroundColor: '#1cbbb4',
    buttonTextColor: '#ffffff',
    buttonDisabledBackgroundColor: 'rgba(105, 214, 205, 0.5)',
    buttonDisabledTextColor: 'rgba(255, 255, 255, 0.5)',
    headerBackgroundColor: '#1cbbb4',
    headerTextColor: '#ffffff',
    titleColor: '#ffffff',
    iconColor: '#1cbbb4',
    inputBackgroundColor: '#A3E6E1',
    inputTextColor: '#4A4A4A',
    textColor: '#999999',
    statusBarStyle: 'light',
  },
};
const GOOGLE = { webClientId: 'w', iosClientId: 'i', forceConsentPrompt: true };

let sheets: SignInSheets;
let providers: ReturnType<typeof sheetProviders>;

beforeEach(() => {
  // A new instance for each test keeps an open request or an attached host from reaching the next
  // one. The providers must be rebuilt with it, or they would ask the old instance.
  sheets = new SignInSheets();
  providers = sheetProviders(sheets);
});

function mountHost() {
  return render(<SignInSheetHost sheets={sheets} />);
}

/** Starts a provider step while the host is drawn, and lets the sheet appear. */
async function start<T>(step: () => Promise<T>): Promise<{ outcome: Promise<T> }> {
  let outcome!: Promise<T>;
  // Only the start of the step is awaited, not its outcome, which stays pending until the sheet is
  // answered. The async act lets the resulting state updates and the redraw finish, so the caller
  // can press and type straight away.
  await act(async () => {
    outcome = step();
  });
  // Wrapped: an async function would otherwise wait for the outcome itself.
  return { outcome };
}

/**
 * getByTestId throws when the element is absent, so each press or typed text also checks that the
 * control is on the sheet.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

describe('the phone sheet', () => {
  it('gives the proof devserver checks: number and code', async () => {
    mountHost();
    const { outcome: outcome } = await start(() => providers.phone.verify(CONFIG));
    type('signin-phone-number', '98765 43210');
    press('signin-phone-continue');
    expect(screen.getByText('Development code: 123456')).toBeTruthy();
    type('signin-otp', '123456');
    press('signin-otp-verify');
    // The proof joins the number, without the typed space, and the code, separated by colons.
    await expect(outcome).resolves.toEqual({ status: 'success', code: 'dev-phone:9876543210:123456' });
    expect(screen.queryByTestId('signin-sheet')).toBeNull();
  });

  it.each([
    ['nine digits', '987654321'],
    ['eleven digits, cut to ten, pass', '98765432109'],
    ['letters only', 'abcdefghij'],
  ])('the number field with %s', async (_case, typed) => {
    mountHost();
    await start(() => providers.phone.verify(CONFIG));
    type('signin-phone-number', typed);
    press('signin-phone-continue');
    // Repeats the field's rule for the expected result: 9 digits fail, 11 pass because the field
    // cuts them to 10, and letters leave 0 digits and fail. Exactly one of the code field and the
    // number error should then be present.
    const passes = typed.replace(/\D/g, '').length >= 10;
    expect(screen.queryByTestId('signin-otp') !== null).toBe(passes);
    expect(screen.queryByTestId('signin-phone-error') !== null).toBe(!passes);
  });

  it('starts with a pre-filled number and asks for a six-digit code', async () => {
    mountHost();
    const { outcome: outcome } = await start(() =>
      providers.phone.verify({ ...CONFIG, initialPhoneNumber: '9820012345' }),
    );
    press('signin-phone-continue');
    // Three digits are too few, so the sheet shows an error and the request stays open for the
    // full code typed next.
    type('signin-otp', '123');
    press('signin-otp-verify');
    expect(screen.getByTestId('signin-otp-error')).toBeTruthy();
    type('signin-otp', '123456');
    press('signin-otp-verify');
    await expect(outcome).resolves.toEqual({ status: 'success', code: 'dev-phone:9820012345:123456' });
  });

  it('a wrong code keeps the sheet open with a message; the right one then signs in', async () => {
    mountHost();
    let settled = false;
    const { outcome } = await start(() =>
      providers.phone.verify({ ...CONFIG, initialPhoneNumber: '9820012345' }),
    );
    // Records whether the promise has settled without awaiting it, since awaiting a request that
    // should stay open would hang the test.
    void outcome.then(() => (settled = true));
    press('signin-phone-continue');
    type('signin-otp', '654321');
    press('signin-otp-verify');
    // Gives pending promise callbacks a turn first; without it, settled could still be false
    // merely because its callback had not run.
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    expect(screen.getByTestId('signin-otp-error')).toHaveTextContent(WRONG_CODE_TEXT);
    // The rejected code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(screen.getByTestId('signin-otp').props.value).toBe('654321');
    // Typing again takes the message away.
    type('signin-otp', '12345');
    expect(screen.queryByTestId('signin-otp-error')).toBeNull();
    type('signin-otp', '123456');
    press('signin-otp-verify');
    await expect(outcome).resolves.toEqual({ status: 'success', code: 'dev-phone:9820012345:123456' });
    expect(screen.queryByTestId('signin-sheet')).toBeNull();
  });

  it('after a wrong code, cancel still cancels', async () => {
    mountHost();
    const { outcome } = await start(() =>
      providers.phone.verify({ ...CONFIG, initialPhoneNumber: '9820012345' }),
    );
    press('signin-phone-continue');
    // Six digits, so this gets past the length check and is turned down as a wrong code.
    type('signin-otp', '000000');
    press('signin-otp-verify');
    press('signin-cancel');
    await expect(outcome).resolves.toEqual({ status: 'cancel' });
    expect(screen.queryByTestId('signin-sheet')).toBeNull();
  });

  it('cancel answers with a cancel', async () => {
    mountHost();
    const { outcome: outcome } = await start(() => providers.phone.verify(CONFIG));
    press('signin-cancel');
    await expect(outcome).resolves.toEqual({ status: 'cancel' });
  });
});

describe('the account chooser', () => {
  // The account's key ends up in the token, so asha gives dev-fb:asha.
  it.each([
    ['asha', 'dev-fb:asha'],
    ['neha', 'dev-fb:neha'],
  ])('Facebook with the account %s gives %s', async (key, token) => {
    mountHost();
    const { outcome: outcome } = await start(() => providers.facebook.logIn(['public_profile', 'email']));
    press(`signin-account-${key}`);
    await expect(outcome).resolves.toEqual({ status: 'success', token });
  });

  it('Google with a seeded account gives its id token, name and e-mail', async () => {
    mountHost();
    const { outcome: outcome } = await start(() => providers.google.signIn(GOOGLE));
    press('signin-account-vikram');
    await expect(outcome).resolves.toEqual({
      status: 'success',
      idToken: 'dev-google:vikram',
      name: 'Vikram Mehta',
      email: 'vikram.mehta@example.com',
      photo: '',
    });
  });

  it('another account: a key from the e-mail, with the typed name and e-mail', async () => {
    mountHost();
    const { outcome: outcome } = await start(() => providers.google.signIn(GOOGLE));
    press('signin-account-other');
    type('signin-other-name', 'Ravi Iyer');
    // Text that is not an e-mail address keeps the sheet open with an error, and the typed name
    // survives for the second try.
    type('signin-other-email', 'not-an-address');
    press('signin-other-continue');
    expect(screen.getByTestId('signin-other-error')).toBeTruthy();
    // The spaces around the address are dropped in both results, but only the key in the id token
    // is lower-cased; the e-mail keeps its capitals.
    type('signin-other-email', ' Ravi.Iyer@Example.com ');
    press('signin-other-continue');
    await expect(outcome).resolves.toEqual({
      status: 'success',
      idToken: 'dev-google:ravi.iyer@example.com',
      name: 'Ravi Iyer',
      email: 'Ravi.Iyer@Example.com',
      photo: '',
    });
  });
});

describe('the sheets', () => {
  // No host is rendered here, so no sheet could ever answer; the rejection keeps the caller from
  // waiting forever.
  it('without a mounted host a provider fails at once instead of waiting', async () => {
    await expect(providers.facebook.logIn([])).rejects.toThrow('No sign-in sheet host is mounted');
  });

  it('a newer sign-in cancels the open one, and unmounting the host cancels what is left', async () => {
    const { unmount } = mountHost();
    const { outcome: first } = await start(() => providers.google.signIn(GOOGLE));
    // Starting the phone step while the Google one is open settles the first promise as a cancel,
    // so its caller isn't left hanging, and the phone sheet takes its place.
    const { outcome: second } = await start(() => providers.phone.verify(CONFIG));
    await expect(first).resolves.toEqual({ status: 'cancel' });
    expect(screen.getByTestId('signin-phone-number')).toBeTruthy();
    // With the host gone nobody can answer the phone sheet, so the unmount itself has to settle
    // the second request.
    unmount();
    await expect(second).resolves.toEqual({ status: 'cancel' });
  });
});
