import { makeAutoObservable, observableRef, observableShallow, runInAction, toJS } from 'mobx';
import {
  getRecommendedLocations,
  getSearchList,
  type Establishment,
  type EstablishmentOffer,
  type Facet,
  type ListingSuggestion,
  type Photo,
  type PopularLocality,
  type QuickFacet,
  type SearchListQuery,
  type SearchResult,
  type SearchSuggestion,
} from '../api';
import { DEFAULT_LIST_URL } from '../common';
import { parseStoredLocation } from '../common/utils/storedLocation';
import {
  isFiniteNumber,
  isObjectLike,
  isSoundText,
  parseStoredJson,
  readPoint,
} from '../common/utils/storedValues';
import { storage } from '../platform/storage';
import type { RootStore } from './RootStore';
import { SharedRequests } from './SharedRequests';

export const RECENT_SEARCHES_KEY = 'RECENT_SEARCHES';
const MAX_RECENT_SEARCHES = 3;
/** The web service's listing page; a shorter page is the last. */
export const LISTING_PAGE_SIZE = 10;

/** What a listing row draws and its outlets link asks with; the rest of a record is the details' own. */
export interface ListingRow extends Pick<
  Establishment,
  | 'id'
  | 'name'
  | 'rating'
  | 'costForTwo'
  | 'neighbourhood'
  | 'city'
  | 'cuisines'
  | 'displayCategories'
  | 'image'
  | 'distance'
  | 'outletsCount'
  | 'chainId'
  | 'expertReview'
> {
  /** The photos of the card's strip, at most `ROW_PHOTOS`, by address only. */
  photos: Pick<Photo, 'url'>[];
  offers: Pick<EstablishmentOffer, 'id' | 'title' | 'subtitle' | 'subscriptionNeeded'>[];
}

/** The card's photo strip shows at most three pages; further photos are the details screen's. */
export const ROW_PHOTOS = 3;

/** At most this many texts are shared among one listing's rows; later ones are kept as they came. */
const MAX_SHARED_TEXTS = 4096;

/**
 * Equal texts of one listing's rows, shared: each row of a reply comes with its own copy of its city,
 * locality, cuisines, categories and offer lines, though a listing holds few distinct ones.
 */
export class RowTexts {
  private readonly texts = new Map<string, string>();

  /** The kept copy of `text`; the first copy seen is kept. */
  readonly take = (text: string): string => {
    if (typeof text !== 'string') return text;
    const kept = this.texts.get(text);
    if (kept !== undefined) return kept;
    if (this.texts.size < MAX_SHARED_TEXTS) this.texts.set(text, text);
    return text;
  };
}

const listOf = <T>(list: readonly T[] | undefined): readonly T[] => (Array.isArray(list) ? list : []);

/**
 * The row kept for `record`, its repeated texts shared through `texts`. NOTE: a long listing keeps every
 * loaded row while a screenful is drawn, so menus, dishes, timings, offer terms, links, photos past the
 * strip's and a review record (several KB a row) are left to the details screen; each list is made at
 * its length, and every row has the same members, so that rows share one layout.
 */
export function listingRow(record: Establishment, texts: RowTexts = new RowTexts()): ListingRow {
  const { take } = texts;
  const review = record.expertReview;
  return {
    id: record.id,
    name: record.name,
    rating: record.rating,
    costForTwo: record.costForTwo,
    neighbourhood: take(record.neighbourhood),
    city: take(record.city),
    cuisines: listOf(record.cuisines).map(take),
    displayCategories: listOf(record.displayCategories).map(take),
    image: record.image,
    photos: listOf(record.photos)
      .slice(0, ROW_PHOTOS)
      .map(({ url }) => ({ url })),
    distance: record.distance,
    outletsCount: record.outletsCount,
    chainId: record.chainId,
    offers: listOf(record.offers).map(({ id, title, subtitle, subscriptionNeeded }) => ({
      id,
      title: take(title),
      subtitle: take(subtitle),
      subscriptionNeeded,
    })),
    // A review record draws nothing on the card: only a review text is kept.
    expertReview: typeof review === 'string' ? review : undefined,
  };
}

/** A suggestion the user picked in the search overlay, with where it was picked. */
export interface RecentSearch extends SearchSuggestion {
  /** The locality typed, or the chosen place's name when the suggestion had none. */
  neighbourhood: string | undefined;
  /** The chosen place as `StoredLocation` JSON text. */
  cachedLocation: string;
  /** The listing slug of the picked suggestion, sent again when the search is picked from the recent list. */
  slug?: string;
}

export interface SearchLoadOptions {
  /** Ask for page `pagCount` and append it, instead of a fresh first page. */
  paginate?: boolean;
  pagCount?: number;
  /** The listing path of a fresh load; `DEFAULT_LIST_URL` when left out. */
  url?: string | null;
  /** A fresh load that keeps and sends the current facets, quick facets and sort. */
  retainFacets?: boolean;
}

/** One listing kept aside while a chain's outlets are shown. */
export interface SavedSearchState {
  url: string;
  suggestion: ListingSuggestion | undefined;
  image: string;
  total: number;
  title: string | undefined;
  facets: Facet[];
  quickFacets: QuickFacet[];
  currentPage: number;
  establishments: ListingRow[];
  sort: string | undefined;
  /** The device store's listing page, so the next page after a restore follows on from the saved rows. */
  pageCount: number;
}

function emptySavedState(): SavedSearchState {
  return {
    url: '',
    suggestion: undefined,
    image: '',
    total: 0,
    title: '',
    facets: [],
    quickFacets: [],
    currentPage: -1,
    establishments: [],
    sort: undefined,
    pageCount: 0,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Equality of JSON values. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

/** A saved entry matches when each of its members but the place equals the new entry's. */
function isSameSearch(saved: Record<string, unknown>, entry: Record<string, unknown>): boolean {
  return Object.keys(saved).every((key) => key === 'cachedLocation' || sameValue(saved[key], entry[key]));
}

const isId = (value: unknown): value is number | string => isFiniteNumber(value) || isSoundText(value, 200);

/** Absent, or a value `check` takes. */
const absentOr = <T>(value: unknown, check: (value: unknown) => value is T): value is T | undefined =>
  value === undefined || check(value);

const isText = (maxLength: number) => (value: unknown) => isSoundText(value, maxLength);

type Choice = { value: string; label: string };
const sameChoice = (a: Choice, b: Choice) => a.value === b.value && a.label === b.label;

/**
 * A fresh listing's groups and chips with the choices made while they were on their way: a value or chip
 * is on when the same choice (value and label) is on among the kept values or chips.
 */
function withKeptChoices(
  facets: readonly Facet[],
  quickFacets: readonly QuickFacet[],
  kept: { facets: readonly Facet[]; quickFacets: readonly QuickFacet[] },
): { facets: Facet[]; quickFacets: QuickFacet[] } {
  const on: Choice[] = [
    ...kept.facets.flatMap((facet) => facet.values.filter((value) => value.selected)),
    ...kept.quickFacets.filter((chip) => chip.selected),
  ];
  const isOn = (choice: Choice, selected: boolean) => selected || on.some((item) => sameChoice(item, choice));
  return {
    facets: facets.map((facet) => ({
      ...facet,
      values: facet.values.map((value) => ({ ...value, selected: isOn(value, value.selected) })),
    })),
    quickFacets: quickFacets.map((chip) => ({ ...chip, selected: isOn(chip, chip.selected) })),
  };
}

/** A first-page request on its way, of the listing run `run`. */
interface FirstPageAsk {
  run: number;
  done: Promise<void>;
}

// Only what the overlay draws and a pick needs again is kept; anything else a suggestion carried is not.
/** The entry as it is kept, or null when it is no recent search. */
function recentRecord(value: unknown): RecentSearch | null {
  if (!isObjectLike(value)) return null;
  const { id, name, type, reference, qstype, numberofestablishments, neighbourhood, count, slug } = value;
  const { cachedLocation } = value;
  const location = value.location === undefined ? undefined : readPoint(value.location);
  if (!isId(id) || !isSoundText(name, 500) || !isSoundText(type, 100)) return null;
  if (!absentOr(reference, isId) || !absentOr(qstype, isText(100))) return null;
  if (!absentOr(numberofestablishments, isFiniteNumber) || !absentOr(neighbourhood, isText(500))) return null;
  if (location === null || !absentOr(count, isFiniteNumber) || !absentOr(slug, isText(500))) return null;
  if (!isSoundText(cachedLocation, 5000)) return null;
  if (cachedLocation !== '' && parseStoredLocation(cachedLocation) === null) return null;
  const entry: RecentSearch = {
    id,
    name,
    type,
    reference,
    qstype,
    numberofestablishments,
    neighbourhood,
    cachedLocation,
  };
  if (location) entry.location = location;
  if (count !== undefined) entry.count = count;
  if (slug !== undefined) entry.slug = slug;
  return entry;
}

/** The kept list; one that cannot be read counts as none. */
async function readRecentSearches(): Promise<RecentSearch[]> {
  let text: string | null;
  try {
    text = await storage.getItem(RECENT_SEARCHES_KEY);
  } catch {
    return []; // an unreadable list counts as none; the next pick writes a new one
  }
  return parseRecentSearches(text);
}

/** The recent searches in a kept text, newest first; an entry of another shape is dropped on its own. */
export function parseRecentSearches(text: string | null): RecentSearch[] {
  const list = parseStoredJson((value) => (Array.isArray(value) ? value : null), text) ?? [];
  return list
    .map(recentRecord)
    .filter((entry): entry is RecentSearch => entry !== null)
    .slice(0, MAX_RECENT_SEARCHES);
}

/** The home screen's listing: its query, the rows loaded so far, a saved snapshot and the recent searches. */
export class SearchStore {
  suggestion: ListingSuggestion | undefined = undefined;
  /** Listing path of the last fresh load. */
  url: string | undefined = undefined;
  establishments: ListingRow[] = [];
  facets: Facet[] = [];
  quickFacets: QuickFacet[] = [];
  sort: string | undefined = undefined;
  image = '';
  total = 0;
  title: string | undefined = undefined;
  promotional = 0;
  promotion_banner_app: string | undefined = undefined;
  /** 0 after a fresh load, one more per next page, -1 once a short or failed page came. */
  currentPage = -1;
  paginating = false;
  /** Raised and lowered by the screens around a fresh load. */
  loading: boolean | undefined = false;
  /** Newest first; read from the device by the first listing load. */
  recentSearches: RecentSearch[] = [];
  savedState: SavedSearchState = emptySavedState();
  locationRecommendations: PopularLocality[] | undefined = undefined;

  private recentSearchesRead = false;
  // Bumped by every fresh load and restore; replies to an older listing are dropped.
  private listingRun = 0;
  /** A request of the current listing is on its way; a next page waits for it to be applied. */
  private requestBusy = false;
  /** The last page of the current listing that was applied; -1 until its first page has come. */
  private appliedPage = -1;
  /**
   * The run of a fresh load (without `retainFacets`) whose reply must still bring the listing's groups and
   * chips: a reload that keeps the filters, asked meanwhile, takes them from it. Null once they came.
   */
  private groupsRun: number | null = null;
  /** First pages on their way; a fresh or kept-filters load ends once none the listing takes is left. */
  private readonly firstPages = new Set<FirstPageAsk>();
  private readonly requests = new SharedRequests();
  /** The texts shared among the current listing's rows; a fresh listing or a restore starts anew. */
  private rowTexts = new RowTexts();

  constructor(readonly root: RootStore) {
    // NOTE: rows are kept as plain records in a shallow list: thousands of loaded rows would otherwise
    // each become a deep observable tree, while only a screenful is drawn.
    makeAutoObservable<
      this,
      | 'recentSearchesRead'
      | 'listingRun'
      | 'requestBusy'
      | 'appliedPage'
      | 'groupsRun'
      | 'firstPages'
      | 'requests'
      | 'rowTexts'
    >(
      this,
      {
        root: false,
        establishments: observableShallow,
        recentSearches: observableShallow,
        savedState: observableRef,
        recentSearchesRead: false,
        listingRun: false,
        requestBusy: false,
        appliedPage: false,
        groupsRun: false,
        firstPages: false,
        requests: false,
        rowTexts: false,
      },
      { autoBind: true },
    );
  }

  get areFiltersApplied(): boolean {
    return this.facets.some((facet) => facet.values.some((value) => value.selected));
  }

  /** One listing request: a fresh first page, or with `paginate` page `pagCount` appended. */
  async load(options: SearchLoadOptions): Promise<void> {
    if (!options) throw new TypeError('SearchStore.load needs its options');
    const { paginate = false, pagCount = 0, retainFacets = false } = options;
    const recentRead = this.recentSearchesRead ? undefined : this.readRecentSearches();
    const { device, location, profile } = this.root;

    let page: number;
    // One request per listing at a time: a next page asked while the page before it (or the fresh
    // first page) is still on its way would land out of order or be appended twice.
    // Only the page right after the last one applied is asked: another would skip a page or repeat one,
    // and after a failed first page the rows shown belong to the listing before.
    if (paginate && (this.requestBusy || pagCount !== this.appliedPage + 1)) return;
    const lastPage = device.pageCount;
    if (paginate) {
      device.setPageCount(pagCount);
      this.currentPage += 1;
      this.paginating = true;
      page = pagCount;
    } else {
      this.listingRun += 1;
      this.appliedPage = -1;
      this.paginating = false;
      this.url = options.url || DEFAULT_LIST_URL;
      page = 0;
      device.setPageCount(0);
      this.currentPage = 0;
      if (!retainFacets) {
        this.facets = [];
        this.quickFacets = [];
        this.sort = '';
        this.groupsRun = this.listingRun;
      }
    }
    const run = this.listingRun;
    this.requestBusy = true;

    const suggestion = this.suggestion;
    const outlet = suggestion?.type === 'OUTLET';
    const query: SearchListQuery = {
      deviceId: device.deviceDetailId,
      location: location.isEntireMetro ? null : toJS(location.value),
      searchString: suggestion && !outlet ? suggestion.name : '',
      suggestId: suggestion?.id ?? 0,
      metroId: location.selectedMetro.id,
      page,
      url: this.url ?? DEFAULT_LIST_URL,
      facets: toJS(this.facets),
      quickFacets: toJS(this.quickFacets),
      sortby: this.sort ?? '',
      outletType: outlet,
      localitySlug: location.localitySlug,
      slug: suggestion?.slug ?? '',
      authToken: profile.accessToken,
    };
    // A request that raised counts as a failed page, so the listing is never left busy.
    const asked = getSearchList(query).catch(() => null);
    // `done` settles once this load has taken its reply off the list, so a waiter never sees it again.
    let finished!: () => void;
    const ask: FirstPageAsk = { run, done: new Promise<void>((resolve) => (finished = resolve)) };
    if (!paginate) this.firstPages.add(ask);
    let result: SearchResult | null;
    try {
      [result] = await Promise.all([asked, recentRead]);
    } finally {
      this.firstPages.delete(ask);
      finished();
    }

    if (run !== this.listingRun) {
      // Left for a reload that keeps the filters: the listing still takes this reply's groups and chips.
      if (!paginate && this.groupsRun === run) this.applyGroups(result);
      if (!paginate) await this.settled();
      return;
    }
    if (!paginate && this.groupsRun === run) this.groupsRun = null;
    runInAction(() => {
      this.requestBusy = false;
      if (!result) {
        this.currentPage = -1;
        this.paginating = false;
        // A failed next page is asked again by the next one instead of being skipped.
        if (paginate) device.setPageCount(lastPage);
        return;
      }
      if (!paginate) this.rowTexts = new RowTexts();
      const texts = this.rowTexts;
      const loaded = result.establishments.map((record) => listingRow(record, texts));
      if (paginate) {
        this.establishments.push(...loaded);
      } else {
        this.establishments = loaded;
        if (!retainFacets) {
          this.facets = result.facets;
          this.quickFacets = result.quickFacets;
        }
      }
      this.appliedPage = page;
      this.image = result.image;
      this.total = result.total;
      this.title = result.title;
      this.promotion_banner_app = result.promotion_banner_app;
      this.promotional = result.promotional ?? 0;
      if (result.establishments.length < LISTING_PAGE_SIZE) this.currentPage = -1;
      this.paginating = false;
    });
    if (!paginate) await this.settled();
  }

  /** The groups and chips of a fresh listing whose rows gave way to a reload that keeps the filters. */
  private applyGroups(result: SearchResult | null): void {
    this.groupsRun = null;
    if (!result) return;
    const merged = withKeptChoices(result.facets, result.quickFacets, this);
    this.facets = merged.facets;
    this.quickFacets = merged.quickFacets;
  }

  /** Waits until no first page that the current listing takes is on its way, so the loading view stays up. */
  private async settled(): Promise<void> {
    for (;;) {
      const waiting = [...this.firstPages]
        .filter((ask) => ask.run === this.listingRun || ask.run === this.groupsRun)
        .map((ask) => ask.done);
      if (waiting.length === 0) return;
      await Promise.all(waiting);
    }
  }

  setSuggestion(record: ListingSuggestion | undefined): void {
    this.suggestion = record;
  }

  setTitle(text?: string | null): void {
    this.title = text || '';
  }

  setFacets(list: Facet[]): void {
    this.facets = list;
  }

  setQuickFacets(list: QuickFacet[]): void {
    this.quickFacets = list;
  }

  setSort(value: string | undefined): void {
    this.sort = value;
  }

  toggleLoading(value: boolean | undefined): void {
    this.loading = value;
  }

  /** The selected city's recommended localities; none when the request fails. */
  /** The city's popular localities; an ask while the same city's list is on its way shares that request. */
  loadRecommendations(): Promise<void> {
    const metroId = this.root.location.selectedMetro.id;
    return this.requests.share(`recommendations ${metroId}`, async () => {
      const list = await getRecommendedLocations(metroId);
      runInAction(() => {
        this.locationRecommendations = list;
      });
    });
  }

  saveCurrentState(): void {
    // A next page still on its way is not among the saved rows: its reply goes to the outlets' run and is
    // dropped, so the restored listing must page on from its last applied page and ask that page again.
    const pageOnItsWay = this.paginating && this.requestBusy;
    this.savedState = {
      url: this.url ?? '',
      suggestion: toJS(this.suggestion),
      image: this.image,
      total: this.total,
      title: this.title,
      facets: toJS(this.facets),
      quickFacets: toJS(this.quickFacets),
      currentPage: pageOnItsWay ? this.appliedPage : this.currentPage,
      establishments: toJS(this.establishments),
      sort: this.sort,
      pageCount: pageOnItsWay ? this.appliedPage : this.root.device.pageCount,
    };
  }

  clearSavedState(): void {
    this.savedState = emptySavedState();
  }

  /** Brings back the saved listing, when there is one, and empties the snapshot. */
  loadFromSavedState(): void {
    const saved = this.savedState;
    if (!saved.url) return;
    this.listingRun += 1;
    this.requestBusy = false;
    this.appliedPage = saved.pageCount;
    this.groupsRun = null;
    this.suggestion = saved.suggestion;
    this.url = saved.url;
    this.image = saved.image;
    this.total = saved.total;
    this.title = saved.title;
    this.facets = saved.facets.slice();
    this.quickFacets = saved.quickFacets.slice();
    this.establishments = saved.establishments.slice();
    this.rowTexts = new RowTexts();
    this.currentPage = saved.currentPage;
    this.sort = saved.sort;
    this.paginating = false;
    this.root.device.setPageCount(saved.pageCount);
    this.savedState = emptySavedState();
  }

  /** Puts a newly picked search first, unless an equal one is kept already; at most three are kept. */
  async addRecentSearch(pick: RecentSearch): Promise<void> {
    const entry = recentRecord(pick);
    if (!entry) return; // a pick that cannot be kept is not written over the list
    const saved = await readRecentSearches();
    // Compared as stored: members without a value are left out.
    const picked = JSON.parse(JSON.stringify(entry)) as Record<string, unknown>;
    if (saved.some((item) => isSameSearch(item as unknown as Record<string, unknown>, picked))) return;
    const list = [entry, ...saved].slice(0, MAX_RECENT_SEARCHES);
    try {
      await storage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(list));
    } catch (error) {
      console.log(
        'SearchStore>> saving recent searches failed:',
        error instanceof Error ? error.message : error,
      );
    }
    runInAction(() => {
      this.recentSearches = list;
      this.recentSearchesRead = true;
    });
  }

  private async readRecentSearches(): Promise<void> {
    this.recentSearchesRead = true;
    const list = await readRecentSearches();
    runInAction(() => {
      this.recentSearches = list;
    });
  }
}
