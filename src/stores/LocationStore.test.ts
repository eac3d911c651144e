/*
 * Drives the location store inside a root store, with three api calls mocked and the platform
 * modules replaced by fakes. A typical test sets a stored status and a fix, runs `setFromGPS` with
 * one opener's options, then reads the place (`value`, `name`, `selectedMetro`), the recorded fix
 * (`gps`) and what was saved, shown or requested. Other groups cover the kept place, the locality
 * slug, city names, the background tracker and the reuse of lookups. The tests share the fakes, so
 * these are reset before each one.
 */
import { runInAction } from 'mobx';
import { getMetros, getSubLocality, setUserMetro } from '../api';
import { DEFAULT_METRO } from '../common/constants';
import { SHARED_SECRET } from '../common/settings';
import type { LatLng, Metro } from '../common/types';
import { getDistanceBetweenLocations } from '../common/utils/geo';
import { fakeAlerts } from '../platform/alert/fake';
import { fakeLocation } from '../platform/location/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeTracker } from '../platform/tracker/fake';
import { enforceMobxActions, flushPromises, freshRootStore } from '../test/stores';
import { LocationStore, type GpsRefreshOptions } from './LocationStore';
import type { RootStore } from './RootStore';

// The spread keeps the other api functions real; the three replaced here get their default replies
// in `beforeEach`.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getMetros: jest.fn(),
  getSubLocality: jest.fn(),
  setUserMetro: jest.fn(),
}));
// Each factory returns the fake module itself. For storage, location, alerts and tracker that is
// the module imported above, so what a test sets on the fake is what the store meets.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));
jest.mock('../platform/secureStorage', () => jest.requireActual('../platform/secureStorage/fake'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/fake'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/fake'));
jest.mock('../platform/tracker', () => jest.requireActual('../platform/tracker/fake'));

enforceMobxActions();

const mockGetMetros = jest.mocked(getMetros);
const mockGetSubLocality = jest.mocked(getSubLocality);
const mockSetUserMetro = jest.mocked(setUserMetro);

const MUMBAI: Metro = { ...DEFAULT_METRO, location: { ...DEFAULT_METRO.location } };
const PUNE: Metro = {
  id: 5,
  name: 'PUNE',
  location: { latitude: 18.5204, longitude: 73.8567 },
  radius: 20000,
  image: 'http://localhost/pune.png',
};
/**
 * Lies inside the default city's radius, while `DELHI` lies outside both listed cities; the
 * expected outcomes below rest on that.
 */
const BANDRA: LatLng = { latitude: 19.0596, longitude: 72.8295 };
const DELHI: LatLng = { latitude: 28.6139, longitude: 77.209 };

let root: RootStore;
let store: LocationStore;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeStorage.reset();
  fakeLocation.reset();
  fakeAlerts.reset();
  fakeTracker.reset();
  mockGetMetros.mockResolvedValue([MUMBAI, PUNE]);
  mockGetSubLocality.mockResolvedValue('Bandra West');
  mockSetUserMetro.mockResolvedValue(undefined);
  root = freshRootStore();
  store = root.location;
  // Needs no restore, unlike the console spy: it sits on the root store made for this one test.
  toast = jest.spyOn(root.toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

function setConnected(connected: boolean) {
  runInAction(() => {
    root.network.isConnected = connected;
  });
}

/**
 * The token and ids set here come back in the expected `setUserMetro` call and in the tracker's
 * extras.
 */
function signIn() {
  runInAction(() => {
    root.profile.accessToken = 'token-1';
    root.profile.id = 42;
    root.device.deviceDetailId = 'D7';
  });
}

/** A device whose GPS answers with `fix` and whose stored status lets the app take it. */
function gpsAnswers(fix: LatLng | null, status = 'ENABLE') {
  // The status decides whether a position is asked for at all: with "DISABLE" the fix set below
  // goes unused. A null fix makes a device that gives no position.
  fakeStorage.items.set('GSTATUS', status);
  fakeLocation.position = fix;
}

/**
 * With nothing saved this gives null, because the text 'null' is parsed instead.
 */
const stored = () => JSON.parse(fakeStorage.items.get('@Tavlo/LOCATION') ?? 'null');

describe('the service-area test', () => {
  // The exact distance from the point to the city's centre. With this as the radius the point sits
  // on the boundary, which counts as outside: `edge + 1` finds the city, `edge` and `edge - 1` do
  // not.
  const edge = getDistanceBetweenLocations(BANDRA, MUMBAI.location);

  it.each([
    ['just inside the radius', edge + 1, MUMBAI.id],
    ['exactly on the radius', edge, undefined],
    ['outside the radius', edge - 1, undefined],
  ])('a point %s', (_label, radius, expected) => {
    expect(LocationStore.getGPSMetro([{ ...MUMBAI, radius }], BANDRA)?.id).toBe(expected);
  });

  it('gives overlapping cities to the one listed first', () => {
    // Centred on the very point that is tested, yet it loses when it is listed second: the order
    // of the list decides, not the nearer centre.
    const thane: Metro = { ...PUNE, id: 9, location: BANDRA, radius: 5000 };
    expect(LocationStore.getGPSMetro([thane, MUMBAI], BANDRA)?.id).toBe(9);
    expect(LocationStore.getGPSMetro([MUMBAI, thane], BANDRA)?.id).toBe(MUMBAI.id);
  });

  it('finds no city for a point far from every one', () => {
    expect(LocationStore.getGPSMetro([MUMBAI, PUNE], DELHI)).toBeUndefined();
  });

  it('asks for the city list when none is loaded and keeps it out of the store', async () => {
    gpsAnswers(BANDRA);
    await expect(store.setFromGPS({ setFromCache: true })).resolves.toBe(true);
    // No device id is set in this test, so the request carries '1' in its place.
    expect(mockGetMetros).toHaveBeenCalledWith('1');
    // The refresh uses the list to place the fix but leaves `metros` empty; `load` is what fills
    // it.
    expect(store.metros).toEqual([]);
    expect(store.selectedMetro.id).toBe(MUMBAI.id);
  });
});

describe('the city list at start-up: a refresh before the first load', () => {
  // The home screen's refresh runs before the root's load; its list, once answered, is not asked again
  // by that load when the load's ask would carry the same device id.
  it.each([
    { launch: 'later launch, device registered all along', atRefresh: 'D7', atLoad: 'D7', asks: ['D7'] },
    { launch: 'first launch, registered in between', atRefresh: '', atLoad: 'D7', asks: ['1', 'D7'] },
    { launch: 'registration failed', atRefresh: '', atLoad: '', asks: ['1'] },
  ])('$launch: asks with $asks', async ({ atRefresh, atLoad, asks }) => {
    const registered = (id: string) =>
      runInAction(() => {
        root.device.deviceDetailId = id;
      });
    registered(atRefresh);
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    registered(atLoad);
    // The reversed order shows which list the store ends up with: Pune first means that `load`
    // asked again, Mumbai first that it took the list fetched for the refresh.
    mockGetMetros.mockResolvedValue([PUNE, MUMBAI]);
    await store.load();
    // On a first launch the refresh asks as '1' and the load as 'D7', so the early list does not
    // serve. When registration failed both would ask as '1', and one reply is enough.
    expect(mockGetMetros.mock.calls).toEqual(asks.map((id) => [id]));
    expect(store.metros.map((metro) => metro.id)).toEqual(
      asks.length === 2 ? [PUNE.id, MUMBAI.id] : [MUMBAI.id, PUNE.id],
    );
  });

  it('is asked while the position is sought, so the fix finds its city without waiting for one more reply', async () => {
    // Position and city list are both held open, so that the test decides which of them answers
    // first.
    let position!: (fix: {
      latitude: number;
      longitude: number;
      accuracy: number;
      timestamp: number;
    }) => void;
    jest
      .spyOn(fakeLocation, 'getCurrentPosition')
      .mockReturnValueOnce(new Promise((done) => (position = done)));
    let cities!: (list: Metro[]) => void;
    mockGetMetros.mockReturnValueOnce(new Promise((done) => (cities = done)));
    gpsAnswers(BANDRA);
    const refresh = store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    await flushPromises();
    // The list has been requested although the position is still open. Were it requested only
    // after the fix, there would be no call yet.
    expect(mockGetMetros.mock.calls).toEqual([['1']]);

    // The list answers first; the fix then places the city at once.
    cities([MUMBAI, PUNE]);
    await flushPromises();
    // A city list without a position is not a fix, so the store must still report none.
    expect(store.hasFix).toBe(false);
    position({ ...BANDRA, accuracy: 10, timestamp: 0 });
    await flushPromises();
    expect(store.hasFix).toBe(true);
    expect(store.selectedMetro.id).toBe(MUMBAI.id);
    await refresh;
    expect(mockGetMetros).toHaveBeenCalledTimes(1);
  });

  it.each([
    { launch: 'later launch, no fix', registered: 'D7', asks: ['D7'] },
    { launch: 'first launch, no fix', registered: '', asks: ['1', 'D7'] },
  ])(
    '$launch: the list asked beside the position serves the first load when its id is the same',
    async ({ registered, asks }) => {
      runInAction(() => {
        root.device.deviceDetailId = registered;
      });
      gpsAnswers(null);
      await expect(store.setFromGPS({ setFromCache: true, gpsOnFStatus: true })).resolves.toBe(false);
      runInAction(() => {
        root.device.deviceDetailId = 'D7';
      });
      // The refresh before this ended without a fix, yet the list it asked for is still held and
      // can serve this load.
      await store.load();
      expect(mockGetMetros.mock.calls).toEqual(asks.map((id) => [id]));
      expect(store.metros).toEqual([MUMBAI, PUNE]);
    },
  );

  it('is asked beside the position once: refreshes without a position ask no more, and a later fix takes it', async () => {
    for (let refresh = 0; refresh < 3; refresh += 1) {
      // Set again in every round, because a refresh that gets no position can leave the status at
      // "DISABLE", with which the next one would not look for a fix.
      gpsAnswers(null);
      await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    }
    expect(mockGetMetros).toHaveBeenCalledTimes(1);
    gpsAnswers(BANDRA);
    await expect(store.setFromGPS({ setFromCache: true, gpsOnFStatus: true })).resolves.toBe(true);
    expect(store.selectedMetro.id).toBe(MUMBAI.id);
    expect(mockGetMetros).toHaveBeenCalledTimes(1);
  });

  it('is not asked by a refresh that takes no fix ("DISABLE")', async () => {
    gpsAnswers(BANDRA, 'DISABLE');
    await expect(store.setFromGPS({ setFromCache: true })).resolves.toBe(false);
    expect(mockGetMetros).not.toHaveBeenCalled();
  });

  it('a later load (on reconnection) asks again, and a failed early list is not kept', async () => {
    // An empty list plays the part of a failed request.
    mockGetMetros.mockResolvedValueOnce([]);
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    await store.load();
    await store.load();
    // The first ask is the refresh's, whose empty list is dropped. The first `load` therefore asks
    // for itself, and the second asks once more instead of reusing the list already in the store.
    expect(mockGetMetros).toHaveBeenCalledTimes(3);
    expect(store.metros).toEqual([MUMBAI, PUNE]);
  });
});

describe('a fix outside every city', () => {
  const OUTSIDE_ALERT = {
    title: 'Outside Service Area!',
    message: 'Sorry we are not in your city yet.',
    buttons: [{ text: 'Ok' }],
  };

  // After the options come the connection and whether the alert shows. The search overlay and an
  // online return to the foreground alert; restoring the kept place and the quiet refresh stay
  // silent even when online.
  it.each<[string, GpsRefreshOptions, boolean, boolean]>([
    ['from the search overlay', { setFromCache: true, askedFromSearch: true }, true, true],
    ['on return to the foreground, online', { setFromCache: true, resumed: true }, true, true],
    ['on return to the foreground, offline', { setFromCache: true, resumed: true }, false, false],
    ['after restoring the kept place', { setFromCache: true }, true, false],
    ["from the home screen's quiet refresh", { setFromCache: true, gpsOnFStatus: true }, true, false],
  ])('%s', async (_label, options, connected, alerted) => {
    // Picks a city other than the default, so that any move of the place would show in the last
    // check.
    await store.setMetro(PUNE);
    gpsAnswers(DELHI);
    setConnected(connected);

    await expect(store.setFromGPS(options)).resolves.toBe(true);

    expect(fakeAlerts.shown).toEqual(alerted ? [OUTSIDE_ALERT] : []);
    expect(store.showWarning).toBe(false);
    // The place stays in Pune, while `gps` takes the centre of the default city and not the Delhi
    // point that was measured.
    expect([store.name, store.selectedMetro.id, store.gps]).toEqual(['Pune', PUNE.id, MUMBAI.location]);
  });

  it('after a failed restore sets the warning instead, until the home screen clears it', async () => {
    gpsAnswers(DELHI);
    // These are the options `loadLocation` passes on when the kept record cannot be read. No alert
    // shows then; `showWarning` stays raised until `clearWarning` is called.
    await expect(store.setFromGPS({ setFromCache: false })).resolves.toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
    expect(store.showWarning).toBe(true);

    store.clearWarning();
    expect(store.showWarning).toBe(false);
  });
});

describe('GPS refresh options, for a fix inside a city', () => {
  // Before each refresh the user has picked Pune and an earlier fix is on record.
  async function pickedPuneWithEarlierFix() {
    // The third argument is the earlier fix. It must differ from the default city's centre,
    // because a quiet refresh still moves the place while the recorded fix is that centre.
    await store.setLocation(PUNE.location, 'Pune', { latitude: 18.6, longitude: 73.9 }, PUNE);
  }

  // A refresh from the search overlay moves the place even offline, whereas a restore or a return
  // to the foreground needs a connection. The toast belongs to the restores that run online.
  // Whatever happens to the place, `gps` takes the fix in each row.
  it.each<[string, GpsRefreshOptions, boolean, boolean, boolean]>([
    // label, options, connected, the fix becomes the place, progress toast
    ['restore, online', { setFromCache: true }, true, true, true],
    ['restore, offline', { setFromCache: true }, false, false, false],
    ['failed restore, online', { setFromCache: false }, true, true, true],
    ['search overlay, offline', { setFromCache: true, askedFromSearch: true }, false, true, false],
    ['return to the foreground, online', { setFromCache: true, resumed: true }, true, true, false],
    ['return to the foreground, offline', { setFromCache: true, resumed: true }, false, false, false],
    ['home screen quiet refresh', { setFromCache: true, gpsOnFStatus: true }, true, false, false],
  ])('%s', async (_label, options, connected, moves, toasted) => {
    await pickedPuneWithEarlierFix();
    gpsAnswers(BANDRA);
    setConnected(connected);

    await expect(store.setFromGPS(options)).resolves.toBe(true);

    expect(store.gps).toEqual(BANDRA);
    if (moves) {
      expect([store.value, store.name, store.selectedMetro.id]).toEqual([BANDRA, 'Bandra West', MUMBAI.id]);
    } else {
      expect([store.value, store.name, store.selectedMetro.id]).toEqual([PUNE.location, 'Pune', PUNE.id]);
    }
    // The fix is saved as well as recorded, including in the rows where the place stays in Pune.
    expect(stored().gps).toEqual(BANDRA);
    expect(toast.mock.calls).toEqual(toasted ? [['Fetching your current location. Please hang on.']] : []);
  });

  it('a quiet refresh moves the place while the fix is still the default centre, and later only records', async () => {
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    expect([store.value, store.name]).toEqual([BANDRA, 'Bandra West']);

    const later: LatLng = { latitude: 19.1, longitude: 72.85 };
    gpsAnswers(later);
    // A different name for the later fix, so that an unwanted move of the place would show in
    // `name` too.
    mockGetSubLocality.mockResolvedValue('Andheri');
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    expect([store.value, store.name, store.gps]).toEqual([BANDRA, 'Bandra West', later]);
  });

  it('the first fix moves the point and the city before the maps lookup answers; a later fix waits for it', async () => {
    let answer: (name: string) => void = () => undefined;
    // The lookup stays open until `answer` is called. Each new lookup replaces `answer`, so
    // calling it releases the latest one.
    mockGetSubLocality.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const inPune: LatLng = { latitude: 18.53, longitude: 73.85 };
    gpsAnswers(inPune);
    const first = store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    await flushPromises();
    // Point and city are already those of the fix, but the name is still the default city's until
    // the lookup answers.
    expect([store.gps, store.value, store.selectedMetro.id, store.name]).toEqual([
      inPune,
      inPune,
      PUNE.id,
      DEFAULT_METRO.name,
    ]);
    answer('Shivajinagar');
    await first;
    expect([store.value, store.name, store.selectedMetro.id]).toEqual([inPune, 'Shivajinagar', PUNE.id]);

    gpsAnswers(BANDRA);
    const later = store.setFromGPS({ setFromCache: true });
    await flushPromises();
    // Nothing of the Bandra fix shows yet, not even in `gps`: for a later fix the point, city and
    // name change only once the lookup has answered.
    expect([store.gps, store.value, store.selectedMetro.id]).toEqual([inPune, inPune, PUNE.id]);
    answer('Bandra West');
    await later;
    expect([store.value, store.name, store.selectedMetro.id]).toEqual([BANDRA, 'Bandra West', MUMBAI.id]);
  });

  it('names the place after the city when no sub-locality lookup has succeeded yet', async () => {
    gpsAnswers(BANDRA);
    mockGetSubLocality.mockRejectedValue(new Error('geocoding error OVER_QUERY_LIMIT, '));
    // The rejected lookup does not fail the refresh, which still resolves to true and takes the
    // name from the city that was found.
    await expect(store.setFromGPS({ setFromCache: true })).resolves.toBe(true);
    expect(store.name).toBe('Mumbai');
  });

  it("tells the web service a signed-in user's city even when the place does not move", async () => {
    signIn();
    await pickedPuneWithEarlierFix();
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    await flushPromises();

    expect(store.selectedMetro.id).toBe(PUNE.id);
    // The city reported is the one the fix lies in, Mumbai, although the user's selection stays at
    // Pune. `profile.metroId` follows the fix as well.
    expect(mockSetUserMetro).toHaveBeenCalledWith('Mumbai', 'D7', 'token-1');
    expect(root.profile.metroId).toBe(MUMBAI.id);
  });

  it('"ENABLE-SEARCH" lasts one refresh; "DISABLE" takes no fix and shows nothing', async () => {
    gpsAnswers(BANDRA, 'ENABLE-SEARCH');
    await store.setFromGPS({ setFromCache: true, askedFromSearch: true });
    await flushPromises();
    expect(fakeStorage.items.get('GSTATUS')).toBe('ENABLE');

    gpsAnswers(DELHI, 'DISABLE');
    // Taken after the first refresh, which has made a request of its own; the "DISABLE" refresh
    // must add none.
    const requests = fakeLocation.positionRequests;
    await expect(store.setFromGPS({ setFromCache: true })).resolves.toBe(false);
    expect(fakeLocation.positionRequests).toBe(requests);
    // Covers both refreshes: the one from the search overlay shows no progress toast either.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('no position', () => {
  it('stops asking for fixes and remembers not to ask for the permission again', async () => {
    gpsAnswers(null);
    await expect(store.setFromGPS({ setFromCache: true })).resolves.toBe(false);
    await flushPromises();

    // This status is what stops the asking: a later refresh that finds "DISABLE" requests no
    // position.
    expect(fakeStorage.items.get('GSTATUS')).toBe('DISABLE');
    expect(fakeStorage.items.get('DENAI')).toBe('PERDENAI');
    expect(fakeLocation.enablePrompts).toBe(0);
  });

  it('on return to the foreground passes over the failure without any change or prompt', async () => {
    gpsAnswers(null);
    await expect(store.setFromGPS({ setFromCache: true, resumed: true })).resolves.toBe(false);
    await flushPromises();

    // Unlike the restore above, a failure on return to the foreground leaves the status as it was,
    // so the next refresh still looks for a fix.
    expect(fakeStorage.items.get('GSTATUS')).toBe('ENABLE');
    expect(fakeLocation.enablePrompts).toBe(0);
  });

  it('from the search overlay without the permission logs the refusal and offers no prompt', async () => {
    gpsAnswers(null, 'ENABLE-SEARCH');
    // The missing permission settles the matter before any prompt: the refresh resolves to false,
    // whereas a declined prompt in the next test makes it reject.
    fakeLocation.fineLocation = false;
    await expect(store.setFromGPS({ setFromCache: true, askedFromSearch: true })).resolves.toBe(false);
    await flushPromises();

    expect(fakeLocation.enablePrompts).toBe(0);
    expect(log).toHaveBeenCalledWith('Android>> ACCESS_FINE_LOCATION permission denied>locations');
    expect(fakeStorage.items.get('GSTATUS')).toBe('DISABLE');
  });

  it('from the search overlay with the permission offers to switch location on; a refusal reaches the caller', async () => {
    gpsAnswers(null, 'ENABLE-SEARCH');
    fakeLocation.enabled = false;
    fakeLocation.enableAnswer = 'decline';
    // A declined prompt rejects instead of resolving to false, so a caller that passes
    // `askedFromSearch` has to handle the rejection.
    await expect(store.setFromGPS({ setFromCache: true, askedFromSearch: true })).rejects.toThrow(
      'The user left location off',
    );
    expect(fakeLocation.enablePrompts).toBe(1);
  });
});

describe('the kept place', () => {
  it('survives a restart with its members in order, and the restore refreshes from the kept place', async () => {
    // A Bandra point is saved with Pune as its city on purpose: the restore must give back the
    // kept city, not work one out from the point.
    await store.setLocation(BANDRA, 'Bandra West', BANDRA, PUNE);
    const text = fakeStorage.items.get('@Tavlo/LOCATION') ?? '';
    // `JSON.stringify` writes such members in the order they were added, so this check fixes the
    // layout of the saved text.
    expect(Object.keys(JSON.parse(text))).toEqual(['value', 'name', 'gps', 'selectedMetro']);

    const next = freshRootStore().location;
    // Replaced so that no refresh overwrites the restored members before they are read, and so
    // that its options can be checked.
    const refresh = jest.spyOn(next, 'setFromGPS').mockResolvedValue(true);
    await next.loadLocation();

    expect([next.value, next.name, next.gps, next.selectedMetro]).toEqual([
      BANDRA,
      'Bandra West',
      BANDRA,
      PUNE,
    ]);
    expect(refresh).toHaveBeenCalledWith({ setFromCache: true, gpsOnFStatus: false });
  });

  it("a recent search's place is restored in memory only, without a refresh", async () => {
    const refresh = jest.spyOn(store, 'setFromGPS').mockResolvedValue(true);
    // A text passed in is used directly and nothing is written back to storage. This one has no
    // `selectedMetro`, so the selected city stays the default.
    await store.loadLocation(JSON.stringify({ value: BANDRA, name: 'Bandra West', gps: BANDRA }));

    expect([store.value, store.name, store.selectedMetro.id]).toEqual([
      BANDRA,
      'Bandra West',
      DEFAULT_METRO.id,
    ]);
    expect(fakeStorage.items.has('@Tavlo/LOCATION')).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('nothing kept: nothing changes and no refresh starts', async () => {
    const refresh = jest.spyOn(store, 'setFromGPS').mockResolvedValue(true);
    await store.loadLocation();
    expect(store.name).toBe('Mumbai');
    expect(refresh).not.toHaveBeenCalled();
  });

  const bandra = { value: BANDRA, name: 'Bandra West' };
  // The rows spoil the record in different ways: broken syntax, no point, an incomplete city, a
  // city id or name of the wrong type, unusable coordinates. `1e999` parses to Infinity, and 119.1
  // is beyond the latitude limit of 90. In the last row `JSON.stringify` writes the lone surrogate
  // as an escape, and the `replace` puts the raw character back.
  it.each([
    ['not json{'],
    ['{"name":"no point"}'],
    ['{"selectedMetro":{}}'],
    [JSON.stringify({ ...bandra, selectedMetro: {} })],
    [JSON.stringify({ ...bandra, selectedMetro: { ...PUNE, id: '5' } })],
    [JSON.stringify({ ...bandra, selectedMetro: { ...PUNE, id: { id: 5 } } })],
    [JSON.stringify({ ...bandra, selectedMetro: { ...PUNE, name: ['Pune'] } })],
    ['{"value":{"latitude":1e999,"longitude":72.8},"name":"Bandra West"}'],
    [JSON.stringify({ value: { latitude: 119.1, longitude: 72.8 }, name: 'Bandra West' })],
    [JSON.stringify({ ...bandra, gps: { latitude: 'north', longitude: 72.8 } })],
    [JSON.stringify({ ...bandra, name: 'Bandra \ud800' }).replace('\\ud800', '\ud800')],
  ])('an unreadable kept place (%s) starts a fresh refresh and keeps the default city', async (text) => {
    fakeStorage.items.set('@Tavlo/LOCATION', text);
    const refresh = jest.spyOn(store, 'setFromGPS').mockResolvedValue(true);
    await store.loadLocation();
    expect(refresh).toHaveBeenCalledWith({ setFromCache: false, gpsOnFStatus: false });
    // One bad member rejects the whole record: in the rows with a bad city the point and the name
    // are sound, yet neither is taken over.
    expect([store.name, store.value, store.selectedMetro]).toEqual(['Mumbai', MUMBAI.location, MUMBAI]);
  });

  it('a failed save keeps the new place in memory', async () => {
    fakeStorage.failingWrites.add('@Tavlo/LOCATION');
    // The failed write does not reach the caller: `setMetro` resolves, and the place holds for
    // this run although it was not saved.
    await expect(store.setMetro(PUNE)).resolves.toBeUndefined();
    expect([store.name, store.value, store.selectedMetro.id]).toEqual(['Pune', PUNE.location, PUNE.id]);
  });
});

describe('the locality slug', () => {
  it('stays for places in the same city and is dropped when the city changes', async () => {
    store.setLocalitySlug('bandra-west');
    await store.setLocation(BANDRA, 'Bandra West');
    // Picks the city that is already selected. The slug survives, so it is the change of city that
    // drops it and not the call itself.
    await store.setMetro(MUMBAI);
    expect(store.localitySlug).toBe('bandra-west');

    await store.setMetro(PUNE);
    expect(store.localitySlug).toBe('');
  });

  it('is dropped when a GPS refresh moves the place to another city', async () => {
    await store.setMetro(PUNE);
    // Has to come after `setMetro`, which would drop the slug together with the previous city.
    store.setLocalitySlug('koregaon-park');
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, askedFromSearch: true });
    expect([store.selectedMetro.id, store.localitySlug]).toEqual([MUMBAI.id, '']);
  });
});

describe('city names by id', () => {
  // A known id gives the name as it is listed, 'PUNE', not the 'Pune' that `setMetro` shows as the
  // place's name. Ids are compared with their type: the text '5' does not match the number 5 and
  // ends at 'Mumbai', just like the unknown id 77.
  it.each<[unknown, string]>([
    [5, 'PUNE'],
    ['5', 'Mumbai'],
    [77, 'Mumbai'],
  ])('%p gives %s', async (id, name) => {
    await store.load();
    expect(store.getMetroNameFromId(id)).toBe(name);
  });
});

describe('the background tracker', () => {
  it('is configured with the ping address, the shared secret and the ids, and its schedule started', async () => {
    await store.startLocationTracking();

    expect(fakeTracker.calls).toEqual(['configure', 'start']);
    const config = fakeTracker.configs[0];
    // Only the end of the address is checked, so the host in front of it may differ.
    expect(config.url).toMatch(/\/v1\/location\/ping\?v=1$/);
    expect(config.headers).toEqual({ 'Content-Type': 'application/json', 'shared-secret': SHARED_SECRET });
    // Without a registration and a signed-in user the extras fall back to '1' and an empty text;
    // the last test of this group shows them as 'D7' and 42.
    expect(config.extras).toEqual({ device_detail_id: '1', userid: '' });
    // Each entry names days 1 to 7 and a window of one minute, which makes five short windows a
    // day.
    expect(config.schedule).toEqual([
      '1-7 03:00-03:01',
      '1-7 12:00-12:01',
      '1-7 17:00-17:01',
      '1-7 20:00-20:01',
      '1-7 21:00-21:01',
    ]);
  });

  it('is only configured when it is already enabled from an earlier run', async () => {
    // An enabled tracker still receives the current configuration, but no second start.
    fakeTracker.enabled = true;
    await store.startLocationTracking();
    expect(fakeTracker.calls).toEqual(['configure']);
  });

  it("fails with the tracker's error", async () => {
    // Unlike a failed save or a failed name lookup, a tracker error is passed on, so the caller
    // has to handle it.
    fakeTracker.configureError = new Error('tracker unavailable');
    await expect(store.startLocationTracking()).rejects.toThrow('tracker unavailable');
  });

  it("takes the signed-in user's id on reconfiguration", async () => {
    signIn();
    // The new ids must reach the tracker before this call returns, since the check below does not
    // wait.
    store.reconfigLocationTracking();
    expect(fakeTracker.calls).toEqual(['reconfigure']);
    expect(fakeTracker.configs[0].extras).toEqual({ device_detail_id: 'D7', userid: 42 });
  });
});

describe('asking the maps service once per place', () => {
  /** A point `metres` north of `from`. */
  const north = (from: LatLng, metres: number): LatLng => ({
    latitude: from.latitude + metres / 111195,
    longitude: from.longitude,
  });

  // The rows close in on a limit between 99 m and 101 m. The count includes the lookup for the
  // first fix, so 1 means that its name was reused and 2 that the second fix asked again.
  it.each([
    ['a fix 40 m away', 40, 1],
    ['a fix 99 m away', 99, 1],
    ['a fix 101 m away', 101, 2],
    ['a fix 2 km away', 2000, 2],
  ])('after a lookup, %s asks %i time(s) in all', async (_label, metres, lookups) => {
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    gpsAnswers(north(BANDRA, metres));
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    expect(mockGetSubLocality).toHaveBeenCalledTimes(lookups);
  });

  it('refreshes at the same time share one lookup and one city list', async () => {
    let answer!: (name: string) => void;
    let cities!: (list: Metro[]) => void;
    // Only the first lookup and the first list request are held open. A request that was not
    // shared would get the default reply and show up in the counts below.
    mockGetSubLocality.mockReturnValueOnce(new Promise((done) => (answer = done)));
    mockGetMetros.mockReturnValueOnce(new Promise((done) => (cities = done)));
    gpsAnswers(BANDRA);
    const refreshes = [
      store.setFromGPS({ setFromCache: true, gpsOnFStatus: true }),
      store.setFromGPS({ setFromCache: true, gpsOnFStatus: false }),
      store.load(),
    ];
    await flushPromises();
    cities([MUMBAI, PUNE]);
    // Lets the refreshes place the fix and get as far as the name lookup before that is answered.
    await flushPromises();
    answer('Bandra West');
    await Promise.all(refreshes);
    expect(mockGetSubLocality).toHaveBeenCalledTimes(1);
    expect(mockGetMetros).toHaveBeenCalledTimes(1);
    expect(store.name).toBe('Bandra West');
  });

  it('a failed lookup is not reused: the next fix asks again', async () => {
    mockGetSubLocality.mockRejectedValueOnce(new Error('quota'));
    gpsAnswers(BANDRA);
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    expect(store.name).toBe('Mumbai');
    // The fix is the same as before, so distance alone would allow reuse. The second lookup shows
    // that a failed one leaves nothing to reuse.
    await store.setFromGPS({ setFromCache: true, gpsOnFStatus: true });
    expect(mockGetSubLocality).toHaveBeenCalledTimes(2);
  });
});
