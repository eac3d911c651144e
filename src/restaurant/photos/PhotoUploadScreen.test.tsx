/*
 * Runs the upload screen against a real root store and a fake fetch whose answer can be held back,
 * so that the state during the request can be checked as well as the outcome. A success must close
 * the screen, a refusal or lost connection must leave it ready for another try, and selecting a
 * photo must move the frame and the large picture together. The setup puts a device id and an
 * access token in the store, since the screen hands both to the upload call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StoresProvider, type RootStore } from '../../stores';
import { installFakeFetch, restoreFetch, type FakeFetch, type FakeReply } from '../../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { PhotoUploadScreen } from '.';

enforceMobxActions();

const photos = [1, 2, 3].map((i) => ({ path: `file:///tmp/pick-${i}.jpg`, mime: 'image/jpeg' }));
const goBack = jest.fn();
let root: RootStore;
let server: FakeFetch;
/** The busy flag as the upload request found it. */
let busyDuringRequest: boolean[];

beforeEach(() => {
  // The caption's floating label animates and the toast hides itself on timers.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  root = freshRootStore();
  runInAction(() => {
    root.device.deviceDetailId = 'dev-1';
    root.profile.accessToken = 'token-1';
  });
  busyDuringRequest = [];
  server = installFakeFetch();
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

/** Answers uploads with `reply`, held until the returned function is called. */
function answerUploadsWith(reply: FakeReply) {
  // A placeholder until a request arrives; each request puts its own resolver here, so the
  // returned function releases the latest one.
  let release: () => void = () => {};
  server.respondWith(
    () =>
      new Promise((resolve) => {
        // Runs when the request reaches the fake server, so it records whether the overlay was
        // already up by then.
        busyDuringRequest.push(root.device.loading);
        release = () => resolve(reply);
      }),
  );
  // The wrapper looks up `release` when called. Returning `release` itself would hand out the
  // empty placeholder, as no request has come yet.
  return () => release();
}

function renderUpload() {
  render(
    <StoresProvider value={root}>
      <PhotoUploadScreen route={{ params: { photos, restaurantId: 42 } }} navigation={{ goBack }} />
    </StoresProvider>,
  );
}

const uploads = () => server.requestsTo('POST', '/establishment/image');
const done = () => fireEvent.press(screen.getByTestId('upload-header-done'));

describe('the photo upload', () => {
  it('a success lowers the busy overlay, shows the toast and goes back', async () => {
    const release = answerUploadsWith({ json: { status: 'SUCCESS', message: '' } });
    renderUpload();
    fireEvent.changeText(screen.getByTestId('upload-caption'), 'Desserts');
    done();
    done(); // a second tap while the upload runs sends nothing
    await act(() => flushPromises());
    // One entry shows both that the overlay went up before the request and that the second tap
    // sent none.
    expect(busyDuringRequest).toEqual([true]);
    await act(async () => {
      release();
      await flushPromises();
    });
    expect(uploads()).toHaveLength(1);
    const form = uploads()[0].body as FormData;
    expect(form.getAll('imagetype')).toEqual(['Desserts']);
    expect(root.device.loading).toBe(false);
    expect(root.toast.message).toBe('Successfully uploaded!');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeReply]>([
    ['a refused upload', { json: { status: 'FAIL', message: 'Too large' } }],
    ['a lost connection', { networkError: 'offline' }],
  ])('after %s the overlay comes down, the screen stays and Done sends again', async (_, reply) => {
    const release = answerUploadsWith(reply);
    renderUpload();
    done();
    await act(() => flushPromises());
    // The answer is let go inside act, so the store changes and any redraw that follow are applied
    // before the checks.
    await act(async () => {
      release();
      await flushPromises();
    });
    expect(root.device.loading).toBe(false);
    expect(root.toast.message).toBe('Upload Failed! Try again Later.');
    expect(goBack).not.toHaveBeenCalled();

    done();
    await act(() => flushPromises());
    expect(uploads()).toHaveLength(2);
    // The second request is not released; its entry shows that the retry raised the overlay again
    // after endLoading.
    expect(busyDuringRequest).toEqual([true, true]);
  });

  it('selecting a photo of the strip shows it large and frames it', () => {
    renderUpload();
    expect(screen.getByTestId('upload-photo-0-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-photo-2'));
    expect(screen.queryByTestId('upload-photo-0-selected')).toBeNull();
    expect(screen.getByTestId('upload-photo-2-selected')).toBeTruthy();
    expect(screen.getByTestId('upload-selected').props.source).toEqual({ uri: photos[2].path });
  });
});
