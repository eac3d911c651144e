import { makeAutoObservable, runInAction } from 'mobx';
import { registerDevice, registerFCMToken, type StoredDeviceDetails } from '../api/device';
import type { DeepLinkPath } from '../common/types';
import { isObjectLike, isSoundText, parseStoredJson } from '../common/utils/storedValues';
import { deviceInfo } from '../platform/deviceInfo';
import { storage } from '../platform/storage';
import type { RootStore } from './RootStore';

export const DEVICE_DETAILS_KEY = '@Tavlo/DEVICE_DETAILS';
/** Stands for the device id when the platform cannot tell it. */
export const UNKNOWN_DEVICE_ID = 'SIMULATOR';
export const DEVICE_TYPE = 'android';

/** Restaurant-mode ids: a number, or a text when a link set them; absent when left out. */
export type RestaurantModeRef = number | string | undefined;

/** What restaurant mode shows, set by each opener just before it navigates there. */
export type RestaurantModeSelection = Pick<DeviceStore, 'restaurantModeId' | 'offerID' | 'flag'>;

// Every member must be text that can go into an address: one lone surrogate would fail every request.
function readDetailsRecord(value: unknown): StoredDeviceDetails | null {
  if (!isObjectLike(value)) return null;
  const { deviceId = '', deviceType = '', deviceToken = '', deviceDetailId = '' } = value;
  if (!isSoundText(deviceId, 200) || !isSoundText(deviceType, 200)) return null;
  if (!isSoundText(deviceToken, 4096) || !isSoundText(deviceDetailId, 200)) return null;
  return { deviceId, deviceType, deviceToken, deviceDetailId };
}

/** The kept record, or null when the text is no record of four texts (the device then registers again). */
export function parseDetails(text: string | null): StoredDeviceDetails | null {
  return parseStoredJson(readDetailsRecord, text);
}

async function readDetails(): Promise<StoredDeviceDetails | null> {
  try {
    const text = await storage.getItem(DEVICE_DETAILS_KEY);
    return parseDetails(text);
  } catch {
    return null;
  }
}

async function writeDetails(details: StoredDeviceDetails): Promise<void> {
  const { deviceId, deviceType, deviceToken, deviceDetailId } = details;
  try {
    await storage.setItem(
      DEVICE_DETAILS_KEY,
      JSON.stringify({ deviceId, deviceType, deviceToken, deviceDetailId }),
    );
  } catch (error) {
    // NOTE: the identity still holds for this launch; the next launch finds the older record (or none).
    console.log(
      'DeviceStore>> saving device details failed:',
      error instanceof Error ? error.message : error,
    );
  }
}

async function uniqueDeviceId(): Promise<string> {
  try {
    return (await deviceInfo.getUniqueId()) || UNKNOWN_DEVICE_ID;
  } catch {
    return UNKNOWN_DEVICE_ID;
  }
}

/** The device's identity towards the web service, the pending deep link, cross-screen signals and the busy flag. */
export class DeviceStore {
  /** App-wide busy flag: the busy overlay shows while it is true. */
  loading = false;
  /** The push token; the device's unique id when no push token was known when the record was made. */
  deviceToken = '';
  deviceType = '';
  deviceId = '';
  /** Id of the web service's device record, sent with nearly every request; empty until registered. */
  deviceDetailId = '';
  restaurantModeId: RestaurantModeRef = 0;
  offerID: RestaurantModeRef = 0;
  /** "MyOffer" makes restaurant mode check in at once. */
  flag: string | undefined = '';
  /** The pending deep-link path for the home screen. */
  deeplink: DeepLinkPath = '';
  /** Raised by every `consumeLink`; the home screen reacts to each change. */
  consumedLinks = 0;
  /** The pending link came from a tap in the app (a banner, a feed card), not from outside. */
  deeplinkFromTap = false;
  selectedBannerColor = '';
  /** "YES" asks the feed to reload. */
  selectCityLoading = '';
  /** "YES" asks the quick-facet bar to switch on the membership facet. */
  loadMore = '';
  planSelect = '';
  pageCount = 0;

  /** The load under way: a reload asked meanwhile (a reconnect) waits for it instead of registering again. */
  private pendingLoad: Promise<void> | null = null;

  constructor(readonly root: RootStore) {
    makeAutoObservable<this, 'pendingLoad' | 'loadRecord'>(
      this,
      { root: false, pendingLoad: false, loadRecord: false },
      { autoBind: true },
    );
  }

  /**
   * Reads or makes the device record and registers the device; done when the four identity fields are set.
   * One load at a time: a call while one is under way gets that one.
   */
  load(): Promise<void> {
    if (this.pendingLoad) return this.pendingLoad;
    const pending = this.loadRecord().finally(() => {
      if (this.pendingLoad === pending) this.pendingLoad = null;
    });
    this.pendingLoad = pending;
    return pending;
  }

  private async loadRecord(): Promise<void> {
    let record: StoredDeviceDetails = {
      deviceId: '',
      deviceType: '',
      deviceToken: this.deviceToken,
      deviceDetailId: '',
    };
    let storedToken: string | undefined;
    const stored = await readDetails();
    if (stored) {
      record = stored;
      storedToken = stored.deviceToken;
      // A push token handed over in this launch wins over the stored one.
      const current = this.deviceToken;
      if (current) record.deviceToken = current;
    }

    if (!record.deviceToken || !record.deviceId) {
      const uniqueId = await uniqueDeviceId();
      if (!record.deviceToken) record.deviceToken = uniqueId;
      if (!record.deviceId) record.deviceId = uniqueId;
    }
    if (!record.deviceType) record.deviceType = DEVICE_TYPE;

    if (!record.deviceDetailId) {
      record.deviceDetailId = await registerDevice(record);
      await writeDetails(record);
    } else if (record.deviceToken !== storedToken) {
      record.deviceDetailId = await registerFCMToken(record);
      await writeDetails(record);
    }

    runInAction(() => {
      this.deviceToken = record.deviceToken;
      this.deviceType = record.deviceType;
      this.deviceId = record.deviceId;
      this.deviceDetailId = record.deviceDetailId;
    });
  }

  /** Takes a new push token; once the store has loaded, also sends it to the web service. */
  async setFCMToken(token: string): Promise<void> {
    this.deviceToken = token;
    if (!this.deviceId) return; // not loaded yet: `load` takes the token
    const record: StoredDeviceDetails = {
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceToken: this.deviceToken,
      deviceDetailId: this.deviceDetailId,
    };
    record.deviceDetailId = await registerFCMToken(record);
    await writeDetails(record);
    runInAction(() => {
      this.deviceDetailId = record.deviceDetailId;
    });
  }

  /** Sets the whole restaurant-mode selection; a left-out argument leaves its field absent. */
  setRestauranModeId(restaurantId?: RestaurantModeRef, offerId?: RestaurantModeRef, flag?: string): void {
    this.restaurantModeId = restaurantId;
    this.offerID = offerId;
    this.flag = flag;
  }

  /** Parks a path for the home screen's next run of its link reaction. */
  setDeeplink(path: DeepLinkPath): void {
    this.deeplink = path;
    this.deeplinkFromTap = false;
  }

  /**
   * Hands a path to the home screen now: the same path twice runs twice. `fromTap` says that the user
   * tapped it in the app; a path from outside leaves it false.
   */
  consumeLink(path: DeepLinkPath, fromTap = false): void {
    this.deeplink = path;
    this.deeplinkFromTap = fromTap;
    this.consumedLinks += 1;
  }

  setSelectedBannerColor(color: string): void {
    this.selectedBannerColor = color;
  }

  setSelectCityLoading(value: string): void {
    this.selectCityLoading = value;
  }

  setLoadMore(value: string): void {
    this.loadMore = value;
  }

  setPlanSelect(value: string): void {
    this.planSelect = value;
  }

  setPageCount(count: number): void {
    this.pageCount = count;
  }

  startLoading(): void {
    this.loading = true;
  }

  /** No nesting count: the first call hides the busy overlay. */
  endLoading(): void {
    this.loading = false;
  }
}
