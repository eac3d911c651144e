/*
 * Drives the feedback screen as a user would, with a fresh root store, fakes for the platform
 * modules and a fake fetch that records requests. A test sets the server's reply, types a text,
 * closes the keyboard to bring up the submit button and presses it. It then looks at the recorded
 * requests, the toast and what is left in the field. The reply has to be set before the press,
 * since the request goes out during it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SHARED_SECRET } from '../common';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { type RootStore, StoresProvider } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { AppFeedbackScreen } from './AppFeedbackScreen';
import { FEEDBACK_TOO_SHORT } from './appFeedback';

// Jest lifts these calls above the imports, so the screen loads with the fakes. The keyboard fake
// imported above is the same module instance the screen gets, which is why hide() and show() here
// reach its listeners.
jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

const OFFLINE = 'Please check your Internet connection and try again!';
/**
 * Exactly 50 characters, the shortest text that is sent; its first 49 are the longest that is
 * refused. Rewording it must keep the length, which the length test checks first.
 */
const FIFTY = 'The new search is quick and the offers are great!!';

let root: RootStore;
let server: FakeFetch;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the test output quiet and records the lines, which the failed request's test reads.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = freshRootStore();
  await flushPromises();
  runInAction(() => {
    root.profile.accessToken = 'token-7';
  });
  server = installFakeFetch();
  // The keyboard fake is one object shared by the tests of this file, unlike the store and the
  // server, which are made anew.
  fakeKeyboard.reset();
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
});

function renderFeedback() {
  render(
    <StoresProvider value={root}>
      <AppFeedbackScreen navigation={{ dispatch: jest.fn() }} />
    </StoresProvider>,
  );
}

/** Types the text and closes the keyboard, which brings up the submit button. */
function typeAndCloseKeyboard(text: string) {
  fireEvent.changeText(screen.getByTestId('feedback-text'), text);
  act(() => fakeKeyboard.hide());
}

/**
 * Needs the button on screen: getByTestId throws unless a text was typed and the keyboard closed
 * before. Flushing inside act lets the reply and the updates it causes settle before the caller
 * checks anything.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(() => flushPromises());
}

describe('the feedback length rule', () => {
  // Blanks count like other characters and are sent untrimmed, so 50 of them pass. The refused row
  // sends no request and shows the length message instead.
  it.each([
    ['49 characters', false, FIFTY.slice(0, 49)],
    ['50 characters', true, FIFTY],
    ['50 blanks', true, ' '.repeat(50)],
  ])('%s: sent %s', async (_, sent, text) => {
    expect(FIFTY).toHaveLength(50);
    renderFeedback();
    server.replySuccess({ message: 'Thanks!' });
    typeAndCloseKeyboard(text);
    await submit();

    const requests = server.requestsTo('POST', '/contact');
    if (sent) {
      expect(requests).toHaveLength(1);
      expect(requests[0].json).toEqual({ feedback: text });
      expect(root.toast.message).toBe('Thanks!');
    } else {
      expect(requests).toEqual([]);
      expect(root.toast.message).toBe(FEEDBACK_TOO_SHORT);
    }
  });
});

describe('sending', () => {
  // Bare means the header is the token itself, with no "Bearer " before it.
  it('sends with the shared secret and the bare access token', async () => {
    renderFeedback();
    server.replySuccess({ message: 'Thanks!' });
    typeAndCloseKeyboard(FIFTY);
    await submit();
    const [request] = server.requestsTo('POST', '/contact');
    expect(request.headers).toMatchObject({
      'shared-secret': SHARED_SECRET,
      Authorization: 'token-7',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  it('empties the field and hides the button after a success, until the keyboard closes over new text', async () => {
    renderFeedback();
    server.replySuccess({ message: 'Thanks!' });
    typeAndCloseKeyboard(FIFTY);
    await submit();
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
    expect(screen.queryByTestId('feedback-send')).toBeNull();

    // Closing the keyboard again over the emptied field must not bring the button back.
    act(() => fakeKeyboard.hide());
    expect(screen.queryByTestId('feedback-send')).toBeNull();
    // Four characters are enough to show the button: the length is judged on the press, not while
    // typing.
    typeAndCloseKeyboard('more');
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
  });

  // The refusal's message does not reach the toast, and the text stays so that it can be sent
  // again.
  it('keeps the text and shows nothing when the server refuses', async () => {
    renderFeedback();
    server.replyFail('Please sign in to continue');
    typeAndCloseKeyboard(FIFTY);
    await submit();
    expect(screen.getByTestId('feedback-text').props.value).toBe(FIFTY);
    expect(root.toast.isShown).toBe(false);
  });

  it('keeps the text and writes the error to the device log when the request fails', async () => {
    renderFeedback();
    server.replyNetworkError('Network request failed');
    typeAndCloseKeyboard(FIFTY);
    await submit();
    expect(screen.getByTestId('feedback-text').props.value).toBe(FIFTY);
    expect(root.toast.isShown).toBe(false);
    // Only the start of the line is compared, and other lines may have been logged around it.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('Android:Err:>'))).toBe(true);
  });

  // The connection is checked before the length: "short" would otherwise get the too-short
  // message.
  it.each([
    ['a short text', 'short'],
    ['a long text', FIFTY],
  ])('offline, %s gets the connection toast and nothing is sent', async (_, text) => {
    renderFeedback();
    typeAndCloseKeyboard(text);
    act(() => root.network.onChange({ type: 'none' }));
    await submit();
    expect(root.toast.message).toBe(OFFLINE);
    expect(server.requests).toEqual([]);
  });
});

describe('the submit button', () => {
  it('hides while the keyboard is open and shows when it closes over text', () => {
    renderFeedback();
    // Having no keyboard open is not enough: the button waits for a close over text.
    expect(screen.queryByTestId('feedback-send')).toBeNull();
    typeAndCloseKeyboard(FIFTY);
    expect(screen.getByTestId('feedback-send')).toBeTruthy();
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('feedback-send')).toBeNull();
  });

  it('stays hidden when the keyboard closes over an empty field', () => {
    renderFeedback();
    typeAndCloseKeyboard('');
    expect(screen.queryByTestId('feedback-send')).toBeNull();
  });

  it('stops listening to the keyboard when the screen closes', () => {
    renderFeedback();
    // Checking for one listener first shows that the zero below comes from removal and not from a
    // screen that never subscribed.
    expect(fakeKeyboard.listeners.size).toBe(1);
    screen.unmount();
    expect(fakeKeyboard.listeners.size).toBe(0);
  });
});
