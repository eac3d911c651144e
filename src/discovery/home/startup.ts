import { reaction, when, type IReactionDisposer } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import {
  PLAY_STORE_URL,
  SERVICE_AREA_WARNING,
  STORE_MSG,
  getStoredLocation,
  setScreenForAnalytics,
  type Metro,
} from '../../common';
import { alerts } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { location as locationService } from '../../platform/location';
import { picturePrefetch } from '../../platform/picturePrefetch';
import { storage } from '../../platform/storage';
import { urlOpener } from '../../platform/urlOpener';
import {
  GPS_STATUS,
  GPS_STATUS_KEY,
  PERMISSION_DENIED,
  PERMISSION_DENIED_KEY,
  type RootStore,
} from '../../stores';
import { OUTSIDE_SERVICE_AREA_TITLE } from '../../stores/LocationStore';
import type { HomeController } from './HomeController';
import { navigateDeepLink } from './links';
import { homeFlags, keepForProcess } from './processFlags';

/** Storage keys the home screen reads and writes at start-up. */
export const STARTUP_KEYS = {
  /** Anything but `DATALOAD_DONE`: this mount is the first of the launch (the root writes "NOLOAD"). */
  DATALOAD: 'DATALOAD',
  HELPER_SHOWN: 'HELPER_SHOWN',
  /** "TRUE": the membership page changed the city. */
  METRO_CHANGED: 'METRO_CHANGED',
  /** Any value: open the offers-nearby collection on arrival. */
  GO_TO_OFFERS_NEARBY: 'GO_TO_OFFERS_NEARBY',
} as const;
export const DATALOAD_DONE = 'DONE';
export const HELPER_SHOWN_YES = 'YES';
/**
 * After a mount: banner offers, the listing and the link reaction. The wait lets the position settle, so
 * it is cut short as soon as the place is known (a kept place or a fix) and the device is registered.
 */
export const STARTUP_DELAY_MS = 2000;
/** The longest the start-up listing waits for the feed's first answer. */
export const LISTING_WAIT_MS = 2000;

const ERROR_PREFIX = 'Android:>>> Err:> ';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logError(error: unknown): void {
  console.log(ERROR_PREFIX + (error instanceof Error ? error.message : String(error)));
}

async function write(key: string, value: string): Promise<void> {
  try {
    await storage.setItem(key, value);
  } catch {
    // a lost write only repeats a start-up step at the next launch
  }
}

/** Whether `candidate` is a later dotted version than `installed`, part by part ("1.10" > "1.9"). */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const parts = (version: string) =>
    version
      .trim()
      .split('.')
      .map((part) => parseInt(part, 10) || 0);
  const a = parts(candidate);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Refreshes the place from GPS quietly; failures leave the stores as they were. */
export async function loadLocation(root: RootStore): Promise<void> {
  try {
    await root.location.setFromGPS({
      setFromCache: true,
      askedFromSearch: false,
      gpsOnFStatus: true,
      gpsOnFStatusIos: false,
    });
  } catch {
    // the place stays as it was
  }
}

/** Stores whether GPS may be used, then refreshes the place. */
export async function gpsStatus(root: RootStore, status: string): Promise<void> {
  await write(GPS_STATUS_KEY, status);
  await loadLocation(root);
}

/** The GPS status check: the location authorisation decides "GSTATUS". */
export async function getGpsStatus(root: RootStore): Promise<void> {
  let status;
  try {
    status = await locationService.getAuthorizationStatus();
  } catch {
    return;
  }
  if (status === 'notDetermined' || status === 'restricted' || status === 'denied') {
    await gpsStatus(root, GPS_STATUS.DISABLE);
  } else if (status === 'authorizedAlways' || status === 'authorizedWhenInUse') {
    await gpsStatus(root, GPS_STATUS.ENABLE);
  }
}

/** Each drawing of the listing header checks the GPS status again. */
export function onListingHeaderDrawn(home: HomeController): void {
  void getGpsStatus(home.root);
}

/** What the home screen does when it mounts, on the first mount of a launch, and when it unmounts. */
export class HomeStartup {
  private mounted = false;
  private readonly disposers: IReactionDisposer[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The banner offers, the listing and the link reaction of this mount have started. */
  private loadsStarted = false;
  /** The first listing of this mount has been asked for. */
  private listingAsked = false;
  /** The permission flow asked the user; its outcome stands over the stored-choice check. */
  private permissionAnswered = false;
  /** The permission flow is asking the user; its outcome decides the city prompt when it comes. */
  private permissionAsking = false;
  private storedChoiceAnswered = false;
  /** The stored-choice check's answer, kept while the permission flow is asking. */
  private storedChoice: boolean | undefined;

  constructor(readonly home: HomeController) {}

  get root(): RootStore {
    return this.home.root;
  }

  mount(): void {
    this.mounted = true;
    void getGpsStatus(this.root);
    void this.offersNearbyOnArrival();
    void this.firstMountOfLaunch();
    this.timer = setTimeout(() => this.startLoads(), STARTUP_DELAY_MS);
    this.startLoadsOncePlaceKnown();
    void this.metroChangedOnArrival();
    const { location, profile, offers } = this.root;
    this.disposers.push(
      reaction(
        () => this.home.viewState,
        () => this.update_App(),
        { fireImmediately: true },
      ),
      // The banners (and the claimed-offers band they carry) belong to one city and one user.
      reaction(
        () => `${location.selectedMetro.id} ${profile.accessToken}`,
        () => {
          if (this.loadsStarted) offers.loadOffers().catch(logError);
        },
      ),
      // The first banner's picture is asked for with the banners' reply, not once the pager has drawn it.
      reaction(
        () => offers.items[0]?.carousel_image,
        (address) => {
          if (address) picturePrefetch.prefetch(address);
        },
      ),
    );
  }

  unmount(): void {
    this.mounted = false;
    this.disposers.splice(0).forEach((dispose) => dispose());
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** After each redraw but the first: the first banner offers bring the first feed load of the process. */
  afterRedraw(): void {
    const { offers, feed } = this.root;
    if (!homeFlags.feedLoadPending || offers.items.length === 0) return;
    homeFlags.feedLoadPending = false;
    feed.load({}).catch(logError);
  }

  // ---- first mount of a launch

  private async firstMountOfLaunch(): Promise<void> {
    let loaded: string | null = null;
    try {
      loaded = await storage.getItem(STARTUP_KEYS.DATALOAD);
    } catch {
      // unreadable: counted as the first mount
    }
    if (loaded === DATALOAD_DONE || !this.mounted) return;

    void this.onDismissHelper();
    // NOTE: issued after the permission flow's write of "HELPER_SHOWN", so it reads "YES".
    void this.storedChoiceCheck();
    this.installLaunchReactions();
    this.serviceAreaWarning();
    setScreenForAnalytics('Home');
    await this.dataLoad(DATALOAD_DONE);
  }

  private installLaunchReactions(): void {
    const { location, profile, offers, search } = this.root;
    const loadCityLists = () => {
      offers.loadfOffers().catch(logError);
      search.loadRecommendations().catch(logError);
    };
    const gps = reaction(
      () => location.gps,
      () => {
        if (!this.home.showMetroSelection) return;
        this.home.setShowMetroSelection(false);
        gps();
      },
    );
    this.disposers.push(gps);
    keepForProcess(reaction(() => profile.accessToken, loadCityLists, { fireImmediately: true }));
    this.disposers.push(
      reaction(() => location.selectedMetro.id, loadCityLists, { fireImmediately: true }),
      // The first listing is the start-up loads' own, for the place as it stands when it is asked: a place
      // that moves before then (the first fix) is what it fetches, so only later moves reload it.
      reaction(
        () => `${location.value.latitude} ${location.value.longitude}`,
        () => {
          if (this.listingAsked) this.home.reloadList().catch(logError);
        },
      ),
    );
  }

  private serviceAreaWarning(): void {
    const { location, device } = this.root;
    if (!location.showWarning || device.deeplink !== '') return;
    alerts.alert(OUTSIDE_SERVICE_AREA_TITLE, SERVICE_AREA_WARNING, [{ text: 'Ok' }]);
    location.clearWarning();
  }

  /** The start-up permission flow: ask for location once, then decide the city prompt. */
  async onDismissHelper(): Promise<void> {
    try {
      await storage.setItem(STARTUP_KEYS.HELPER_SHOWN, HELPER_SHOWN_YES);
      if ((await storage.getItem(PERMISSION_DENIED_KEY)) === PERMISSION_DENIED) {
        // Not asked: the stored-choice check decides.
        if (!this.storedChoiceAnswered) this.home.setShowMetroSelection(false);
        return;
      }
      this.permissionAsking = true;
      let show = true;
      if (await locationService.requestFineLocation()) {
        try {
          await locationService.promptEnableLocation();
          show = false;
          void getGpsStatus(this.root);
        } catch {
          // location left off: the user picks a city
        }
      } else {
        void this.denaiStatus(PERMISSION_DENIED);
      }
      this.permissionAnswered = true;
      this.home.setShowMetroSelection(show);
    } catch (error) {
      logError(error);
      // No answer from the permission flow: the stored choice decides after all.
      if (this.storedChoice !== undefined && !this.permissionAnswered) {
        this.home.setShowMetroSelection(this.storedChoice);
      }
    } finally {
      this.permissionAsking = false;
    }
  }

  /** Decides the city prompt from the profile and the stored place. */
  private async storedChoiceCheck(): Promise<void> {
    try {
      const helperShown = await storage.getItem(STARTUP_KEYS.HELPER_SHOWN);
      const { profile, location } = this.root;
      let show: boolean;
      if (profile.loggedIn && profile.metroId !== '' && profile.metroId != null) {
        show = false;
      } else if (profile.loggedIn) {
        const stored = await getStoredLocation();
        if (stored?.selectedMetro) await location.setDefaultMetro(stored.selectedMetro);
        show = stored === null;
      } else {
        const stored = await getStoredLocation();
        show = stored === null && helperShown !== null;
      }
      this.storedChoiceAnswered = true;
      this.storedChoice = show;
      // While the user is being asked for the location the prompt waits for that answer: shown now, it
      // would flash up and close again as soon as the location is granted.
      if (!this.permissionAnswered && !this.permissionAsking) this.home.setShowMetroSelection(show);
    } catch (error) {
      logError(error);
    }
  }

  /**
   * The city prompt's pick. NOTE: a signed-in user's pick also becomes the selected city, as a guest's
   * does, besides going to the profile; otherwise the prompt would change nothing on screen.
   */
  async selectedMetro(metro: Metro): Promise<void> {
    this.home.setShowMetroSelection(false);
    const { location, profile } = this.root;
    try {
      await location.setMetro(metro);
      if (profile.loggedIn) await location.setDefaultMetro(metro);
    } catch {
      // the stores stay as they were
    }
  }

  dataLoad(value: string): Promise<void> {
    return write(STARTUP_KEYS.DATALOAD, value);
  }

  denaiStatus(value: string): Promise<void> {
    return write(PERMISSION_DENIED_KEY, value);
  }

  // ---- every mount

  /** No need to wait for the position once the place is known: a fix taken (or kept) with a registered device. */
  private startLoadsOncePlaceKnown(): void {
    const { location, device } = this.root;
    this.disposers.push(
      when(
        () => device.deviceDetailId !== '' && location.hasFix,
        () => this.startLoads(),
      ),
    );
  }

  /** Banner offers, the listing, the first feed load and the link reaction; once per mount. */
  private startLoads(): void {
    if (this.loadsStarted || !this.mounted) return;
    this.loadsStarted = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const { root } = this;
    root.offers.loadOffers().catch(logError);
    // The feed is drawn as soon as its own reply is in; it does not wait for the banners.
    let feedAnswer: Promise<void> | undefined;
    if (homeFlags.feedLoadPending) {
      homeFlags.feedLoadPending = false;
      feedAnswer = root.feed.load({}).catch(logError);
    }
    // The listing panel is closed at start, so its first page leaves a slow line to the feed's: it is
    // asked once the feed has answered, or LISTING_WAIT_MS after the feed was asked at the latest.
    const reloadList = () => {
      this.listingAsked = true;
      this.home.reloadList().catch(logError);
    };
    if (feedAnswer) void Promise.race([feedAnswer, delay(LISTING_WAIT_MS)]).then(reloadList);
    else reloadList();
    // NOTE: a link that needs the signed-in user waits for the start-up load, which restores the user.
    this.disposers.push(
      reaction(
        () => (root.loaded ? root.device.consumedLinks : -1),
        (links) => {
          if (links >= 0) navigateDeepLink(this.home);
        },
        { fireImmediately: true },
      ),
    );
  }

  /** The membership page's view-all tile asked for offers nearby; it waits for the banner offers. */
  private async offersNearbyOnArrival(): Promise<void> {
    try {
      const value = await storage.getItem(STARTUP_KEYS.GO_TO_OFFERS_NEARBY);
      if (value === null || !this.mounted) return;
      if (this.home.goToOfferbyCollection()()) await storage.removeItem(STARTUP_KEYS.GO_TO_OFFERS_NEARBY);
    } catch (error) {
      logError(error);
    }
  }

  /** The membership page changed the city: from now on every city change reloads the city's lists. */
  private async metroChangedOnArrival(): Promise<void> {
    try {
      if ((await storage.getItem(STARTUP_KEYS.METRO_CHANGED)) !== 'TRUE') return;
    } catch {
      return;
    }
    if (!this.mounted) return;
    const { location, offers, search, feed } = this.root;
    // Ends with this mount: each mount that finds the key would otherwise add one more for good.
    this.disposers.push(
      reaction(
        () => location.selectedMetro.id,
        () => {
          offers.loadfOffers().catch(logError);
          search.loadRecommendations().catch(logError);
          feed.load({}).catch(logError);
        },
        { fireImmediately: true },
      ),
    );
    await write(STARTUP_KEYS.METRO_CHANGED, 'FALSE');
  }

  // ---- update prompt

  /** Offers the store page once a process when the server knows a newer app version. */
  update_App(): void {
    if (!homeFlags.updatePromptPending) return;
    const latest = this.root.offers.items[0]?.version?.android_app_version;
    if (!latest || !isNewerVersion(latest, deviceInfo.getAppVersion())) return;
    homeFlags.updatePromptPending = false;
    alerts.alert('', STORE_MSG, [
      { text: 'NO', style: 'cancel' },
      { text: 'UPDATE NOW', onPress: () => this.handleClick() },
    ]);
  }

  handleClick(): void {
    urlOpener.openURL(PLAY_STORE_URL).catch((error: unknown) => {
      console.log('Android>> store page error:', error instanceof Error ? error.message : error);
    });
  }
}

/** Mount and unmount work of the home screen; gives the per-mount start-up object. */
export function useHomeStartup(home: HomeController): HomeStartup {
  const [startup] = useState(() => new HomeStartup(home));
  useEffect(() => {
    startup.mount();
    return () => startup.unmount();
  }, [startup]);

  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) startup.afterRedraw();
    drawn.current = true;
  });
  return startup;
}
