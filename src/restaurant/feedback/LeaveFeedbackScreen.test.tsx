/*
 * Renders the feedback screen with a fresh root store, a fake server and a fake keyboard, and
 * works it through test ids as a user would. `submit` fills the form, presses the button and lets
 * the reply settle; the cases then compare the requests, the toast, the opener's callback and the
 * overlay. The server accepts each request unless a case gives it another reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Image } from 'react-native';
import { IMAGES } from '../../common';
import { analyticsService } from '../../platform/analytics';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import type { LeaveFeedbackParams } from '../../shell/navigation/routes';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { FEEDBACK_TEXTS, LeaveFeedbackScreen } from '.';

// Jest lifts this above the imports, so the screen subscribes to the same fake that the tests
// drive through `fakeKeyboard`.
jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard/fake'));

enforceMobxActions();

let root: RootStore;
let server: FakeFetch;
const goBack = jest.fn();
const onSuccess = jest.fn();
/** Whether the success overlay already showed when the opener was told. */
let overlayWhenTold: boolean[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
  fakeKeyboard.reset();
  root = freshRootStore();
  runInAction(() => {
    root.device.deviceDetailId = 'dev-1';
    root.profile.accessToken = 'token-1';
  });
  server = installFakeFetch().respondWith(() => ({ json: { status: 'SUCCESS', message: '' } }));
  overlayWhenTold = [];
  // Looks at the tree at the moment of the call. Checking afterwards could not tell which came
  // first, the callback or the overlay.
  onSuccess.mockImplementation(() => overlayWhenTold.push(screen.queryByTestId('feedback-success') !== null));
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
});

function renderScreen(params: LeaveFeedbackParams = { id: 42, onSuccess }) {
  render(
    <StoresProvider value={root}>
      <LeaveFeedbackScreen route={{ params }} navigation={{ goBack }} />
    </StoresProvider>,
  );
}

/**
 * Anything left out is not touched: without `stars` no star is tapped, and the rating stays as the
 * screen opened with it.
 */
async function submit({ stars, title = '', body = '' }: { stars?: number; title?: string; body?: string }) {
  if (stars !== undefined) fireEvent.press(screen.getByTestId(`feedback-star-${stars}`));
  if (title) fireEvent.changeText(screen.getByTestId('feedback-title'), title);
  if (body) fireEvent.changeText(screen.getByTestId('feedback-body'), body);
  fireEvent.press(screen.getByTestId('feedback-submit'));
  // Lets the reply and the state changes it causes finish inside `act`, so the checks after
  // `submit` see the final screen.
  await act(() => flushPromises());
}

/**
 * Path and body only, so the expectations do not depend on the server's base address.
 */
const sent = () => server.requests.map((r) => [new URL(r.url).pathname, r.json]);

describe('leave rating and feedback', () => {
  it('stars alone send a rating, tell the opener, then show the overlay', async () => {
    renderScreen();
    await submit({ stars: 3 });
    expect(sent()).toEqual([['/v1/rating', { est_id: 42, rating: 3, type: 'default' }]]);
    expect(onSuccess).toHaveBeenCalledWith(3);
    // A single false proves two things: the opener was told once, and the overlay was not up yet.
    expect(overlayWhenTold).toEqual([false]);
    expect(screen.getByText('Rating Successful')).toBeTruthy();
    // The card shows the rating picture of its own, not the check-in one.
    const pictures = within(screen.getByTestId('feedback-success'))
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source);
    // Were the picture missing from IMAGES, an image with an undefined source would satisfy the
    // next check.
    expect(IMAGES.RATING_SUCCESSFUL).toBeDefined();
    expect(pictures).toContain(IMAGES.RATING_SUCCESSFUL);
    expect(pictures).not.toContain(IMAGES.CHECKIN_SUCCESS);
    // Stars alone log no event; only a send with feedback does.
    expect(analyticsService.recorded().filter((r) => r.kind === 'event')).toEqual([]);
  });

  it('stars with both texts send the feedback and its analytics event', async () => {
    renderScreen();
    await submit({ stars: 5, title: 'Lovely', body: 'Great biryani' });
    // One request in all: the feedback carries the rating, so no separate rating is sent.
    expect(sent()).toEqual([
      ['/v1/feedback', { est_id: 42, rating: 5, title: 'Lovely', feedback: 'Great biryani' }],
    ]);
    expect(analyticsService.recorded()).toContainEqual({
      kind: 'event',
      name: 'leave_feedback',
      params: { restaurant_id: 42, rating: 5, feedback_title: 'Lovely', description: 'Great biryani' },
    });
    expect(onSuccess).toHaveBeenCalledWith(5);
  });

  it.each([
    ['a refused rating', { stars: 2 }, { json: { status: 'FAIL', message: 'No' } }],
    ['a lost connection', { stars: 2, title: 'T', body: 'B' }, { networkError: 'offline' }],
  ])('after %s it says so and keeps the screen for another try', async (_, input, reply) => {
    // The two rows fail in different ways and on different requests: a refused rating, and a
    // network error while sending feedback.
    server.respondWith(() => reply);
    renderScreen();
    await submit(input);
    expect(root.toast.message).toBe(FEEDBACK_TEXTS.FAILED);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-success')).toBeNull();

    server.respondWith(() => ({ json: { status: 'SUCCESS', message: '' } }));
    // Pressed again without filling anything in. The second request goes out with 2 stars only if
    // the form kept its input and the first send released its lock.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await act(() => flushPromises());
    expect(server.requests).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledWith(2);
  });

  it.each([
    ['offline, before any other check', {}, FEEDBACK_TEXTS.OFFLINE, false],
    ['no star, even with both texts', { title: 'T', body: 'B' }, FEEDBACK_TEXTS.NO_RATING, true],
    ['a title without a body', { stars: 4, title: 'T' }, 'Feedback can`t be blank!', true],
    ['a body without a title', { stars: 4, body: 'B' }, 'Title can`t be blank!', true],
  ])('%s stops the send with its toast', async (_, input, toast, online) => {
    renderScreen();
    // The connection row enters nothing, so the missing star would be reported too if the
    // connection were not tested first.
    if (!online) act(() => runInAction(() => (root.network.isConnected = false)));
    await submit(input);
    expect(root.toast.message).toBe(toast);
    expect(server.requests).toEqual([]);
  });

  it('opened with a rating shows it and sends it unless another star is tapped', async () => {
    renderScreen({ id: 9, rating: 4 });
    expect(screen.getAllByTestId(/^feedback-star-\d-filled$/)).toHaveLength(4);
    // No star is tapped, so the 4 in the request can only come from the opening parameters.
    await submit({});
    expect(sent()).toEqual([['/v1/rating', { est_id: 9, rating: 4, type: 'default' }]]);
  });

  it('hides SUBMIT while the keyboard is up', () => {
    renderScreen();
    act(() => fakeKeyboard.show());
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
    act(() => fakeKeyboard.hide());
    expect(screen.getByTestId('feedback-submit')).toBeTruthy();
  });

  it('the overlay closes the screen from its close button and from the dimmed area', async () => {
    renderScreen();
    await submit({ stars: 1 });
    // `goBack` is a mock and does not remove the screen, so both ways of closing can be pressed in
    // one test.
    fireEvent.press(screen.getByTestId('feedback-success-close'));
    fireEvent.press(screen.getByTestId('feedback-success'));
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
