import { makeAutoObservable, runInAction } from 'mobx';
import { getMetros, getSubLocality, setUserMetro } from '../api';
import { assignMetroToAnonymousUsers, logCleverTapLocation } from '../common/analytics';
import { DEFAULT_DEVICE_ID, DEFAULT_METRO } from '../common/constants';
import type { LatLng, Metro } from '../common/types';
import { getDistanceBetweenLocations } from '../common/utils/geo';
import {
  parseStoredLocation,
  STORED_LOCATION_KEY,
  type StoredLocation,
} from '../common/utils/storedLocation';
import { toCapitalCase } from '../common/utils/text';
import { alerts } from '../platform/alert';
import { location } from '../platform/location';
import { storage } from '../platform/storage';
import { buildLocationTrackingConfig, tracker, type LocationTrackingConfig } from '../platform/tracker';
import type { RootStore } from './RootStore';
import { SharedRequests } from './SharedRequests';

/** Storage key of the chosen place. */
export const LOCATION = STORED_LOCATION_KEY;
/** Whether the app may take GPS fixes: one of `GPS_STATUS`. */
export const GPS_STATUS_KEY = 'GSTATUS';
/** Holds `PERMISSION_DENIED` once the location permission must not be asked for again. */
export const PERMISSION_DENIED_KEY = 'DENAI';
export const PERMISSION_DENIED = 'PERDENAI';
export const GPS_STATUS = {
  ENABLE: 'ENABLE',
  /** A fix the search overlay asked for; the refresh that reads it writes `ENABLE`. */
  ENABLE_SEARCH: 'ENABLE-SEARCH',
  DISABLE: 'DISABLE',
} as const;

/** Fixes closer than this to the last place looked up are the same place (metres). */
export const SAME_PLACE_M = 100;
export const FETCHING_LOCATION_TEXT = 'Fetching your current location. Please hang on.';
export const OUTSIDE_SERVICE_AREA_TITLE = 'Outside Service Area!';
export const OUTSIDE_SERVICE_AREA_MESSAGE = 'Sorry we are not in your city yet.';

/** The flags of one GPS refresh; each false unless given. */
export interface GpsRefreshOptions {
  /** The refresh starts from a place already chosen or restored: outside every city it alerts, not warns. */
  setFromCache?: boolean;
  /** The user asked for the current location in the search overlay. */
  askedFromSearch?: boolean;
  /** A refresh on return to the foreground. */
  resumed?: boolean;
  /** A quiet refresh: no toast, and a fix moves the place only while `gps` is the default centre. */
  gpsOnFStatus?: boolean;
  /** Accepted; no effect. */
  gpsOnFStatusIos?: boolean;
}

const NO_FIX: LatLng = { latitude: 0, longitude: 0 };

const copyPoint = (point: LatLng): LatLng => ({ latitude: point.latitude, longitude: point.longitude });

const samePoint = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

const metroRecord = (metro: Metro): Metro => ({
  id: metro.id,
  name: metro.name,
  location: copyPoint(metro.location),
  radius: metro.radius,
  image: metro.image,
});

/** The served cities, the selected city, the chosen place and the last GPS fix. */
export class LocationStore {
  /** Display name of the chosen place: a sub-locality, a locality or a city name. */
  name = DEFAULT_METRO.name;
  /** The chosen point, from which listings, the feed and travel times are asked. */
  value: LatLng = copyPoint(DEFAULT_METRO.location);
  /** The last GPS fix. */
  gps: LatLng = copyPoint(DEFAULT_METRO.location);
  metros: Metro[] = [];
  selectedMetro: Metro = metroRecord(DEFAULT_METRO);
  /** A refresh without a kept place found the fix outside every city; the home screen clears it. */
  showWarning = false;
  /** Slug of the last locality picked in the search overlay; sent with every listing of the same city. */
  localitySlug = '';

  // NOTE: both live for the process and are shared by overlapping refreshes.
  /** The refresh under way was asked for by the search overlay. */
  private searchFlag = false;
  /** The sub-locality name of the last successful lookup. */
  private lastSubLocality: string | undefined = undefined;
  /** Where the last lookup was made, and the lookup under way; fixes close to it reuse its name. */
  private lookedUpAt: LatLng | undefined = undefined;
  private lookup: Promise<string | undefined> | undefined = undefined;
  private readonly requests = new SharedRequests();
  /**
   * The city list a refresh fetched before the first load, with the device id it went out with; the first
   * load takes it when its own ask would carry the same id (a later launch, the device already registered).
   */
  private earlyList: { deviceId: string; metros: Metro[] } | undefined = undefined;
  /**
   * The first refresh before the first load asks for the list while it seeks the position, not after the
   * fix; once only, so refreshes that find no position do not ask again and again.
   */
  private earlyListAsked = false;
  private firstLoadDone = false;

  constructor(readonly root: RootStore) {
    makeAutoObservable<
      this,
      | 'searchFlag'
      | 'lastSubLocality'
      | 'lookedUpAt'
      | 'lookup'
      | 'requests'
      | 'fetchMetros'
      | 'fetchMetrosForRefresh'
      | 'cityListForRefresh'
      | 'earlyList'
      | 'earlyListAsked'
      | 'firstLoadDone'
    >(
      this,
      {
        root: false,
        searchFlag: false,
        lastSubLocality: false,
        lookedUpAt: false,
        lookup: false,
        requests: false,
        fetchMetros: false,
        fetchMetrosForRefresh: false,
        cityListForRefresh: false,
        earlyList: false,
        earlyListAsked: false,
        firstLoadDone: false,
        getMetroNameFromId: false,
        getLatestConfig: false,
      },
      { autoBind: true },
    );
  }

  /** The first city, in list order, whose radius holds the point; overlapping cities go to the first. */
  static getGPSMetro(metros: readonly Metro[], point: LatLng): Metro | undefined {
    return metros.find((metro) => getDistanceBetweenLocations(point, metro.location) < metro.radius);
  }

  /** The search store sends no point while the place is the whole city. */
  get isEntireMetro(): boolean {
    return samePoint(this.value, this.selectedMetro.location);
  }

  /** A fix has been taken (or a kept one restored): `gps` is no longer the default city's centre. */
  get hasFix(): boolean {
    const { latitude, longitude } = this.gps;
    return latitude !== 0 && longitude !== 0 && !samePoint(this.gps, DEFAULT_METRO.location);
  }

  /** The id of the city holding the last fix; 0 without a fix or outside every city. */
  get gpsMetroId(): number {
    if (this.gps.latitude === 0 || this.gps.longitude === 0) return 0;
    return LocationStore.getGPSMetro(this.metros, this.gps)?.id ?? 0;
  }

  private get requestDeviceId(): string {
    return this.root.device.deviceDetailId || DEFAULT_DEVICE_ID;
  }

  /** Loads the served cities; an empty list when the request fails. Shares a load under way. */
  async load(): Promise<void> {
    const early = this.earlyList;
    this.earlyList = undefined;
    this.firstLoadDone = true;
    const metros =
      early !== undefined && early.deviceId === this.requestDeviceId
        ? early.metros
        : await this.fetchMetros();
    runInAction(() => {
      this.metros = metros;
    });
  }

  /** The city list from the web service; an ask while the same list is on its way shares that request. */
  private fetchMetros(): Promise<Metro[]> {
    const deviceId = this.requestDeviceId;
    return this.requests.share(`metros ${deviceId}`, () => getMetros(deviceId));
  }

  /** The city list for one refresh: the one kept from an earlier refresh when it went out with the same id. */
  private cityListForRefresh(): Promise<Metro[]> {
    const early = this.earlyList;
    if (early !== undefined && early.deviceId === this.requestDeviceId) return Promise.resolve(early.metros);
    return this.fetchMetrosForRefresh();
  }

  /** The city list for one refresh, not stored; before the first load it is kept for that load to take. */
  private async fetchMetrosForRefresh(): Promise<Metro[]> {
    const deviceId = this.requestDeviceId;
    const metros = await this.fetchMetros();
    if (!this.firstLoadDone && metros.length > 0) this.earlyList = { deviceId, metros };
    return metros;
  }

  /**
   * Restores the place from `json` (a recent search's place: memory only, no refresh) or from the device,
   * and then refreshes it from GPS.
   */
  async loadLocation(json = ''): Promise<void> {
    let kept: StoredLocation;
    try {
      const text = json !== '' ? json : await storage.getItem(STORED_LOCATION_KEY);
      if (!text) return;
      const parsed = parseStoredLocation(text);
      if (!parsed) throw new Error('The kept place is not a place');
      kept = parsed;
    } catch (error) {
      console.log('Android>> load-location-Error>>: ', error instanceof Error ? error.message : error);
      void this.setFromGPS({ setFromCache: false, gpsOnFStatus: false });
      return;
    }
    runInAction(() => {
      if (kept.gps) this.gps = copyPoint(kept.gps);
      this.value = copyPoint(kept.value);
      this.name = kept.name;
      this.applyMetro(kept.selectedMetro ?? DEFAULT_METRO);
    });
    if (json === '') void this.setFromGPS({ setFromCache: true, gpsOnFStatus: false });
  }

  /** Sets the place (and the fix and the city when given) and keeps it on the device. */
  async setLocation(value: LatLng, name: string, gps?: LatLng, selectedMetro?: Metro): Promise<void> {
    this.value = copyPoint(value);
    this.name = name;
    if (gps) this.gps = copyPoint(gps);
    if (selectedMetro) this.applyMetro(selectedMetro);
    const record: StoredLocation = {
      value: copyPoint(this.value),
      name: this.name,
      gps: copyPoint(this.gps),
      selectedMetro: metroRecord(this.selectedMetro),
    };
    try {
      await storage.setItem(STORED_LOCATION_KEY, JSON.stringify(record));
    } catch {
      return; // the place in memory stands; the device keeps the older one
    }
    if (!this.root.profile.loggedIn) void assignMetroToAnonymousUsers();
  }

  /** The whole city becomes the place, named in capital case; the fix stays. The web service is not told. */
  setMetro(metro: Metro): Promise<void> {
    return this.setLocation(metro.location, toCapitalCase(metro.name), this.gps, metro);
  }

  /** Tells the web service a signed-in user's city; errors are ignored. */
  async setDefaultMetro(metro: Metro): Promise<void> {
    const { device, profile } = this.root;
    if (!profile.loggedIn) return;
    try {
      await setUserMetro(toCapitalCase(metro.name), device.deviceDetailId, profile.accessToken);
      profile.setMetro(metro.id);
    } catch {
      // the city is told again at the next refresh
    }
  }

  /** The name of the city whose id is `id` (same type and value); the default city's name otherwise. */
  getMetroNameFromId(id: unknown): string {
    return this.metros.find((metro) => metro.id === id)?.name ?? DEFAULT_METRO.name;
  }

  /** Writes the GPS status, then marks the location permission as not to be asked again. */
  async gpsStatus(status: string): Promise<void> {
    try {
      await storage.setItem(GPS_STATUS_KEY, status);
    } catch {
      // ignored
    }
    try {
      await storage.setItem(PERMISSION_DENIED_KEY, PERMISSION_DENIED);
    } catch {
      // ignored
    }
  }

  clearWarning(): void {
    this.showWarning = false;
  }

  setLocalitySlug(slug: string): void {
    this.localitySlug = slug;
  }

  /**
   * One GPS refresh: true when a fix was taken (inside or outside the service area), false without one.
   * Rejects only when the search overlay's refresh offered to switch location on and the user declined.
   */
  async setFromGPS(options: GpsRefreshOptions = {}): Promise<boolean> {
    const { setFromCache = false, askedFromSearch = false, resumed = false } = options;
    let quiet = options.gpsOnFStatus ?? false;
    let fix = NO_FIX;
    // Asked while the position is sought: a fix then finds its city without one more round trip.
    let cityList: Promise<Metro[]> | undefined;

    try {
      const status = await storage.getItem(GPS_STATUS_KEY);
      if (status === GPS_STATUS.ENABLE || status === GPS_STATUS.ENABLE_SEARCH) {
        void this.gpsStatus(GPS_STATUS.ENABLE);
        this.searchFlag = status === GPS_STATUS.ENABLE_SEARCH;
        if (this.metros.length === 0 && !this.firstLoadDone && !this.earlyListAsked) {
          this.earlyListAsked = true;
          cityList = this.cityListForRefresh();
          cityList.catch(() => undefined); // read below only with a fix
        }
        const position = await location.getCurrentPosition();
        fix = { latitude: position.latitude, longitude: position.longitude };
        logCleverTapLocation(fix.latitude, fix.longitude);
      } else {
        this.searchFlag = false;
        quiet = true;
      }
    } catch {
      if (!resumed) await this.onNoPosition();
    }

    const connected = this.root.network.isConnected;
    if (connected && !askedFromSearch && !resumed && !quiet) this.root.toast.show(FETCHING_LOCATION_TEXT);

    if (fix.latitude === 0 || fix.longitude === 0) return false;

    const metros = this.metros.length > 0 ? this.metros : await (cityList ?? this.cityListForRefresh());
    const city = LocationStore.getGPSMetro(metros, fix);
    if (city === undefined) {
      if (!setFromCache) {
        runInAction(() => {
          this.showWarning = true;
        });
      } else if (askedFromSearch || (resumed && connected)) {
        alerts.alert(OUTSIDE_SERVICE_AREA_TITLE, OUTSIDE_SERVICE_AREA_MESSAGE, [{ text: 'Ok' }]);
      }
      return true;
    }

    void this.setDefaultMetro(city);
    const atDefaultCentre = samePoint(this.gps, DEFAULT_METRO.location);
    // The first fix moves the place whatever it is called: the point and the city go in now, so the
    // loads that need only those start without waiting for the name.
    if (atDefaultCentre) {
      runInAction(() => {
        this.gps = copyPoint(fix);
        this.value = copyPoint(fix);
        this.applyMetro(city);
      });
    }
    this.lastSubLocality = await this.subLocalityOf(fix);
    // Without any sub-locality name yet (or with an empty one), the city names the place.
    const name = this.lastSubLocality || toCapitalCase(city.name);

    const movedAway = name !== this.name && !quiet && connected;
    if (atDefaultCentre || askedFromSearch || movedAway) await this.setLocation(fix, name, fix, city);
    else await this.setLocation(this.value, this.name, fix);
    return true;
  }

  /**
   * The sub-locality name at `fix`. The maps service is asked once per place: a fix less than
   * `SAME_PLACE_M` from the last lookup (done or under way) takes that lookup's name.
   */
  private async subLocalityOf(fix: LatLng): Promise<string | undefined> {
    const near = this.lookedUpAt && getDistanceBetweenLocations(fix, this.lookedUpAt) < SAME_PLACE_M;
    if (!near || !this.lookup) {
      this.lookedUpAt = copyPoint(fix);
      this.lookup = getSubLocality(fix).catch((error: unknown) => {
        console.log('Android:gpsMetroErrrr:> ', error instanceof Error ? error.message : error);
        // A failed lookup is not kept: the next fix asks again.
        this.lookedUpAt = undefined;
        return this.lastSubLocality;
      });
    }
    return this.lookup;
  }

  /** A fresh configuration for the background tracker from the current device and user ids. */
  getLatestConfig(): LocationTrackingConfig {
    return buildLocationTrackingConfig({
      deviceDetailId: this.requestDeviceId,
      userId: this.root.profile.id ?? '',
    });
  }

  /** Configures the tracker and starts its daily schedule unless it is already enabled; fails as the tracker fails. */
  async startLocationTracking(): Promise<void> {
    const state = await tracker.configure(this.getLatestConfig());
    if (!state.enabled) await tracker.start();
  }

  /** Hands the running tracker a fresh configuration, so pings carry a newly signed-in user's id. */
  reconfigLocationTracking(): void {
    tracker.reconfigure(this.getLatestConfig()).catch((error: unknown) => {
      console.log(
        'LocationStore>> tracker reconfiguration failed:',
        error instanceof Error ? error.message : error,
      );
    });
  }

  /** Step 4 of a refresh without a position: stop asking for fixes, and offer to switch location on. */
  private async onNoPosition(): Promise<void> {
    console.log('Android:>gps-getStatus-location-Error ', this.searchFlag);
    void this.gpsStatus(GPS_STATUS.DISABLE);
    if (!this.searchFlag) return;
    console.log('Android:>gps-getStatus-location-Error-111 ');
    let granted = false;
    try {
      granted = await location.hasFineLocation();
    } catch {
      granted = false;
    }
    if (granted) {
      await location.promptEnableLocation(); // a refusal reaches the caller
    } else {
      console.log('Android>> ACCESS_FINE_LOCATION permission denied>locations');
    }
  }

  /** A change of city drops the locality slug, which belongs to the city it was picked in. */
  private applyMetro(metro: Metro): void {
    if (metro.id !== this.selectedMetro.id) this.localitySlug = '';
    this.selectedMetro = metroRecord(metro);
  }
}
