/*
 * Exercises what the home screen does when it mounts: the location permission and city prompt, the
 * delayed loads, waiting links, the first banner's picture, the update prompt and the city pick.
 * Real stores and a real HomeController run against platform fakes and stubbed store loads, so the
 * tests count calls instead of fetching. The shared `root`, `home` and `startup` are rebuilt for a
 * test, and time moves only through Jest's fake clock. A typical case prepares storage or stores,
 * mounts, lets promises settle, then advances the clock or changes an observable and counts again.
 */
import { runInAction } from 'mobx';
import type { Offer } from '../../api';
import { PLAY_STORE_URL, SERVICE_AREA_WARNING, STORE_MSG, type Metro } from '../../common';
import { fakeAlerts } from '../../platform/alert/fake';
import { analyticsService } from '../../platform/analytics';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { fakeLocation } from '../../platform/location/fake';
import { fakePicturePrefetch } from '../../platform/picturePrefetch/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import type { RootStore } from '../../stores';
import { bannerOffer } from '../../test/offers';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { HomeController } from './HomeController';
import { homeFlags, resetHomeFlags } from './processFlags';
import { HomeStartup, isNewerVersion, LISTING_WAIT_MS, STARTUP_DELAY_MS } from './startup';

// Jest hoists these mocks above the imports, so the controller and the start-up code get the
// fakes. The fake modules imported above are the same instances, which is why a test can prepare
// and inspect them directly.
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock('../../platform/location', () => jest.requireActual('../../platform/location/fake'));
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo/fake'));
jest.mock('../../platform/picturePrefetch', () => jest.requireActual('../../platform/picturePrefetch/fake'));
// This fake comes from a factory function, so the instance is created here, and `opener` below
// reaches it by importing the mocked module and casting it.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

const opener = urlOpener as FakeUrlOpener;
const DELHI: Metro = {
  id: 4,
  name: 'DELHI',
  location: { latitude: 28.6139, longitude: 77.209 },
  radius: 30000,
  image: '',
};
/**
 * A place as storage keeps it, in JSON text. Its city has id 3 while DELHI has id 4, so an
 * assertion on the id tells which of the two was taken.
 */
const STORED_PLACE = JSON.stringify({
  value: { latitude: 19.07, longitude: 72.87 },
  name: 'Bandra',
  selectedMetro: {
    id: 3,
    name: 'Mumbai',
    location: { latitude: 19.15, longitude: 72.93 },
    radius: 1,
    image: '',
  },
});

const banner = bannerOffer;

/**
 * The mount helpers overwrite these, so one screen is live at a time. A test that unmounts by
 * itself has to mount again before it ends, because the shared teardown unmounts whatever is held
 * here.
 */
let root: RootStore;
let home: HomeController;
let startup: HomeStartup;
/**
 * With no routes in the state, opening a link finds no screen in front to pop, so a dispatch
 * counted here is the link's own navigation.
 */
const navigation = { dispatch: jest.fn(), isFocused: () => true, getState: () => ({ routes: [] }) };

function mountHome(): HomeStartup {
  // The controller is started before the start-up object mounts on it. Nothing here waits for
  // storage or permission answers, so a test that depends on them calls `settle()` next.
  home = new HomeController(root, navigation as never);
  home.start();
  startup = new HomeStartup(home);
  startup.mount();
  return startup;
}

function unmountHome(): void {
  startup.unmount();
  home.dispose();
}

/**
 * Lets chained promise callbacks run without moving the fake clock, so storage and permission
 * answers can arrive while a start-up delay is still pending.
 */
const settle = () => flushPromises(30);
/**
 * MobX runs reactions when the outermost action ends, so an expectation on the next line already
 * sees their synchronous effects.
 */
const setBanners = (items: Offer[]) => runInAction(() => (root.offers.items = items));
/**
 * Token and city change in one action, so no reaction sees a signed-in user with the previous
 * city. The default empty id stands for a profile without a city.
 */
const signIn = (metroId: string | number = '') =>
  runInAction(() => {
    root.profile.accessToken = 'token-1';
    root.profile.metroId = metroId;
  });

beforeEach(() => {
  // Fake timers go in before any mount, so that the start-up delay is scheduled on the clock the
  // tests advance.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The flags live in a module and would carry over from the previous test. The reset also
  // disposes the reactions kept for the process, which would otherwise go on watching an old root
  // store.
  resetHomeFlags();
  fakeStorage.reset();
  fakeLocation.reset();
  fakeAlerts.reset();
  fakeDeviceInfo.reset();
  fakePicturePrefetch.reset();
  opener.opened.length = 0;
  analyticsService.clearRecorded();
  // Starts each test as a first launch. The groups below that need a later launch put DONE here in
  // their own `beforeEach`, which Jest runs after this outer one.
  fakeStorage.items.set('DATALOAD', 'NOLOAD');
  root = freshRootStore();
  // The start-up load has ended (a test of a slow one says otherwise).
  runInAction(() => (root.loaded = true));
  // The load spies must be in place before the mount, since mounting can call them synchronously.
  // They resolve at once, so a test that needs a slow answer replaces the stub with a promise it
  // controls.
  jest.spyOn(root.offers, 'loadOffers').mockResolvedValue();
  jest.spyOn(root.offers, 'loadfOffers').mockResolvedValue();
  jest.spyOn(root.search, 'loadRecommendations').mockResolvedValue();
  jest.spyOn(root.search, 'load').mockResolvedValue();
  jest.spyOn(root.feed, 'load').mockResolvedValue();
  jest.spyOn(root.location, 'setFromGPS').mockResolvedValue(true);
  jest.spyOn(root.location, 'setDefaultMetro').mockResolvedValue();
});

afterEach(() => {
  // The unmount comes before the mocks and the clock are restored, so that cleanup still works
  // against the fakes and cancels timers on the clock that created them.
  unmountHome();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('first mount of a launch', () => {
  it('runs once: a later mount in the same process asks nothing and records no visit', async () => {
    mountHome();
    await settle();
    expect(fakeStorage.items.get('DATALOAD')).toBe('DONE');
    expect(fakeStorage.items.get('HELPER_SHOWN')).toBe('YES');
    expect(fakeLocation.permissionRequests).toBe(1);
    const visits = () => analyticsService.recorded().filter((r) => r.kind === 'screen');
    expect(visits()).toEqual([{ kind: 'screen', screenName: 'Home', screenClass: '' }]);

    unmountHome();
    // With this key gone, a remembered refusal cannot be the reason why the second mount asks for
    // no permission.
    fakeStorage.items.delete('DENAI');
    mountHome();
    await settle();
    expect(fakeLocation.permissionRequests).toBe(1);
    expect(visits()).toHaveLength(1);
  });

  it('guest, permission granted and location switched on: no prompt and GPS enabled', async () => {
    mountHome();
    await settle();
    expect(home.showMetroSelection).toBe(false);
    expect(fakeLocation.enablePrompts).toBe(1);
    expect(fakeStorage.items.get('GSTATUS')).toBe('ENABLE');
    expect(root.location.setFromGPS).toHaveBeenCalledWith({
      setFromCache: true,
      askedFromSearch: false,
      gpsOnFStatus: true,
      gpsOnFStatusIos: false,
    });
  });

  describe('while the user is asked for the location, the stored choice (no place kept) waits', () => {
    let grant: (granted: boolean) => void;
    let shown: boolean[];
    beforeEach(() => {
      grant = () => {};
      // A Promise executor runs synchronously, so `grant` already holds the resolver when this
      // statement ends, before anything asks for permission. The request then stays open until the
      // test calls it.
      jest
        .spyOn(fakeLocation, 'requestFineLocation')
        .mockReturnValue(new Promise<boolean>((resolve) => (grant = resolve)));
    });
    /** Mounts the home screen, recording each decision on the city prompt. */
    const mountWatched = () => {
      // Repeats the steps of `mountHome` because the spy has to go between creating the controller
      // and mounting the start-up; installed later, it could miss a decision made during the
      // mount.
      home = new HomeController(root, navigation as never);
      home.start();
      shown = [];
      // The original is bound before the spy replaces it. Calling `home.setShowMetroSelection`
      // from inside the mock would call the mock again without end.
      const set = home.setShowMetroSelection.bind(home);
      jest.spyOn(home, 'setShowMetroSelection').mockImplementation((value: boolean) => {
        shown.push(value);
        set(value);
      });
      startup = new HomeStartup(home);
      startup.mount();
    };

    it.each([
      ['granted', true, [false]],
      ['refused', false, [true]],
    ])('%s: the prompt takes only the answer’s outcome', async (_answer, granted, outcome) => {
      mountWatched();
      await settle();
      // A guest with no stored place would normally get the prompt, so false at this point shows
      // that the stored check is held back while the permission question is open.
      expect(home.showMetroSelection).toBe(false);
      grant(granted);
      await settle();
      // Comparing the whole list also catches a flicker: a prompt shown and then hidden would
      // record true and false, although the final state would look right.
      expect(shown).toEqual(outcome);
    });

    it('a permission flow that fails leaves the choice to the stored check', async () => {
      // Replaces the open promise from the setup with a rejection. No place is stored, so the
      // fallback check turns the prompt on.
      jest.mocked(fakeLocation.requestFineLocation).mockRejectedValue(new Error('no location service'));
      mountWatched();
      await settle();
      expect(home.showMetroSelection).toBe(true);
    });
  });

  it('permission refused: the prompt shows and the refusal is remembered', async () => {
    fakeLocation.fineLocation = false;
    mountHome();
    await settle();
    expect(home.showMetroSelection).toBe(true);
    expect(fakeStorage.items.get('DENAI')).toBe('PERDENAI');
  });

  it('permission granted but location left off: the prompt shows although a place is stored', async () => {
    // A stored place keeps the prompt away from a guest who refused earlier, so the prompt
    // expected here can come only from the declined location switch.
    fakeStorage.items.set('@Tavlo/LOCATION', STORED_PLACE);
    fakeLocation.enableAnswer = 'decline';
    mountHome();
    await settle();
    expect(home.showMetroSelection).toBe(true);
  });

  it.each([
    ['a guest with no stored place', null, () => {}, true],
    ['a guest with a stored place', STORED_PLACE, () => {}, false],
    ['a signed-in user with a city', null, () => signIn(4), false],
    ['a signed-in user without a city or a place', null, () => signIn(), true],
  ])(
    'refused before, %s: no permission asked, the stored choice decides',
    async (_who, place, given, shown) => {
      // The key written by an earlier refusal suppresses the permission request, leaving the
      // profile's city and the stored place as the inputs that decide.
      fakeStorage.items.set('DENAI', 'PERDENAI');
      if (place) fakeStorage.items.set('@Tavlo/LOCATION', place);
      given();
      mountHome();
      await settle();
      expect(fakeLocation.permissionRequests).toBe(0);
      expect(home.showMetroSelection).toBe(shown);
    },
  );

  it('the permission answer stands over a stored-choice answer that comes after it', async () => {
    let release: (text: string | null) => void = () => {};
    const read = fakeStorage.getItem.bind(fakeStorage);
    // Holds back the place key alone; other keys go to the original reader, which was bound before
    // the spy took its place.
    jest
      .spyOn(fakeStorage, 'getItem')
      .mockImplementation((key) =>
        key === '@Tavlo/LOCATION' ? new Promise((resolve) => (release = resolve)) : read(key),
      );
    mountHome();
    await settle();
    expect(home.showMetroSelection).toBe(false);
    // Null means that no place is stored, an answer that would show the prompt by itself. Arriving
    // after the granted permission, it must not change the decision.
    release(null);
    await settle();
    expect(home.showMetroSelection).toBe(false);
  });

  it('a signed-in user without a city takes the stored place’s city into the profile', async () => {
    fakeStorage.items.set('DENAI', 'PERDENAI');
    fakeStorage.items.set('@Tavlo/LOCATION', STORED_PLACE);
    signIn();
    mountHome();
    await settle();
    expect(root.location.setDefaultMetro).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    expect(home.showMetroSelection).toBe(false);
  });

  it('a GPS fix hides the prompt', async () => {
    fakeLocation.fineLocation = false;
    mountHome();
    await settle();
    expect(home.showMetroSelection).toBe(true);
    // No promise needs to settle here: the reaction to the fix hides the prompt as soon as the
    // action ends.
    runInAction(() => (root.location.gps = { latitude: 28.6, longitude: 77.2 }));
    expect(home.showMetroSelection).toBe(false);
  });

  it.each([
    [false, 'no link waits', 1],
    [true, 'a link waits', 0],
  ])(
    'outside the service area (%p, %s) the warning shows %p times',
    async (linkWaiting, _text, alertsShown) => {
      runInAction(() => {
        root.location.showWarning = true;
        if (linkWaiting) root.device.setDeeplink('nearby/');
      });
      mountHome();
      await settle();
      expect(fakeAlerts.shown).toHaveLength(alertsShown);
      if (alertsShown) {
        expect(fakeAlerts.shown[0]).toEqual({
          title: 'Outside Service Area!',
          message: SERVICE_AREA_WARNING,
          buttons: [{ text: 'Ok' }],
        });
        expect(root.location.showWarning).toBe(false);
      }
    },
  );

  it('loads featured offers and recommendations at once and on every change of token or city; the listing with the start-up loads and on each later move', async () => {
    mountHome();
    await settle();
    // The first mount of a launch asks twice, and the later counts build on that: the token change
    // makes 3, the city change 4, and a token change after the unmount 5.
    expect(root.offers.loadfOffers).toHaveBeenCalledTimes(2);
    // A first fix before the start-up loads is the place they fetch: it asks nothing by itself.
    runInAction(() => (root.location.value = { latitude: 19.1, longitude: 72.9 }));
    expect(root.search.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STARTUP_DELAY_MS);
    await settle();
    expect(root.search.load).toHaveBeenCalledTimes(1);
    signIn();
    expect(root.offers.loadfOffers).toHaveBeenCalledTimes(3);
    runInAction(() => (root.location.selectedMetro = DELHI));
    expect(root.offers.loadfOffers).toHaveBeenCalledTimes(4);
    expect(root.search.loadRecommendations).toHaveBeenCalledTimes(4);
    runInAction(() => (root.location.value = { latitude: 28.6, longitude: 77.2 }));
    expect(root.search.load).toHaveBeenCalledTimes(2);

    // At unmount the city and place reactions end; the token one stays for the process.
    unmountHome();
    // This move would have asked for the listing while the screen was mounted. The count staying
    // at 2 shows that the place reaction has ended, while the token change below still gets
    // through.
    runInAction(() => (root.location.value = { latitude: 28.7, longitude: 77.3 }));
    runInAction(() => (root.profile.accessToken = 'token-2'));
    expect(root.search.load).toHaveBeenCalledTimes(2);
    expect(root.offers.loadfOffers).toHaveBeenCalledTimes(5);
    mountHome();
  });
});

describe('every mount', () => {
  // Marks the launch as already initialised, so the first-launch steps, such as the permission
  // request, stay out of these tests.
  beforeEach(() => fakeStorage.items.set('DATALOAD', 'DONE'));

  it('loads the banner offers and the listing 2000 ms after it, then takes a waiting link', async () => {
    runInAction(() => root.device.setDeeplink('restaurant/3110'));
    mountHome();
    await settle();
    // Stops one millisecond short, at 1999 of 2000, so the next single millisecond proves the
    // exact boundary.
    jest.advanceTimersByTime(STARTUP_DELAY_MS - 1);
    expect(root.offers.loadOffers).not.toHaveBeenCalled();
    expect(root.search.load).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    // The banner offers are asked for inside the timer callback, so no settling is needed. The
    // listing depends on promises and is checked after `settle()`.
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);
    await settle();
    expect(root.search.load).toHaveBeenCalledWith({ paginate: false, url: root.search.url });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(root.device.deeplink).toBe('');

    // The same path handed twice acts twice; a parked one waits.
    runInAction(() => root.device.consumeLink('restaurant/3110'));
    runInAction(() => root.device.consumeLink('restaurant/3110'));
    runInAction(() => root.device.setDeeplink('restaurant/3110'));
    // The three are the waiting link and the two `consumeLink` calls. The final `setDeeplink` only
    // parks its path, so it adds no navigation.
    expect(navigation.dispatch).toHaveBeenCalledTimes(3);
  });

  it('an unmount before 2000 ms cancels the loads', async () => {
    mountHome();
    await settle();
    unmountHome();
    jest.advanceTimersByTime(STARTUP_DELAY_MS);
    expect(root.offers.loadOffers).not.toHaveBeenCalled();
    mountHome();
  });

  it('"GO_TO_OFFERS_NEARBY" opens the offers-nearby collection once banner offers exist, then goes', async () => {
    fakeStorage.items.set('GO_TO_OFFERS_NEARBY', 'TRUE');
    mountHome();
    await settle();
    expect(home.display).toBe('HOME');
    // The key survives a mount without banner offers, so the request is not lost and the next
    // mount that finds offers can carry it out.
    expect(fakeStorage.items.get('GO_TO_OFFERS_NEARBY')).toBe('TRUE');

    unmountHome();
    setBanners([banner()]);
    mountHome();
    await settle();
    expect(home.display).toBe('LISTING');
    expect(root.search.suggestion).toEqual({
      id: 50,
      name: 'Offers Nearby',
      reference: 50,
      type: 'COLLECTION',
    });
    expect(fakeStorage.items.has('GO_TO_OFFERS_NEARBY')).toBe(false);
  });

  it('"METRO_CHANGED" reloads featured offers, recommendations and feed now and on every city change while mounted', async () => {
    const counts = () => [
      jest.mocked(root.offers.loadfOffers).mock.calls.length,
      jest.mocked(root.search.loadRecommendations).mock.calls.length,
      jest.mocked(root.feed.load).mock.calls.length,
    ];
    // Three mounts in a row find the key.
    for (let mount = 0; mount < 3; mount += 1) {
      // Unmounts before each further mount but not after the last, so one screen stays live for
      // the city change that follows.
      if (mount > 0) unmountHome();
      fakeStorage.items.set('METRO_CHANGED', 'TRUE');
      mountHome();
      await settle();
      expect(fakeStorage.items.get('METRO_CHANGED')).toBe('FALSE');
    }
    expect(counts()).toEqual([3, 3, 3]);

    // One city change reloads each list once, not once per mount that found the key.
    runInAction(() => (root.location.selectedMetro = DELHI));
    expect(counts()).toEqual([4, 4, 4]);

    // The reaction goes with its screen.
    unmountHome();
    runInAction(() => (root.location.selectedMetro = { ...DELHI, id: 9 }));
    expect(counts()).toEqual([4, 4, 4]);
    mountHome();
    await settle();
    // The last mount finds the key at FALSE, so it reloads nothing and the counts stay at 4.
    expect(counts()).toEqual([4, 4, 4]);
  });

  it('does not wait 2000 ms when the place is known: with a fix and a registered device it loads at once', async () => {
    // Both conditions hold before the mount: a registered device and a GPS fix. The counts right
    // after mounting are read without settling, so the loads must have started synchronously.
    runInAction(() => {
      root.device.deviceDetailId = 'D1';
      root.location.gps = { latitude: 19.1, longitude: 72.9 };
    });
    mountHome();
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);
    // The feed does not wait for the banners; the listing comes with the feed's answer.
    expect(root.feed.load).toHaveBeenCalledTimes(1);
    await settle();
    expect(root.search.load).toHaveBeenCalledTimes(1);
    // Runs through the whole normal delay to show that the timer does not load a second time after
    // the early start.
    jest.advanceTimersByTime(STARTUP_DELAY_MS);
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);
    expect(root.search.load).toHaveBeenCalledTimes(1);
  });

  describe('the first listing waits for the feed', () => {
    let answer: () => void;
    beforeEach(async () => {
      answer = () => {};
      // Keeps the feed request open until `answer()` is called. The checks at the end of this
      // setup fix the starting point: the feed was asked for once and the listing not yet.
      jest.mocked(root.feed.load).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      runInAction(() => {
        root.device.deviceDetailId = 'D1';
        root.location.gps = { latitude: 19.1, longitude: 72.9 };
      });
      mountHome();
      await settle();
      expect(root.feed.load).toHaveBeenCalledTimes(1);
      expect(root.search.load).not.toHaveBeenCalled();
    });

    // Jest runs this inner hook before the outer teardown, so the screen is still mounted. Each
    // test therefore meets both triggers, the feed's answer and the full wait, and the total must
    // still be one.
    afterEach(async () => {
      // Asked once, whatever comes after.
      answer();
      jest.advanceTimersByTime(LISTING_WAIT_MS);
      await settle();
      expect(root.search.load).toHaveBeenCalledTimes(1);
    });

    it('until the feed answers; a place that moves meanwhile is the one it asks for', async () => {
      // Half the wait leaves the timeout unable to fire, so the listing request after `answer()`
      // comes from the feed's reply. The moved place must not trigger a request of its own.
      jest.advanceTimersByTime(LISTING_WAIT_MS / 2);
      runInAction(() => (root.location.value = { latitude: 19.2, longitude: 72.8 }));
      await settle();
      expect(root.search.load).not.toHaveBeenCalled();
      answer();
      await settle();
      expect(root.search.load).toHaveBeenCalledTimes(1);
    });

    it('for LISTING_WAIT_MS at most', async () => {
      // The feed stays unanswered throughout this test, so the last millisecond of the wait is
      // what releases the listing.
      jest.advanceTimersByTime(LISTING_WAIT_MS - 1);
      await settle();
      expect(root.search.load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await settle();
      expect(root.search.load).toHaveBeenCalledTimes(1);
    });
  });

  it('a fix that comes before the 2000 ms starts the loads then, once', async () => {
    runInAction(() => (root.device.deviceDetailId = 'D1'));
    mountHome();
    await settle();
    // The device is registered but there is no fix, so nothing loads at 500 ms. The fix then
    // starts the loads in the same step, and the full delay afterwards adds none.
    jest.advanceTimersByTime(500);
    expect(root.offers.loadOffers).not.toHaveBeenCalled();
    runInAction(() => (root.location.gps = { latitude: 19.1, longitude: 72.9 }));
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(STARTUP_DELAY_MS);
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);
  });

  it('reloads the banner offers when the city or the signed-in user changes, not before the first load', async () => {
    mountHome();
    await settle();
    // A city change before the first load asks for nothing. From there the calls go 1 for the
    // timer, 2 for the next city, 3 for the sign-in and 4 for the sign-out.
    runInAction(() => (root.location.selectedMetro = DELHI));
    expect(root.offers.loadOffers).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STARTUP_DELAY_MS);
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(1);

    runInAction(() => (root.location.selectedMetro = { ...DELHI, id: 9 }));
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(2);
    signIn();
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(3);
    runInAction(() => (root.profile.accessToken = ''));
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(4);

    unmountHome();
    runInAction(() => (root.location.selectedMetro = DELHI));
    expect(root.offers.loadOffers).toHaveBeenCalledTimes(4);
    mountHome();
  });

  it('a link that arrived before a slow start-up load is routed once the load has ended, for the user it restored', async () => {
    runInAction(() => {
      root.loaded = false;
      root.device.setDeeplink('Page/MyBookmarks');
    });
    mountHome();
    await settle();
    // Well past the normal delay, so what holds the link back is the unfinished store load and not
    // the timer.
    jest.advanceTimersByTime(STARTUP_DELAY_MS + 3000);
    // Still loading: the link waits, and is not read as a guest's.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(root.device.deeplink).toBe('Page/MyBookmarks');

    // Token and `loaded` change in one action, so the link is read with the restored user. Read as
    // a guest's, a "Page/" path would be dropped.
    runInAction(() => {
      root.profile.accessToken = 'token-1';
      root.loaded = true;
    });
    expect(root.device.deeplink).toBe('');
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // Searching the serialised action for the route name keeps the check independent of how deeply
    // the navigation action nests it.
    expect(JSON.stringify(jest.mocked(navigation.dispatch).mock.calls[0][0])).toContain('"MyBookmarks"');
  });
});

describe("the first banner's picture", () => {
  beforeEach(() => fakeStorage.items.set('DATALOAD', 'DONE'));
  const picture = (n: number) => `http://localhost:8787/static/offers/carousel-${n}.png`;

  it('is asked for with the banner offers’ reply, before the pager draws it', () => {
    mountHome();
    expect(fakePicturePrefetch.asked).toEqual([]);
    // Two banners arrive but only the first one's picture is requested, and within the same
    // action, so no settling is needed.
    setBanners([banner({ carousel_image: picture(101) }), banner({ id: 32, carousel_image: picture(102) })]);
    expect(fakePicturePrefetch.asked).toEqual([picture(101)]);

    // The same first picture again (the user's claims changed) asks nothing; another city's asks anew.
    setBanners([banner({ carousel_image: picture(101) })]);
    setBanners([banner({ carousel_image: picture(201) })]);
    expect(fakePicturePrefetch.asked).toEqual([picture(101), picture(201)]);
  });

  it('is not asked for without an address, nor after the screen has gone', () => {
    mountHome();
    setBanners([banner({ carousel_image: '' })]);
    setBanners([]);
    unmountHome();
    // The address is valid this time, so an empty list of requests shows that the reaction ended
    // with the screen.
    setBanners([banner({ carousel_image: picture(101) })]);
    expect(fakePicturePrefetch.asked).toEqual([]);
    mountHome(); // for afterEach, which unmounts it
  });
});

describe('update prompt', () => {
  beforeEach(() => fakeStorage.items.set('DATALOAD', 'DONE'));

  // Parts compare as numbers and an absent part counts as zero: 1.10.0 beats 1.9.9 because 10 > 9,
  // where a text comparison would say the opposite, and 1.2 equals 1.2.0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9.9', true],
    ['1.0.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.9.9', '1.10.0', false],
    ['0.9', '1.0.0', false],
  ])('server %p against installed %p is newer: %p', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });

  it('shows once a process when the server has a newer version; UPDATE NOW opens the store page', async () => {
    fakeDeviceInfo.appVersion = '1.4.2';
    // The offers are in the store before the mount, so the check made while mounting finds the
    // newer version and prompts without a view change.
    setBanners([banner({ version: { android_app_version: '1.5.0' } })]);
    mountHome();
    expect(fakeAlerts.shown).toEqual([
      {
        title: '',
        message: STORE_MSG,
        buttons: [{ text: 'NO', style: 'cancel' }, expect.objectContaining({ text: 'UPDATE NOW' })],
      },
    ]);
    fakeAlerts.press('UPDATE NOW');
    await settle();
    expect(opener.opened).toEqual([PLAY_STORE_URL]);

    // Tries both later occasions, a view change and a new mount. The prompt stays at one because
    // its flag belongs to the process, not to the screen.
    home.applyClicked();
    unmountHome();
    mountHome();
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('waits for a change of the view when the banner offers arrive later', () => {
    fakeDeviceInfo.appVersion = '1.4.2';
    mountHome();
    setBanners([banner({ version: { android_app_version: '1.5.0' } })]);
    expect(fakeAlerts.shown).toHaveLength(0);
    // The arrival of the offers does not prompt by itself; this call changes the view, and that is
    // when the version is checked.
    home.applyClicked();
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('stays quiet for the same version and keeps waiting for a newer one', () => {
    setBanners([banner({ version: { android_app_version: '1.0.0' } })]);
    mountHome();
    expect(fakeAlerts.shown).toHaveLength(0);
    // A check that finds no newer version leaves the flag set, so a later banner can still bring
    // the prompt; showing it is what uses the flag up.
    expect(homeFlags.updatePromptPending).toBe(true);
  });
});

describe('first feed load and the city pick', () => {
  beforeEach(() => fakeStorage.items.set('DATALOAD', 'DONE'));

  it('loads the feed at the first redraw that finds banner offers, once a process', () => {
    mountHome();
    // Nothing renders here, so the redraw hook is called by hand. A redraw without offers leaves
    // the first load pending, and of the two redraws after the offers arrive only the first loads.
    startup.afterRedraw();
    expect(root.feed.load).not.toHaveBeenCalled();
    setBanners([banner()]);
    startup.afterRedraw();
    startup.afterRedraw();
    expect(root.feed.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', false],
    ['a signed-in user', true],
  ])('a pick by %s hides the prompt and selects the city', async (_who, signedIn) => {
    if (signedIn) signIn();
    mountHome();
    // Turned on by hand so that the false expected below is the result of the pick and not the
    // state left by the mount.
    home.setShowMetroSelection(true);
    await startup.selectedMetro(DELHI);
    expect(home.showMetroSelection).toBe(false);
    expect(root.location.selectedMetro.id).toBe(4);
    // The city's name arrives in capitals, and the place shows it as "Delhi".
    expect(root.location.name).toBe('Delhi');
    // A guest's pick stays in the location store; for a signed-in user it is also set as the
    // default city.
    expect(root.location.setDefaultMetro).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});
