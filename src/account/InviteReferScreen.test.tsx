/*
 * Drives the invite screen through its test ids and checks what reaches the fakes for sharing,
 * clipboard, cropping, toasts and alerts. The screen runs against a fresh root store and a fake
 * server, so a test queues the referral reply before rendering and then lets the pending promises
 * settle. The share, clipboard, crop, toast and alert fakes outlive a single test, so they are
 * reset before each one. Timers are fake too, which means that actions delayed until the sheet has
 * closed happen only when a test moves the clock forward.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReferralInfo } from '../api';
import { fakeAlerts } from '../platform/alert/fake';
import { analyticsService } from '../platform/analytics';
import { fakeClipboard } from '../platform/clipboard/fake';
import { fakeImageCropper } from '../platform/imageCrop/fake';
import { appShare, shareSheet } from '../platform/share';
import type { FakeAppShare, FakeShareSheet } from '../platform/share/fake';
import { fakeShortToast } from '../platform/shortToast/fake';
import { routeTo } from '../shell/navigation/routeTo';
import { type RootStore, StoresProvider } from '../stores';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { InviteReferScreen } from './InviteReferScreen';

// Jest hoists this call above the imports, so the factory has to load the fake itself instead of
// using an imported name. It builds new share objects, and the tests must therefore reach them
// through the mocked module, not through the fake's own file. The package name has to equal the
// one put into `installed` before each test.
jest.mock('../platform/share', () => {
  const fake = jest.requireActual('../platform/share/fake');
  return {
    shareSheet: fake.createFakeShareSheet(),
    appShare: fake.createFakeAppShare(),
    WHATSAPP_PACKAGE: 'com.whatsapp',
  };
});
// The mocked path resolves to the very module that `platform/clipboard/fake` exports, so the
// `fakeClipboard` imported above is the same object the screen writes to. The crop, toast and
// alert mocks below work in the same way.
jest.mock('../platform/clipboard', () => jest.requireActual('../platform/clipboard/fake'));
jest.mock('../platform/imageCrop', () => jest.requireActual('../platform/imageCrop/fake'));
jest.mock('../platform/shortToast', () => jest.requireActual('../platform/shortToast/fake'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));

enforceMobxActions();

/**
 * The static types still describe the real share module, while at run time these are the fakes
 * made in the factory. The casts open up their recording fields, such as `singles` and `shared`.
 */
const fakeAppShare = appShare as unknown as FakeAppShare;
const fakeShareSheet = shareSheet as unknown as FakeShareSheet;

/**
 * The crop test depends on `image_width` and `image_height`: 1080 by 720 must come back as the
 * size of the crop rectangle.
 */
const REFERRAL: ReferralInfo = {
  referalCode: 'ASHA100',
  text: 'Invite your friends',
  display_app_image: 'https://img.test/invite-banner.jpg',
  termsConditions: 'Credited on the first membership.',
  message: 'Join me on Tavlo!',
  invite_link: 'https://link.test/invite-refer?code=ASHA100',
  image_url: 'https://img.test/invite-share.jpg',
  image_width: 1080,
  image_height: 720,
};

/**
 * What the screen should build from `REFERRAL`: the message and the invite link joined by a line
 * break, and the cropped picture as a data address. `AAAA` is the base64 text these tests expect
 * from the fake cropper.
 */
const PICTURE_OPTIONS = {
  title: 'Invite Friends',
  subject: 'Invite Friends',
  message: 'Join me on Tavlo!\nhttps://link.test/invite-refer?code=ASHA100',
  url: 'data:image/jpeg;base64,AAAA',
};

let root: RootStore;
let server: FakeFetch;
let navigation: { dispatch: jest.Mock };

beforeEach(async () => {
  // Fake timers go in before the screen is rendered, so that its 300 ms delay is scheduled on the
  // clock the tests control.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  root = freshRootStore();
  // Promises started while the store is being created settle here, before the fake server is
  // installed and the test queues its own reply.
  await flushPromises();
  server = installFakeFetch();
  navigation = { dispatch: jest.fn() };
  analyticsService.clearRecorded();
  fakeClipboard.reset();
  fakeImageCropper.reset();
  fakeShortToast.reset();
  fakeAlerts.reset();
  // The mock factory ran once for the whole file, so these arrays are shared by the tests. They
  // are emptied in place because the fake keeps pushing to the same array objects.
  fakeAppShare.singles.length = 0;
  fakeAppShare.facebookLinks.length = 0;
  fakeAppShare.installed.clear();
  // WhatsApp counts as installed by default; the test for the missing app clears the set again.
  fakeAppShare.installed.add('com.whatsapp');
  fakeShareSheet.shared.length = 0;
});
afterEach(() => {
  root.toast.clear();
  restoreFetch();
  jest.useRealTimers();
});

/** Opens the screen for a signed-in user; the referral request answers with `referral` (or fails). */
async function openScreen(referral: ReferralInfo | null = REFERRAL) {
  // The token is set inside a MobX action because observable state is being changed here from
  // outside the store.
  runInAction(() => {
    root.profile.accessToken = 'token-7';
  });
  // The reply must be queued before `render`, because the screen sends its referral request as
  // soon as it mounts.
  if (referral) server.replySuccess(referral);
  else server.replyFail('Please sign in to continue');
  render(
    <StoresProvider value={root}>
      <InviteReferScreen navigation={navigation} />
    </StoresProvider>,
  );
  // One flush inside `act` covers the load and the picture preparation that follows it, so the
  // tests start from a settled screen.
  await act(() => flushPromises());
}

/**
 * The screen's handlers start async work without returning it to the press, so the promises are
 * flushed before a test looks at the result.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => flushPromises());
}

/**
 * 300 ms equals the screen's delay after closing its sheet. Moving the clock fires the waiting
 * action, and the flush then lets the clipboard or share promise it started finish.
 */
async function afterSheetCloses() {
  await act(async () => {
    jest.advanceTimersByTime(300);
    await flushPromises();
  });
}

/**
 * Filters the recorded analytics again on every call, so a test can compare the count before and
 * after a share.
 */
const sharedEvents = () =>
  analyticsService.recorded().filter((r) => r.kind === 'event' && r.name === 'invite_code_shared');

describe('opening the screen', () => {
  it('shows the referral text and code and logs the prepared picture once, sharing nothing', async () => {
    await openScreen();
    expect(screen.getByTestId('invite-text')).toHaveTextContent('Invite your friends');
    expect(screen.getByTestId('invite-code')).toHaveTextContent('ASHA100');
    // The rectangle starts at 0, 0 and has the full image size, so the whole 1080 by 720 picture
    // is requested.
    expect(fakeImageCropper.calls).toEqual([
      { url: REFERRAL.image_url, rect: { originX: 0, originY: 0, width: 1080, height: 720 } },
    ]);
    // Preparing the picture on opening ends in the same log call as a real share, which gives one
    // event although nothing has been sent.
    expect(sharedEvents()).toHaveLength(1);
    expect(sharedEvents()[0]).toMatchObject({ params: { code: 'ASHA100' } });
    expect(fakeAppShare.singles).toEqual([]);
    expect(fakeShareSheet.shared).toEqual([]);
  });

  it('goes back to the home screen', async () => {
    await openScreen();
    await tap('invite-header-back');
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home.Main'));
  });
});

describe('copying the code', () => {
  it('puts the code on the clipboard and shows the app’s toast', async () => {
    await openScreen();
    await tap('invite-copy');
    expect(fakeClipboard.texts).toEqual(['ASHA100']);
    expect(root.toast.message).toBe('Referral code Copied!');
    expect(analyticsService.recorded()).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'invite_code_copied', params: { code: 'ASHA100' } }),
    );
  });

  it('a failed load says so instead of loading for ever, and TRY AGAIN asks again', async () => {
    // With no reply data and no code in the profile, the failure box takes the place of the copy
    // button.
    await openScreen(null);
    expect(screen.queryByText('Loading...')).toBeNull();
    // The matcher joins all text inside the element, so the message and the button label appear
    // without a space between them.
    expect(screen.getByTestId('invite-failed')).toHaveTextContent(
      'Something went wrong. Please try again!TRY AGAIN',
    );
    expect(screen.queryByTestId('invite-copy')).toBeNull();
    expect(fakeClipboard.texts).toEqual([]);

    // Queued before the tap, since the retry sends its request at once.
    server.replySuccess(REFERRAL);
    await tap('invite-failed-retry');
    expect(screen.queryByTestId('invite-failed')).toBeNull();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('ASHA100');
    // The share button needs both a code and the loaded referral, so this also proves that the
    // retry filled in the latter.
    expect(screen.getByTestId('invite-share')).not.toBeDisabled();
    await tap('invite-copy');
    expect(fakeClipboard.texts).toEqual(['ASHA100']);
  });
});

describe('the share sheet', () => {
  it('"Whatsapp" shares the picture options to WhatsApp and logs the share again', async () => {
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-whatsapp');
    expect(fakeAppShare.singles).toEqual([{ ...PICTURE_OPTIONS, social: 'whatsapp' }]);
    // One event comes from opening the screen and the second from this share.
    expect(sharedEvents()).toHaveLength(2);
  });

  it('"Whatsapp" without the app shows the alert and shares nothing', async () => {
    // This has to happen before `openScreen`: the installed check runs once on mount and its
    // answer is kept for the visit.
    fakeAppShare.installed.clear();
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-whatsapp');
    expect(fakeAlerts.shown.map((a) => a.title)).toEqual(['App is not installed']);
    expect(fakeAppShare.singles).toEqual([]);
  });

  it('"Email" shares the picture options by e-mail', async () => {
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-email');
    expect(fakeAppShare.singles).toEqual([{ ...PICTURE_OPTIONS, social: 'email' }]);
  });

  it('"Facebook" hands the invite link and the message to Facebook’s dialog', async () => {
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-facebook');
    expect(fakeAppShare.facebookLinks).toEqual([
      { contentUrl: REFERRAL.invite_link, contentDescription: REFERRAL.message },
    ]);
    // The Facebook action leaves our sheet open, unlike the other four, which close it first.
    expect(screen.getByTestId('invite-sheet')).toBeTruthy();
  });

  it('"Copy Link" copies the bare link with the platform’s toast once the sheet has closed', async () => {
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-copy-link');
    // Nothing is copied yet, because the action is still waiting on the timer.
    expect(fakeClipboard.texts).toEqual([]);
    await afterSheetCloses();
    expect(fakeClipboard.texts).toEqual([REFERRAL.invite_link]);
    expect(fakeShortToast.shown).toEqual(['Link Copied']);
    // The app's own toast, used when copying the code, must stay hidden here.
    expect(root.toast.isShown).toBe(false);
  });

  it('"More" opens the system sheet with the picture options, not the bare link', async () => {
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-more');
    await afterSheetCloses();
    expect(fakeShareSheet.shared).toEqual([PICTURE_OPTIONS]);
  });

  it('without referral information SEND INVITES is disabled: no sheet, nothing shared', async () => {
    await openScreen(null);
    expect(screen.getByTestId('invite-share')).toBeDisabled();
    await tap('invite-share');
    expect(screen.queryByTestId('invite-share-whatsapp')).toBeNull();
    await afterSheetCloses();
    // Without a referral the preparation returns before it reaches the cropper.
    expect(fakeImageCropper.calls).toEqual([]);
    expect(fakeAppShare.singles).toEqual([]);
    expect(fakeShareSheet.shared).toEqual([]);
    expect(fakeClipboard.texts).toEqual([]);
    expect(sharedEvents()).toEqual([]);
  });

  it('a failed crop shares and logs nothing', async () => {
    // Set before opening, so both the preparation on mount and the one started by the tap fail.
    fakeImageCropper.failing = true;
    await openScreen();
    await tap('invite-share');
    await tap('invite-share-email');
    expect(fakeAppShare.singles).toEqual([]);
    expect(sharedEvents()).toEqual([]);
  });
});
