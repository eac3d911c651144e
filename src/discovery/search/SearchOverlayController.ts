import { makeAutoObservable, runInAction, toJS } from 'mobx';
import {
  getLocationSuggestions,
  getSuggestions,
  type ListingSuggestion,
  type LocalitySuggestion,
  type LocationSuggestions,
  type PopularLocality,
  type SearchSuggestion,
} from '../../api';
import {
  COLLECTIONS_URL,
  DEFAULT_LIST_URL,
  EVENTS,
  KEYS,
  OFFLINE_TOAST,
  SEARCH,
  logAnalytics,
  type EventName,
  type Metro,
  type StoredLocation,
} from '../../common';
import { storage } from '../../platform/storage';
import { GPS_STATUS, GPS_STATUS_KEY, type RootStore } from '../../stores';
import type { RecentSearch } from '../../stores/SearchStore';
import { debounce } from './debounce';

/** Read by the autosuggest request: "NOTGEO" leaves the position out. */
export const ALL_IN_KEY = 'ALLin';
export const ALL_IN = { LOCALITY: 'GEOoo', WHOLE_CITY: 'NOTGEO' } as const;
/** Wait after the last keystroke before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 20;

export type SearchFocus = 'location' | 'search';

/** What the overlay hands back to the home screen. */
export interface SearchOverlayHandlers {
  onClose: () => void;
  onEstablishmentClick: (id: number | string, source?: string) => void;
  /** The listing is loaded in the search store: only the panel has to move. */
  loadListing: () => void;
}

/** The view's side of the overlay: moving the keyboard focus and the lists' scroll. */
export interface SearchOverlayView {
  focusSearch(): void;
  scrollListsToTop(): void;
}

const noView: SearchOverlayView = { focusSearch() {}, scrollListsToTop() {} };

const emptyLocations = (): LocationSuggestions => ({ suggestions: [], metros: [] });

function writeKey(key: string, value: string): Promise<void> {
  return storage.setItem(key, value).catch((error: unknown) => {
    console.log(
      'SearchOverlay>> writing ' + key + ' failed:',
      error instanceof Error ? error.message : error,
    );
  });
}

/** Writes "ALLin": whether the chosen place is a locality or a whole city. */
function allStatus(value: string): Promise<void> {
  return writeKey(ALL_IN_KEY, value);
}

/** Writes "GSTATUS", which the location store reads before it asks for a GPS fix. */
function gpsStatus(value: string): Promise<void> {
  return writeKey(GPS_STATUS_KEY, value);
}

function logSearch(event: EventName, text: string): void {
  logAnalytics(event, { [KEYS.SEARCH_TEXT]: text });
}

/** The view state and the handlers of one opening of the search overlay. */
export class SearchOverlayController {
  locationText = '';
  searchText = '';
  locationFocused = false;
  inFocus: SearchFocus = 'search';
  /** While set no "not found" text shows; cleared by each reply. */
  loading = true;
  locationResults: LocationSuggestions = emptyLocations();
  searchResults: SearchSuggestion[] = [];
  keyboardHeight = 0;
  showMetroSelection = false;
  /** The search store's recent searches as they stood at the opening. */
  recentSearches: RecentSearch[] = [];
  showLoader = false;

  view: SearchOverlayView = noView;

  /** Once set, suggestion rows do nothing for the rest of this opening. */
  private pressed = false;
  private disposed = false;
  // Bumped by every change of the text: only a reply to the text standing now is taken.
  private locationRun = 0;
  private searchRun = 0;
  private readonly requestLocations = debounce(() => void this.fetchLocations(), SUGGESTION_DEBOUNCE_MS);
  private readonly requestSuggestions = debounce(() => void this.fetchSuggestions(), SUGGESTION_DEBOUNCE_MS);

  constructor(
    readonly root: RootStore,
    public handlers: SearchOverlayHandlers,
  ) {
    const recent: unknown = root.search.recentSearches;
    // Until its first load has read them, the search store may hold no list.
    this.recentSearches = Array.isArray(recent) ? (toJS(recent) as RecentSearch[]) : [];
    makeAutoObservable<
      this,
      'pressed' | 'disposed' | 'locationRun' | 'searchRun' | 'requestLocations' | 'requestSuggestions'
    >(
      this,
      {
        root: false,
        handlers: false,
        view: false,
        pressed: false,
        disposed: false,
        locationRun: false,
        searchRun: false,
        requestLocations: false,
        requestSuggestions: false,
      },
      { autoBind: true },
    );
  }

  get typed(): boolean {
    return this.searchText.length >= SEARCH.SEARCH_MIN_LENGTH;
  }

  /** The location input's text: what is typed while it is in use, else the chosen place. */
  get locationInputText(): string {
    return this.locationFocused || this.locationText ? this.locationText : this.root.location.name;
  }

  /** The view is mounted (again, under strict mode's double effects). */
  attach(view: SearchOverlayView): void {
    this.view = view;
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.requestLocations.cancel();
    this.requestSuggestions.cancel();
    this.view = noView;
  }

  setKeyboardHeight(height: number): void {
    this.keyboardHeight = height;
  }

  openMetroPicker(): void {
    this.showMetroSelection = true;
  }

  closeMetroPicker(): void {
    this.showMetroSelection = false;
  }

  // ---- focus and typing

  onLocationFocus(): void {
    this.inFocus = 'location';
    this.view.scrollListsToTop();
    this.locationFocused = true;
  }

  onLocationBlur(): void {
    this.locationFocused = false;
    this.searchResults = [];
  }

  onSearchFocus(): void {
    this.locationText = '';
    this.searchText = '';
    this.dropPendingLocations();
    this.dropPendingSuggestions();
    this.locationResults = emptyLocations();
    this.searchResults = [];
    this.inFocus = 'search';
    this.view.scrollListsToTop();
  }

  getLocations(text: string): void {
    this.locationText = text;
    this.locationRun += 1;
    this.loading = true;
    this.searchResults = [];
    this.requestLocations();
  }

  getSearchSuggestions(text: string): void {
    this.searchText = text;
    this.searchRun += 1;
    if (this.typed) {
      this.loading = true;
      this.locationResults = emptyLocations();
      this.requestSuggestions();
    } else {
      this.requestSuggestions.cancel();
      this.locationResults = emptyLocations();
    }
  }

  private dropPendingLocations(): void {
    this.requestLocations.cancel();
    this.locationRun += 1;
  }

  private dropPendingSuggestions(): void {
    this.requestSuggestions.cancel();
    this.searchRun += 1;
  }

  private async fetchLocations(): Promise<void> {
    const run = this.locationRun;
    const found = await getLocationSuggestions(this.locationText, this.root.location.selectedMetro.id);
    if (this.disposed || run !== this.locationRun) return;
    runInAction(() => {
      this.locationResults = found;
      this.loading = false;
    });
  }

  private async fetchSuggestions(): Promise<void> {
    const run = this.searchRun;
    const { location } = this.root;
    const found = await getSuggestions(location.selectedMetro.id, this.searchText, toJS(location.value));
    if (this.disposed || run !== this.searchRun) return;
    runInAction(() => {
      this.searchResults = found;
      this.loading = false;
    });
  }

  /** The search input takes the focus; the state follows at once, without waiting for the focus events. */
  private focusSearch(): void {
    if (this.disposed) return;
    this.view.focusSearch();
    this.onLocationBlur();
    this.onSearchFocus();
  }

  /**
   * Offline a pick would send its requests anyway and hand over a listing that never came: the connection
   * toast shows instead and the overlay stays as it is.
   */
  private refusedOffline(): boolean {
    if (this.root.network.isConnected) return false;
    this.root.toast.show(OFFLINE_TOAST);
    return true;
  }

  // ---- where to search

  onLocationSelect(locality: LocalitySuggestion | PopularLocality): void {
    if (this.refusedOffline()) return;
    const { device, location } = this.root;
    void gpsStatus(GPS_STATUS.ENABLE);
    void allStatus(ALL_IN.LOCALITY);
    device.setSelectCityLoading('YES');
    void location.setLocation(locality.location, locality.name);
    if ('slug' in locality && locality.slug) location.setLocalitySlug(locality.slug);
    this.locationText = '';
    this.focusSearch();
    logSearch(EVENTS.LOCATION_SEARCH, locality.name);
  }

  /** A whole city: "All in" (with the focus flag), "Change city to" or the city picker. */
  async onMetroSelect(city: Metro, focusSearch = false): Promise<void> {
    if (this.refusedOffline()) return;
    const { device, location, search } = this.root;
    void allStatus(ALL_IN.WHOLE_CITY);
    device.setSelectCityLoading('YES');
    this.locationText = '';
    this.locationResults = emptyLocations();
    this.showMetroSelection = false;
    logSearch(EVENTS.CITY_SEARCH, city.name);
    device.startLoading();
    try {
      if (focusSearch) this.focusSearch();
      await location.setMetro(city);
      try {
        await search.loadRecommendations();
      } catch {
        // the list of the city before stays
      }
    } finally {
      device.endLoading();
    }
  }

  async onGetCurrentLocation(): Promise<void> {
    if (this.refusedOffline()) return;
    const { device, location, toast } = this.root;
    await gpsStatus(GPS_STATUS.ENABLE_SEARCH);
    device.startLoading();
    try {
      const fixed = await location.setFromGPS({
        setFromCache: true,
        askedFromSearch: true,
        gpsOnFStatus: false,
        gpsOnFStatusIos: true,
      });
      if (fixed) {
        device.setSelectCityLoading('YES');
        this.focusSearch();
        toast.show('Location changed to ' + location.name + '.');
      }
    } catch {
      // declined the prompt to switch location on: the place stays
    } finally {
      device.endLoading();
    }
  }

  // ---- what to search for

  /** The place of a pick as `StoredLocation` text, and the place's name for a suggestion without one. */
  private pickedPlace(): { neighbourhood: string; cachedLocation: string } {
    const { location } = this.root;
    const place: StoredLocation = {
      value: toJS(location.value),
      name: location.name,
      gps: toJS(location.gps),
      selectedMetro: toJS(location.selectedMetro),
    };
    return {
      neighbourhood: this.locationFocused || this.locationText ? this.locationText : location.name,
      cachedLocation: JSON.stringify(place),
    };
  }

  async onSuggestionClick(
    suggestion: SearchSuggestion & Partial<RecentSearch>,
    recent: boolean,
  ): Promise<void> {
    if (this.pressed || this.refusedOffline()) return;
    this.showLoader = true;
    this.pressed = true;
    const { location, search } = this.root;
    const record = toJS(suggestion) as SearchSuggestion & Partial<RecentSearch>;
    if (!recent) {
      const place = this.pickedPlace();
      if (!record.neighbourhood) record.neighbourhood = place.neighbourhood;
      record.cachedLocation = place.cachedLocation;
      void search.addRecentSearch(record as RecentSearch);
    }
    const restorePlace = async () => {
      if (record.cachedLocation) await location.loadLocation(record.cachedLocation);
    };

    switch (record.type) {
      case 'ESTABLISHMENT':
        logSearch(EVENTS.SEARCH, record.name);
        await restorePlace();
        if (!this.disposed) this.handlers.onEstablishmentClick(record.reference ?? record.id);
        return;
      case 'NEIGHBOURHOOD':
        logSearch(EVENTS.NEIGHBOURHOOD_SEARCH, record.name);
        if (record.location) void location.setLocation(record.location, record.name);
        search.setSuggestion({ id: 0, name: '', type: '', reference: 0 });
        await this.loadAndHandOver(DEFAULT_LIST_URL);
        return;
      case 'COLLECTION':
        logSearch(EVENTS.COLLECTION_SEARCH, record.name);
        await restorePlace();
        search.setSuggestion(record);
        await this.loadAndHandOver(COLLECTIONS_URL + String(record.reference));
        return;
      default:
        logSearch(EVENTS.SEARCH, record.name);
        await restorePlace();
        search.setSuggestion(record);
        await this.loadAndHandOver(DEFAULT_LIST_URL);
    }
  }

  /** The keyboard's search key: the typed text over the whole place, the whole place when nothing is typed. */
  async onFreeSearch(): Promise<void> {
    if (this.refusedOffline()) return;
    const text = this.searchText;
    const place = this.pickedPlace();
    const record: RecentSearch & ListingSuggestion = {
      id: 0,
      name: text,
      type: text ? '' : 'CITY',
      reference: 0,
      qstype: undefined,
      numberofestablishments: undefined,
      neighbourhood: place.neighbourhood,
      cachedLocation: place.cachedLocation,
    };
    logSearch(EVENTS.SEARCH, text);
    void this.root.search.addRecentSearch(record);
    this.root.search.setSuggestion(record);
    await this.loadAndHandOver(DEFAULT_LIST_URL);
  }

  private async loadAndHandOver(url: string): Promise<void> {
    try {
      await this.root.search.load({ paginate: false, url });
    } catch (error) {
      // The listing shows what the store holds; the overlay must not stay stuck on its loader.
      console.log('SearchOverlay>> listing load failed:', error instanceof Error ? error.message : error);
    }
    // Closed meanwhile: the user has left the search, so the panel stays where it is.
    if (!this.disposed) this.handlers.loadListing();
  }
}
