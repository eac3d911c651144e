/*
 * Drives AppSession through start-up, links, reconnection, resume and teardown against in-memory
 * fakes, and checks what reaches the store, the navigator and the listener counts. A test builds a
 * store with fakeStore and a navigator with fakeNavigation, runs start() to its pause through
 * startToPause, then moves the fake clock by 2000 ms and awaits the rest. The stubs append to the
 * shared steps array, so one list shows the order across modules that know nothing of each other.
 * The platform fakes are module singletons shared with the session, which is why beforeEach has to
 * reset them before a test arranges its own case.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { openedNotification, saveUser } from '../api/account';
import {
  assignMetroToAnonymousUsers,
  setUserForCleverTapAnalytics,
  setUserForFirebaseAnalytics,
} from '../common/analytics';
import { LINK_DOMAIN } from '../common/settings';
import { fakeDeepLinks } from '../platform/deeplinks/fake';
import { engagementService, type RecordingEngagementService } from '../platform/engagement';
import { fakeNetwork } from '../platform/network/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSplashScreen } from '../platform/splashScreen/fake';
import { fakeStorage } from '../platform/storage/fake';
import { NetworkStore, type RootStore } from '../stores';
import { enforceMobxActions, flushPromises } from '../test/stores';
import { AppSession, resetDataLoad, type SessionStore } from './AppSession';
import type { LinkNavigation } from './links';

// Jest hoists these calls above the imports, so AppSession loads the fakes in place of the
// platform modules. The factories return the same fake module that the tests import directly, so a
// listener added by the session shows up in fakePush or fakeDeepLinks here.
jest.mock('../platform/push', () => jest.requireActual('../platform/push/fake'));
jest.mock('../platform/deeplinks', () => jest.requireActual('../platform/deeplinks/fake'));
jest.mock('../platform/splashScreen', () => jest.requireActual('../platform/splashScreen/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
// The session imports saveUser from '../api', so this mock reaches it only while that index passes
// on the functions of '../api/account'. The same holds for '../common' and the analytics mock
// below.
jest.mock('../api/account', () => ({
  saveUser: jest.fn(async () => 'ignored'),
  openedNotification: jest.fn(async () => undefined),
}));
jest.mock('../common/analytics', () => ({
  setUserForFirebaseAnalytics: jest.fn(),
  setUserForCleverTapAnalytics: jest.fn(),
  assignMetroToAnonymousUsers: jest.fn(async () => undefined),
}));

enforceMobxActions();

/**
 * No jest.mock replaces the engagement service here. The cast only opens the recording methods,
 * such as listenerCount and setLaunchUrl, on the same object the session uses.
 */
const engagement = engagementService as RecordingEngagementService;
/**
 * Repeats the session's own list, which is not exported. An event added there has to be added here
 * too, or its listener is neither cleared between tests nor counted in the teardown checks.
 */
const ENGAGEMENT_EVENTS = ['profileInitialized', 'profileSync', 'inAppNotificationDismissed'] as const;

/** Every step of the start-up writes its name here, so the order can be read back. */
let steps: string[];
/**
 * The handler the session last gave to AppState. It stays null until the start-up has passed its
 * pause, so a test may call it only after awaiting the whole start().
 */
let appStateHandler: ((state: AppStateStatus) => void) | null;
let appStateRemove: jest.Mock;

/**
 * Builds a fresh store for one test. The flag picks the member or the guest fields, and loggedIn
 * among them decides which branch start() takes after the store load. The member's id is the
 * number 77 on purpose, since the session has to turn it into text for analytics.
 */
function fakeStore(signedIn = false) {
  const guest = { accessToken: '', loggedIn: false, id: '', firstName: '', lastName: '' };
  const member = { accessToken: 'token-1', loggedIn: true, id: 77, firstName: 'Asha', lastName: 'Rao' };
  // The SessionStore annotation makes the compiler report a member that the session starts to need
  // and this fake lacks.
  const store: SessionStore = {
    load: jest.fn(async () => {
      steps.push('store load');
    }),
    device: {
      deviceDetailId: 'dd-5',
      setFCMToken: jest.fn(async (token: string) => {
        steps.push(`token ${token}`);
      }),
      setDeeplink: jest.fn(),
      consumeLink: jest.fn(),
      setRestauranModeId: jest.fn(),
    },
    network: {
      startWatch: jest.fn(() => steps.push('network watch')),
      endWatch: jest.fn(),
    },
    profile: {
      ...(signedIn ? member : guest),
      phone: '9800000000',
      email: 'asha@example.in',
      ageRange: 'ADULT',
      isAlcoholic: false,
      isVegeterian: true,
      handpickedOffers: true,
      promotionals: false,
      systemAlerts: true,
      metroId: 3,
      referralCode: 'ASHA1',
      isSubscribed: false,
      subscriptionExpiryDate: '',
      subscriptionCreationDate: '2024-03-01 10:00:00',
      // The profile store's record of the user for the start-up save (its own tests cover what it holds).
      profileRecord: {
        firstName: 'Asha',
        lastName: 'Rao',
        email: 'asha@example.in',
        phone: '9800000000',
        cuisines: [{ id: 4, name: 'thai', displayName: 'Thai', image: '', animation: '' }],
        metroId: '3',
      },
    },
    location: {
      metros: [],
      selectedMetro: { id: 3 },
      startLocationTracking: jest.fn(async () => {
        steps.push('location tracking');
      }),
      loadLocation: jest.fn(async () => {
        steps.push('load location');
      }),
      setFromGPS: jest.fn(async () => true),
    },
  };
  return store;
}

/**
 * The branch is a plain mutable field that activeBranch reads at call time, so a test can move the
 * navigator by assigning it. The navigate stub records the route but leaves the branch alone; a
 * test that needs the branch to follow must supply its own implementation.
 */
function fakeNavigation(branch = 'App') {
  const navigation = {
    branch: branch as string | undefined,
    // Reads the enclosing navigation object and not "this", so a spread copy of the fake still
    // reports the branch of the object it was copied from.
    activeBranch: () => navigation.branch,
    navigate: jest.fn((route: string, ..._params: unknown[]) => {
      steps.push(`navigate ${route}`);
    }),
  };
  // With satisfies the shape is checked while the narrower type survives, so tests keep access to
  // navigate.mock and to the writable branch.
  return navigation satisfies LinkNavigation;
}

/** Runs the start-up up to its 2000 ms pause. */
async function startToPause(session: AppSession): Promise<{ done: Promise<void> }> {
  // Not awaited, because start() cannot finish until the fake clock moves. The promise goes back
  // inside an object for the same reason: an async function that returns a bare promise adopts it,
  // so awaiting startToPause would hang on the pause.
  const done = session.start();
  await flushPromises(40);
  return { done };
}

beforeEach(() => {
  // The fake clock drives both the 2000 ms pause and the Date.now() that the resume rule compares,
  // so advancing it moves the two together.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  steps = [];
  appStateHandler = null;
  appStateRemove = jest.fn();
  fakePush.reset();
  fakeDeepLinks.reset();
  fakeStorage.reset();
  engagement.clearRecorded();
  engagement.setLaunchUrl(null);
  // Some tests never stop their session, and its engagement listeners would otherwise stay on the
  // shared service and raise the counts in the next test.
  for (const event of ENGAGEMENT_EVENTS) engagement.removeListener(event);
  // Keeps the handler so that tests can play app state changes by hand, and returns a subscription
  // whose remove can be checked after stop().
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    steps.push('app state listener');
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: appStateRemove };
  });
  jest.spyOn(fakeSplashScreen, 'hide').mockImplementation(async () => {
    steps.push('hide splash');
  });
  jest.spyOn(fakePush, 'createChannel').mockImplementation(async () => {
    steps.push('channel');
  });
  jest.spyOn(fakePush, 'getInitialNotification').mockImplementation(async () => {
    steps.push('launch notification');
    return null;
  });
  // This stub installs nothing and returns an empty remover, so serviceListeners stays empty.
  // Tests that emit service links or count that listener first call mockRestore to get the fake's
  // own subscribe back.
  jest.spyOn(fakeDeepLinks, 'subscribe').mockImplementation(() => {
    steps.push('link service');
    return () => undefined;
  });
  jest.spyOn(engagement, 'registerForPush').mockImplementation(() => steps.push('clevertap push'));
  // Sets the lasting behaviour again for the test about to run. A mockRejectedValueOnce added
  // later takes precedence for a single call and then falls back to this.
  jest.mocked(saveUser).mockImplementation(async () => {
    steps.push('save user');
    return 'ignored';
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs its steps in order, pausing 2000 ms after the store load', async () => {
    const store = fakeStore(true);
    const session = new AppSession(store, fakeNavigation());
    const { done } = await startToPause(session);

    // The two launch URL reads are missing from this list because start() does not await them and
    // they write no step. 'save user' is there because the store is a signed-in one; a guest's
    // list would end at 'store load'.
    const beforePause = [
      'hide splash',
      'token fake-push-token',
      'clevertap push',
      'channel',
      'network watch',
      'store load',
      'save user',
    ];
    expect(steps).toEqual(beforePause);
    expect(engagement.listenerCount('profileSync')).toBe(1);
    expect(fakeDeepLinks.urlListeners.size).toBe(1);
    expect(fakePush.listenerCount()).toBe(1); // the token refresh only

    // 1999 ms must change nothing and the next 1 ms must release the rest, which pins the pause at
    // exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    await flushPromises();
    expect(steps).toEqual(beforePause);

    jest.advanceTimersByTime(1);
    await done;
    expect(steps).toEqual([
      ...beforePause,
      'launch notification',
      'link service',
      'navigate App',
      'app state listener',
      'location tracking',
      'load location',
    ]);
    // The token refresh listener from before the pause plus the three for opened, displayed and
    // incoming notifications: 1 + 3 = 4.
    expect(fakePush.listenerCount()).toBe(4);
  });

  it('identifies a signed-in user and saves the city to the profile once', async () => {
    const store = fakeStore(true);
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await done;

    // Shows the conversions made on the way: 'Asha' and 'Rao' are joined with a space, and the
    // number 77 becomes '77'.
    expect(setUserForFirebaseAnalytics).toHaveBeenCalledWith({
      name: 'Asha Rao',
      id: '77',
      deviceId: 'dd-5',
    });
    expect(setUserForCleverTapAnalytics).toHaveBeenCalledWith(store, {}, '2024-03-01 10:00:00');
    expect(assignMetroToAnonymousUsers).not.toHaveBeenCalled();
    // Comparing the whole call list checks the arguments and also that there was exactly one save.
    expect(jest.mocked(saveUser).mock.calls).toEqual([
      [
        {
          user: store.profile.profileRecord,
          authToken: 'token-1',
          deviceId: 'dd-5',
        },
      ],
    ]);
  });

  it('sends a guest only the city name and saves no profile', async () => {
    const { done } = await startToPause(new AppSession(fakeStore(false), fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await done;
    expect(assignMetroToAnonymousUsers).toHaveBeenCalledTimes(1);
    expect(setUserForFirebaseAnalytics).not.toHaveBeenCalled();
    expect(setUserForCleverTapAnalytics).not.toHaveBeenCalled();
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('goes on without a token when the permission is refused', async () => {
    // Both flags are needed: the first says that permission is not held, the second that asking
    // for it does not help. The run must still reach 'load location', the last step.
    fakePush.permitted = false;
    fakePush.grantOnRequest = false;
    const store = fakeStore();
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await done;
    expect(store.device.setFCMToken).not.toHaveBeenCalled();
    expect(steps).toContain('load location');
  });

  it('logs a location tracker that cannot start and still restores the kept place', async () => {
    const store = fakeStore();
    // The one-time rejection also replaces the stub that writes 'location tracking'. The tracker
    // and loadLocation have separate try blocks in start(), so the restore runs although the
    // tracker failed.
    jest.mocked(store.location.startLocationTracking).mockRejectedValueOnce(new Error('no permission'));
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await expect(done).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Android>> location-1>>: ', 'no permission');
    expect(store.location.loadLocation).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions, not prepared mocks, because the spies they change are created in
  // beforeEach and the store inside the test. Each failure applies to one call, which the start-up
  // itself uses up.
  it.each<[string, (store: SessionStore) => void]>([
    [
      'the store load rejects',
      (store) => jest.mocked(store.load).mockRejectedValueOnce(new TypeError('bad reply')),
    ],
    [
      'the splash screen cannot be hidden',
      () => jest.mocked(fakeSplashScreen.hide).mockRejectedValueOnce(new Error('gone')),
    ],
    [
      'the notification channel fails',
      () => jest.mocked(fakePush.createChannel).mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the network watch throws',
      (store) =>
        jest.mocked(store.network.startWatch).mockImplementationOnce(() => {
          // Thrown synchronously, unlike the rejections in the other rows. The session's step
          // helper calls the function inside its try block and awaits the result, so both kinds
          // end in the log.
          throw new Error('no watch');
        }),
    ],
    [
      'the profile save rejects',
      () => jest.mocked(saveUser).mockRejectedValueOnce(new TypeError('Cannot read properties of undefined')),
    ],
  ])('runs every later step when %s', async (_name, arrange) => {
    const store = fakeStore(true);
    arrange(store);
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await expect(done).resolves.toBeUndefined();
    expect(fakePush.listenerCount()).toBe(4);
    expect(fakeDeepLinks.subscribe).toHaveBeenCalledTimes(1);
    expect(fakeDeepLinks.urlListeners.size).toBe(1);
    // A loose match, because a failing stub does not write its own name and the full list
    // therefore differs from row to row.
    expect(steps).toEqual(
      expect.arrayContaining(['app state listener', 'location tracking', 'load location']),
    );
  });

  it('still subscribes to the link service and tracks the location when the push listeners fail', async () => {
    const store = fakeStore();
    // The error comes out of the push set-up after the pause, so the last five steps show that
    // nothing behind it was skipped.
    jest.spyOn(fakePush, 'onMessage').mockImplementation(() => {
      throw new Error('no messaging');
    });
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await expect(done).resolves.toBeUndefined();
    expect(steps.slice(-5)).toEqual([
      'link service',
      'navigate App',
      'app state listener',
      'location tracking',
      'load location',
    ]);
  });
});

describe('links and notifications during the start-up', () => {
  it('hands the system launch URL and the CleverTap launch URL to the first stage', async () => {
    fakeDeepLinks.initialUrl = `https://${LINK_DOMAIN}/quiz/5`;
    engagement.setLaunchUrl(`https://${LINK_DOMAIN}/myvouchers`);
    const store = fakeStore();
    const navigation = fakeNavigation();
    // The clock is not advanced: launch links are read ahead of the pause and must be routed
    // without waiting for it. The domain is stripped on the way, so 'quiz/5' is what reaches the
    // store.
    await startToPause(new AppSession(store, navigation));
    expect(store.device.consumeLink).toHaveBeenCalledWith('quiz/5');
    expect(navigation.navigate).toHaveBeenCalledWith('MyVoucher');
  });

  it('routes a launch link that comes before the navigator is ready once it is', async () => {
    fakeDeepLinks.initialUrl = `https://${LINK_DOMAIN}/subscribe`;
    const store = fakeStore();
    // Holds the resolver of the latest whenReady promise, so the test decides when the navigator
    // becomes ready.
    let ready: () => void = () => {};
    const navigation = {
      ...fakeNavigation(),
      branch: undefined as string | undefined,
      whenReady: () => new Promise<void>((resolve) => (ready = resolve)),
    };
    // The spread copied an activeBranch that still reads the inner object, whose branch is 'App'.
    // Without this replacement the session would see a ready navigator and route the link at once.
    navigation.activeBranch = () => navigation.branch;
    await startToPause(new AppSession(store, navigation));
    expect(store.device.consumeLink).not.toHaveBeenCalled();
    // The branch has to be set before ready() is called. The session runs handleCanonicalUrl again
    // when the promise resolves, and an undefined branch would only send it back to waiting.
    navigation.branch = 'App';
    ready();
    await flushPromises();
    expect(store.device.consumeLink).toHaveBeenCalledWith('subscribe');
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('keeps a launch link in restaurant mode instead of going back to the drawer at the end', async () => {
    fakeDeepLinks.initialUrl = `https://${LINK_DOMAIN}/checkin/12`;
    const store = fakeStore();
    const navigation = fakeNavigation();
    // Makes the branch follow the route, as the closing check in start() reads it: with
    // 'RestaurantMode' active, the final navigate('App') is left out. The exact call list below
    // proves that no second navigation came.
    navigation.navigate.mockImplementation((route: string) => {
      if (route === 'RestaurantMode') navigation.branch = 'RestaurantMode';
    });
    const { done } = await startToPause(new AppSession(store, navigation));
    jest.advanceTimersByTime(2000);
    await done;
    expect(store.device.setRestauranModeId).toHaveBeenCalledWith('12');
    expect(navigation.navigate.mock.calls).toEqual([['RestaurantMode']]);
  });

  it('opens the notification that launched the app after the pause and reports it', async () => {
    jest.mocked(fakePush.getInitialNotification).mockResolvedValueOnce({
      notificationId: 'n-1',
      data: { nid: '42', canonical_identifier: 'restaurant/7' },
    });
    // The branch of this fake stays 'App' even after the notification has navigated, so here it is
    // the session's count of routed links, 1 instead of 0, that holds back the final
    // navigate('App').
    const navigation = fakeNavigation();
    const { done } = await startToPause(new AppSession(fakeStore(), navigation));
    // The launch notification is read in the push listener step, which comes after the pause, so
    // nothing may be reported yet.
    expect(openedNotification).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    await done;
    expect(fakePush.removed).toEqual(['n-1']);
    expect(openedNotification).toHaveBeenCalledWith('42');
    expect(navigation.navigate).toHaveBeenCalledWith('Home.Restaurant', { id: '7' });
    // The notification keeps its screen: the drawer branch is not navigated to on top of it.
    expect(navigation.navigate).not.toHaveBeenCalledWith('App');
  });

  it('routes links of the link service once subscribed', async () => {
    const store = fakeStore();
    const navigation = fakeNavigation();
    // Must come before the start-up, because the session subscribes once and emitServiceLink
    // reaches only listeners that were really added.
    jest.mocked(fakeDeepLinks.subscribe).mockRestore();
    const { done } = await startToPause(new AppSession(store, navigation));
    jest.advanceTimersByTime(2000);
    await done;
    fakeDeepLinks.emitServiceLink({
      error: null,
      params: { '+clicked_branch_link': true, $canonical_identifier: 'lumora' },
    });
    fakeDeepLinks.emitServiceLink({ error: 'expired', params: null });
    // 'App' is the start-up's own last navigation, made while no link had been routed. The clicked
    // link adds 'Exclusive', and the event with an error adds nothing.
    expect(navigation.navigate.mock.calls).toEqual([['App'], ['Exclusive']]);
  });
});

describe('offline to online', () => {
  /** The real network store over the fake connection, in a store whose offers may be empty or loaded. */
  function storeWithNetworkWatch(offersLoaded: boolean) {
    const store = fakeStore();
    const offers = {
      collections: offersLoaded ? [{ id: 1 }] : [],
      items: [{ id: 2 }],
      loadOffers: jest.fn(async () => undefined),
      loadfOffers: jest.fn(async () => undefined),
    };
    // The network store gets just the parts of the root store these tests need, hence the cast.
    // Its load is the same mock as store.load, so a reload on reconnect is counted there.
    const root = { load: store.load, offers } as unknown as RootStore;
    // Replaced before the session starts, so start() and stop() call the real startWatch and
    // endWatch.
    store.network = new NetworkStore(root);
    return { store, offers };
  }

  async function startedWith(store: SessionStore) {
    const session = new AppSession(store, fakeNavigation());
    const { done } = await startToPause(session);
    jest.advanceTimersByTime(2000);
    await done;
    // Drops the call made by the start-up, so later counts cover reconnects alone. mockClear keeps
    // the implementation.
    jest.mocked(store.load).mockClear();
    return session;
  }

  // Runs after the outer beforeEach, which does not reset the network fake; the other blocks use a
  // stubbed network and never touch it.
  beforeEach(() => fakeNetwork.reset());

  it('reloads the stores and the offers when the connection comes back with offers missing', async () => {
    const { store, offers } = storeWithNetworkWatch(false);
    const session = await startedWith(store);
    fakeNetwork.emit('none');
    expect(store.load).not.toHaveBeenCalled();
    fakeNetwork.emit('cellular');
    expect(store.load).toHaveBeenCalledTimes(1);
    expect(offers.loadOffers).toHaveBeenCalledTimes(1);
    expect(offers.loadfOffers).toHaveBeenCalledTimes(1);

    // A second offline and online pair after stop() must leave the count at 1, which shows that
    // the watch itself was ended.
    session.stop();
    fakeNetwork.emit('none');
    fakeNetwork.emit('wifi');
    expect(store.load).toHaveBeenCalledTimes(1);
  });

  it('a reload that fails on reconnect is logged, not left unhandled', async () => {
    const { store, offers } = storeWithNetworkWatch(false);
    await startedWith(store);
    // Arranged after the start-up, whose own store load would otherwise use up the single
    // rejection.
    jest.mocked(store.load).mockRejectedValueOnce(new TypeError('bad reply'));
    offers.loadOffers.mockRejectedValueOnce(new TypeError('bad reply'));
    fakeNetwork.emit('none');
    fakeNetwork.emit('wifi');
    await flushPromises();
    // Two reloads were made to fail, so two equal lines are expected. The filter leaves out
    // whatever else the session has logged.
    expect(
      jest.mocked(console.log).mock.calls.filter(([line]) => line === 'NetworkStore>> reload failed:'),
    ).toEqual([
      ['NetworkStore>> reload failed:', 'bad reply'],
      ['NetworkStore>> reload failed:', 'bad reply'],
    ]);
  });

  it('reloads nothing when the offers are loaded', async () => {
    const { store, offers } = storeWithNetworkWatch(true);
    await startedWith(store);
    fakeNetwork.emit('none');
    fakeNetwork.emit('wifi');
    expect(store.load).not.toHaveBeenCalled();
    expect(offers.loadOffers).not.toHaveBeenCalled();
  });
});

describe('resume', () => {
  async function startedSession() {
    const store = fakeStore();
    const { done } = await startToPause(new AppSession(store, fakeNavigation()));
    jest.advanceTimersByTime(2000);
    await done;
    return store;
  }

  it('refreshes the GPS fix only after more than 300000 ms in the background', async () => {
    const store = await startedSession();
    appStateHandler!('background');
    // Exactly 300000 ms is not enough, since the session compares with a strict "greater than";
    // the next round uses 300001 ms and does refresh.
    jest.advanceTimersByTime(300000);
    appStateHandler!('active');
    expect(store.location.setFromGPS).not.toHaveBeenCalled();

    appStateHandler!('background');
    jest.advanceTimersByTime(300001);
    // 'inactive' neither refreshes nor moves the stored background time, so the 'active' that
    // follows still measures the full 300001 ms.
    appStateHandler!('inactive');
    expect(store.location.setFromGPS).not.toHaveBeenCalled();
    appStateHandler!('active');
    expect(jest.mocked(store.location.setFromGPS).mock.calls).toEqual([
      [{ setFromCache: true, resumed: true, gpsOnFStatus: false, gpsOnFStatusIos: false }],
    ]);
  });

  // The background time starts at 0, so the absence is measured from the epoch and is far above
  // 300000 ms.
  it('counts an "active" without an earlier "background" as a long absence', async () => {
    const store = await startedSession();
    appStateHandler!('active');
    expect(store.location.setFromGPS).toHaveBeenCalledTimes(1);
  });
});

describe('teardown', () => {
  // Takes one snapshot of the listener counts in the fakes. The engagement counts follow the order
  // of ENGAGEMENT_EVENTS, which gives the three-number arrays compared below.
  function installedListeners() {
    return {
      push: fakePush.listenerCount(),
      linkService: fakeDeepLinks.serviceListeners.size,
      urls: fakeDeepLinks.urlListeners.size,
      engagement: ENGAGEMENT_EVENTS.map((event) => engagement.listenerCount(event)),
    };
  }
  const NONE = { push: 0, linkService: 0, urls: 0, engagement: [0, 0, 0] };

  it('removes every listener and stops the network watch', async () => {
    jest.mocked(fakeDeepLinks.subscribe).mockRestore();
    const store = fakeStore();
    const session = new AppSession(store, fakeNavigation());
    const { done } = await startToPause(session);
    jest.advanceTimersByTime(2000);
    await done;
    expect(installedListeners()).toEqual({ push: 4, linkService: 1, urls: 1, engagement: [1, 1, 1] });

    session.stop();
    expect(installedListeners()).toEqual(NONE);
    expect(store.network.endWatch).toHaveBeenCalledTimes(1);
    expect(appStateRemove).toHaveBeenCalledTimes(1);
    // The fields are cleared as well as called, so a second stop() would not run the same removers
    // again.
    expect(session.notificationListener).toBeNull();
    expect(session.unsubscribeFromBranch).toBeNull();
  });

  it('during the pause, keeps the rest of the start-up from installing anything', async () => {
    jest.mocked(fakeDeepLinks.subscribe).mockRestore();
    const store = fakeStore();
    const session = new AppSession(store, fakeNavigation());
    const { done } = await startToPause(session);
    // At this point the token refresh, URL and engagement listeners are installed and stop()
    // removes them. When the pause ends, start() finds the session stopped and returns before the
    // push, link, app state and location steps.
    session.stop();
    jest.advanceTimersByTime(2000);
    await done;
    expect(installedListeners()).toEqual(NONE);
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(store.location.startLocationTracking).not.toHaveBeenCalled();
  });

  it('logs a failure to remove the CleverTap listeners and still stops the rest', () => {
    jest.spyOn(engagement, 'removeListener').mockImplementation(() => {
      throw new Error('not initialised');
    });
    const store = fakeStore();
    // Stopping a session that was never started is allowed: its listener fields are still null and
    // are skipped. The removal error is caught inside stop(), so endWatch, which comes later, is
    // still reached.
    new AppSession(store, fakeNavigation()).stop();
    expect(console.log).toHaveBeenCalledWith('Android: CleverTapExx:> ', 'not initialised');
    expect(store.network.endWatch).toHaveBeenCalled();
  });
});

it('writes the launch reset "DATALOAD" = "NOLOAD" over the last launch\'s "DONE"', async () => {
  // Stands for the value left by an earlier launch, so the check proves an overwrite and not just
  // a first write.
  fakeStorage.items.set('DATALOAD', 'DONE');
  await resetDataLoad();
  expect(fakeStorage.items.get('DATALOAD')).toBe('NOLOAD');
});
