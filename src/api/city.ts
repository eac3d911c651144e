import {
  CHAIN_URL,
  COLLECTIONS_URL,
  DEFAULT_METRO,
  OFFERS_NEARBY_URL,
  OFFERS_URL,
} from '../common/constants';
import { API_URL } from '../common/settings';
import type { LatLng, Metro } from '../common/types';
import { storage } from '../platform/storage';
import { type AddressValue, apiUrl, buildAddress } from './address';
import { apiRequest, isSuccess } from './client';
import {
  type Establishment,
  joinImage,
  massageEstablishment,
  parseLatLng,
  readNumber,
} from './establishment';
import { FETCH_TYPE } from './fetchTypes';
import { mapEntries } from './mapEntries';
import type {
  RawActiveClaimedOffer,
  RawAppVersion,
  RawCollections,
  RawCuisines,
  RawFacet,
  RawFacetValue,
  RawListing,
  RawLocationSuggestion,
  RawMetro,
  RawOffer,
  RawOffers,
  RawPopularLocations,
  RawSearchSuggestion,
  RawSuggestions,
} from './raw/city';
import type { RawEstablishment } from './raw/establishment';
import { isRecord, num, numOrText, optNum, optText, record, requireId, requireText, text } from './read';

/** A locality found by the locality search. */
export interface LocalitySuggestion {
  metroID: number;
  location: LatLng;
  name: string;
  type: string;
  slug: string | undefined;
}

/** A popular locality of a city. */
export interface PopularLocality {
  metroID: number;
  location: LatLng;
  name: string;
}

export interface LocationSuggestions {
  suggestions: LocalitySuggestion[];
  metros: Metro[];
}

export interface Cuisine {
  id: number | string;
  name: string;
  displayName: string;
  image: string;
  animation: string;
}

/** An offer collection; 50 is offers nearby. */
export interface Collection {
  id: number | string;
  name: string;
  image: string;
}

/** One of the signed-in user's claimed offers that can still be used, as the server sends it. */
export type ActiveClaimedOffer = RawActiveClaimedOffer;

/** A banner offer of the selected city. */
export interface Offer {
  id: number | string;
  title: string;
  subtitle: string;
  image: string;
  count: number;
  terms: string | undefined;
  description: string | undefined;
  carousel_image: string;
  bg_color: string | undefined;
  deepLink: string | undefined;
  /** "other" is a link banner. */
  type: string | undefined;
  version: RawAppVersion | undefined;
  card_display: number | undefined;
  activeClaimedOffer: ActiveClaimedOffer[] | undefined;
}

export interface FeaturedOffer {
  id: number | string;
  title: string;
  subtitle: string;
  image: string;
  fimage: string;
  count: number;
  terms: string | undefined;
  description: string | undefined;
  carousel_image: string;
}

/** A restaurant-search suggestion. */
export interface SearchSuggestion {
  id: number | string;
  name: string;
  type: string;
  reference: number | string | undefined;
  qstype: string | undefined;
  numberofestablishments: number | undefined;
  neighbourhood: string | undefined;
  location?: LatLng;
  count?: number;
}

/** What drives a listing: a picked suggestion or a record made by a screen. */
export interface ListingSuggestion {
  id: number | string;
  name: string;
  reference: number | string | undefined;
  type: string;
  slug?: string;
  neighbourhood?: string;
  /** The place of the pick, as `StoredLocation` JSON text. */
  cachedLocation?: string;
}

export interface FacetValue {
  label: string;
  value: string;
  count: number;
  selected: boolean;
}

/** A filter group; its selected values go under `key`. */
export interface Facet {
  values: FacetValue[];
  label: string;
  key: string;
}

/** A quick-filter chip. */
export interface QuickFacet {
  label: string;
  value: string;
  count: number;
  key: string;
  selected: boolean;
}

export interface SearchListQuery {
  deviceId: string;
  /** null for the whole city. */
  location: LatLng | null;
  searchString: string;
  suggestId: number | string;
  url: string;
  facets: Facet[];
  quickFacets: QuickFacet[];
  /** A value of `LISTING.SORT`, or "". */
  sortby: string;
  metroId?: number;
  page?: number;
  /** The suggestion is an outlet of a chain. */
  outletType?: boolean;
  localitySlug: string;
  slug: string;
  authToken: string;
}

/** One page of a listing. */
export interface SearchResult {
  establishments: Establishment[];
  facets: Facet[];
  image: string;
  total: number;
  title: string;
  quickFacets: QuickFacet[];
  promotional?: number;
  promotion_banner_app?: string;
}

/** The point as the web service takes it: "latitude,longitude". */
export function pointText(point: LatLng): string {
  return `${point.latitude},${point.longitude}`;
}

/** A city id, which the app keeps as a number; raises on one that is none. */
function readMetroId(value: unknown): number {
  const id = num(value, NaN);
  if (Number.isNaN(id)) throw new TypeError('A city needs an id');
  return id;
}

export function massageMetro(raw: RawMetro): Metro {
  return {
    id: readMetroId(raw.metroid),
    name: text(raw.metroname),
    location: parseLatLng(raw.location),
    radius: readNumber(raw.radius),
    image: joinImage(raw.image_base_url, raw.image_path),
  };
}

export function massageLocalitySuggestion(raw: RawLocationSuggestion): LocalitySuggestion {
  return {
    metroID: num(raw.metroid),
    location: parseLatLng(raw.latlong),
    name: requireText(raw.suggestion, 'A locality name'),
    type: text(raw.type),
    slug: optText(raw.slug),
  };
}

export function massageCuisine(raw: RawCuisines['cuisine_list'][number], base: unknown): Cuisine {
  return {
    id: requireId(raw.cuisineid, 'A cuisine'),
    name: text(raw.cuisine_name),
    displayName: text(raw.cuisine_display_name),
    image: joinImage(base, raw.cuisine_image),
    animation: joinImage(base, raw.cuisine_animation),
  };
}

/** The reply-wide app version: its texts (a version of another shape is none). */
function appVersion(value: unknown): RawAppVersion | undefined {
  if (!isRecord(value)) return undefined;
  const texts = Object.entries(value).filter(([, entry]) => typeof entry === 'string');
  return Object.fromEntries(texts) as RawAppVersion;
}

// Every banner of one reply shares the reply's one list of claims.
const claimsOfReply = new WeakMap<object, ActiveClaimedOffer[]>();

function activeClaims(value: unknown): ActiveClaimedOffer[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const known = claimsOfReply.get(value);
  if (known !== undefined) return known;
  const claims = mapEntries(value, (raw: RawActiveClaimedOffer) => ({
    est_id: requireId(raw.est_id, 'A claimed offer'),
    offer_id: requireId(raw.offer_id, 'A claimed offer'),
    name: text(raw.name),
    offer_name: text(raw.offer_name),
  }));
  claimsOfReply.set(value, claims);
  return claims;
}

/** Link banners (type "other") lead by their link; every other banner opens the listing of its offer id. */
const LINK_BANNER = 'other';

export function massageOffer(raw: RawOffer, data: RawOffers): Offer {
  return {
    id: raw.type === LINK_BANNER ? numOrText(raw.offer_id, '') : requireId(raw.offer_id, 'An offer'),
    title: text(raw.offer_title),
    subtitle: '',
    image: joinImage(data.offer_image_base_url, raw.main_image),
    count: readNumber(raw.est_count),
    terms: optText(raw.offer_termandcondition),
    description: optText(raw.offer_description),
    carousel_image: joinImage(data.offer_image_base_url, raw.carousel_image),
    bg_color: optText(raw.bg_color),
    deepLink: optText(raw.deep_link),
    type: optText(raw.type),
    version: appVersion(data.version),
    card_display: optNum(raw.card_display),
    activeClaimedOffer: activeClaims(data.activeClaimedOffer),
  };
}

export function massageFeaturedOffer(raw: RawOffer, data: RawOffers): FeaturedOffer {
  return {
    id: requireId(raw.offer_id, 'An offer'),
    title: text(raw.offer_title),
    subtitle: '',
    image: joinImage(data.offer_image_base_url, raw.main_image),
    fimage: text(data.feature_image),
    count: readNumber(raw.est_count),
    terms: optText(raw.offer_termandcondition),
    description: optText(raw.offer_description),
    carousel_image: joinImage(data.offer_image_base_url, raw.carousel_image),
  };
}

export function massageSearchSuggestion(raw: RawSearchSuggestion): SearchSuggestion {
  const count = optNum(raw.numberofestablishments);
  const suggestion: SearchSuggestion = {
    // Sent as the listing's suggestion id only when there is one: a suggestion without it still searches.
    id: numOrText(raw.id, ''),
    name: requireText(raw.suggestion, 'A suggestion text'),
    type: text(raw.stype),
    reference: numOrText(raw.refid, undefined),
    qstype: optText(raw.qstype),
    numberofestablishments: count,
    neighbourhood: optText(raw.neighbourhood),
  };
  if (typeof raw.latlong === 'string') suggestion.location = parseLatLng(raw.latlong);
  if (count !== undefined && count !== 0) suggestion.count = count;
  return suggestion;
}

function massageFacetValue(raw: RawFacetValue): FacetValue {
  const value = optText(raw.facet_value);
  if (value === undefined) throw new TypeError('A filter value is missing');
  return {
    label: text(raw.facet_value_label),
    value,
    count: readNumber(raw.facet_count),
    selected: false,
  };
}

export function massageFacet(raw: RawFacet): Facet {
  return {
    values: mapEntries(raw.facet_values, massageFacetValue),
    label: text(raw.facet_label),
    key: requireText(raw.facet_key, 'A filter key'),
  };
}

export function massageQuickFacet(raw: RawFacetValue): QuickFacet {
  return { ...massageFacetValue(raw), key: requireText(raw.facet_key, 'A quick filter key') };
}

// Cities and localities

export async function getMetros(deviceId: string): Promise<Metro[]> {
  const result = await apiRequest<RawMetro[]>({
    url: apiUrl`/metro/list?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.METRO_LIST,
  });
  return isSuccess(result, FETCH_TYPE.METRO_LIST) ? mapEntries(result.data, massageMetro) : [];
}

/** Localities and whole cities matching the text, each list in the reply's order. */
export async function getLocationSuggestions(
  searchString: string,
  metroId: number,
): Promise<LocationSuggestions> {
  const result = await apiRequest<RawLocationSuggestion[]>({
    url: apiUrl`/metro/suggest?searchString=${searchString}&metroid=${metroId}`,
    fetchType: FETCH_TYPE.LOCATION_SUGGESTION,
  });
  const found: LocationSuggestions = { suggestions: [], metros: [] };
  if (!isSuccess(result, FETCH_TYPE.LOCATION_SUGGESTION)) return found;
  mapEntries(result.data, (raw: RawLocationSuggestion) => {
    if (raw.type === 'metro') {
      found.metros.push({
        id: readMetroId(raw.metroid),
        location: parseLatLng(raw.latlong),
        name: requireText(raw.suggestion, 'A city name'),
        radius: 0,
        image: '',
      });
    } else {
      found.suggestions.push(massageLocalitySuggestion(raw));
    }
    return undefined;
  });
  return found;
}

export async function getRecommendedLocations(metroId: number): Promise<PopularLocality[]> {
  const result = await apiRequest<RawPopularLocations>({
    url: apiUrl`/neighbourhood/popular_neighbourhood/${metroId}`,
    fetchType: FETCH_TYPE.POPULAR_LOCATIONS,
  });
  if (!isSuccess(result, FETCH_TYPE.POPULAR_LOCATIONS)) return [];
  return mapEntries(record(result.data).popular_neighbourhood, (raw: RawLocationSuggestion) =>
    raw.type === 'metro'
      ? undefined
      : {
          metroID: num(raw.metroid),
          location: parseLatLng(raw.latlong),
          name: requireText(raw.suggestion, 'A locality name'),
        },
  );
}

// Catalogue

export async function getCuisines(deviceId: string): Promise<Cuisine[]> {
  const result = await apiRequest<RawCuisines>({
    url: apiUrl`/cuisine/list?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.CUISINE_LIST,
  });
  if (!isSuccess(result, FETCH_TYPE.CUISINE_LIST)) return [];
  const data = record(result.data);
  const base = data.image_base_url;
  return mapEntries(data.cuisine_list, (raw: RawCuisines['cuisine_list'][number]) =>
    massageCuisine(raw, base),
  );
}

export async function getCollections(deviceId: string): Promise<Collection[]> {
  const result = await apiRequest<RawCollections>({
    url: apiUrl`/collections?device_detail_id=${deviceId}&showOffersNearbyInCollection=1`,
    fetchType: FETCH_TYPE.COLLECTIONS,
  });
  if (!isSuccess(result, FETCH_TYPE.COLLECTIONS)) return [];
  const data = record(result.data);
  const base = data.collection_image_base_url;
  return mapEntries(data.collections, (raw: RawCollections['collections'][number]) => ({
    id: requireId(raw.collectionid, 'A collection'),
    name: text(raw.name),
    image: joinImage(base, raw.display_image),
  }));
}

/** The city's banner offers; each carries the reply's app version and the user's usable claims. */
export async function getOffers(deviceId: string, metroId: number, authToken: string): Promise<Offer[]> {
  return (await fetchOffers(deviceId, metroId, authToken)) ?? [];
}

/** As `getOffers`, but null when the request failed, so that a failure can be told from a city without banners. */
export async function fetchOffers(
  deviceId: string,
  metroId: number,
  authToken: string,
): Promise<Offer[] | null> {
  const result = await apiRequest<RawOffers>({
    url: apiUrl`/offers?device_detail_id=${deviceId}&metroid=${metroId}&client_os=web&showres=1&c=1`,
    fetchType: FETCH_TYPE.OFFERS,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.OFFERS)) return null;
  const data = record(result.data) as RawOffers;
  return mapEntries(data.offers, (raw: RawOffer) => massageOffer(raw, data));
}

export async function getFeatureOffers(deviceId: string, metroId: number): Promise<FeaturedOffer[]> {
  const result = await apiRequest<RawOffers>({
    url: apiUrl`/offers?device_detail_id=${deviceId}&metroid=${metroId}&is_featured=1`,
    fetchType: FETCH_TYPE.OFFERS,
  });
  if (!isSuccess(result, FETCH_TYPE.OFFERS)) return [];
  const data = record(result.data) as RawOffers;
  return mapEntries(data.offers, (raw: RawOffer) => massageFeaturedOffer(raw, data));
}

// Search

/** Written by the search overlay: "NOTGEO" once a whole city was picked. */
const ALL_IN_KEY = 'ALLin';

export async function getSuggestions(
  metroId: number,
  searchString: string,
  location: LatLng,
): Promise<SearchSuggestion[]> {
  let allIn: string | null = null;
  try {
    allIn = await storage.getItem(ALL_IN_KEY);
  } catch {
    // An unreadable flag counts as none: the point is sent.
  }
  const url =
    allIn === 'NOTGEO'
      ? apiUrl`/establishment/autosuggest?metroid=${metroId}&searchString=${searchString}`
      : apiUrl`/establishment/autosuggest?metroid=${metroId}&searchString=${searchString}&geo=${pointText(location)}`;
  const result = await apiRequest<RawSuggestions>({ url, fetchType: FETCH_TYPE.SUGGESTIONS });
  if (!isSuccess(result, FETCH_TYPE.SUGGESTIONS)) return [];
  return mapEntries(record(record(result.data).list).docs, massageSearchSuggestion);
}

/** The fetch type by listing path; offers nearby is a collection listing although its path holds "/offers/". */
export function listingFetchType(url: string): string {
  let fetchType: string = FETCH_TYPE.ESTABLISHMENT_LIST;
  if (url.includes('/offers/')) fetchType = FETCH_TYPE.OFFER_ESTABLISHMENT_LIST;
  if (url.includes('/collections/') || url.includes('/offers/nearby/establishments')) {
    fetchType = FETCH_TYPE.COLLECTION_ESTABLISHMENT_LIST;
  }
  return fetchType;
}

type QueryValue = string | number | boolean | null | undefined | readonly string[];

/** A sort value of the app's own with its second pair ("avg_meal_price&orderby=asc") stays two pairs. */
const SORT_FORM = /^[a-z_]+(&orderby=(asc|desc))?$/;

/**
 * The listing's query pairs in order; `literalKey` marks the app's own key names (a filter key comes
 * from the server and is escaped like a value).
 */
function listingPairs(query: SearchListQuery): { key: string; literalKey: boolean; value: QueryValue }[] {
  const filters = new Map<string, string[]>();
  for (const facet of query.facets ?? []) {
    const selected = facet.values.filter((v) => v.selected).map((v) => v.value);
    if (selected.length > 0) filters.set(facet.key, selected);
  }
  for (const quick of query.quickFacets ?? []) {
    // Replacing a key in a Map keeps its place.
    if (quick.selected) filters.set(quick.key, [quick.value]);
  }
  const isChain = query.url.includes(CHAIN_URL);
  const pairs: { key: string; literalKey: boolean; value: QueryValue }[] = [
    { key: 'device_detail_id', literalKey: true, value: query.deviceId },
    // A chain listing sends the chain's name as its slug.
    { key: isChain ? 'slug' : 'searchString', literalKey: true, value: query.searchString },
    { key: 'geo', literalKey: true, value: query.location ? pointText(query.location) : '' },
    { key: 'metroid', literalKey: true, value: query.metroId ?? DEFAULT_METRO.id },
    { key: 'sortby', literalKey: true, value: query.sortby },
    { key: 'locality_slug', literalKey: true, value: query.localitySlug },
    { key: 'slug', literalKey: true, value: query.slug },
    ...[...filters].map(([key, value]) => ({ key, literalKey: false, value })),
  ];
  if (query.outletType) {
    pairs.push(
      { key: 'refid', literalKey: true, value: query.suggestId },
      { key: 'stype', literalKey: true, value: 'CHAIN' },
    );
  } else {
    pairs.push({ key: 'suggestedid', literalKey: true, value: query.suggestId });
  }
  return pairs.filter(({ value }) =>
    Array.isArray(value)
      ? value.length > 0
      : value !== '' && value !== 0 && value !== false && value !== null && value !== undefined,
  );
}

/** Listing paths that end in a collection or offer id. */
const ID_PATHS = [COLLECTIONS_URL, OFFERS_URL];

/**
 * The listing address: the path (each segment escaped; the id of a collection or offer path as one), "?", the query pairs, "&page=", the page and
 * "&alloffers=1". A chain listing goes to the path without its first "chain".
 */
export function listingAddress(query: SearchListQuery): string {
  const path = query.url.includes(CHAIN_URL) ? query.url.replace('chain', '') : query.url;
  const strings: string[] = [''];
  const values: AddressValue[] = [];
  const literal = (text: string) => {
    strings[strings.length - 1] += text;
  };
  const value = (v: AddressValue) => {
    values.push(v);
    strings.push('');
  };
  // The id after a collection or offer path is outside input: it stays one segment, whatever it holds.
  const idPath = path === OFFERS_NEARBY_URL ? undefined : ID_PATHS.find((prefix) => path.startsWith(prefix));
  if (idPath !== undefined) {
    literal(idPath);
    value(path.slice(idPath.length));
  } else {
    path.split('/').forEach((segment, i) => {
      if (i > 0) literal('/');
      if (segment !== '') value(segment);
    });
  }
  literal('?');
  listingPairs(query).forEach(({ key, literalKey, value: v }, i) => {
    if (i > 0) literal('&');
    if (literalKey) literal(key);
    else value(key);
    literal('=');
    if (Array.isArray(v)) {
      v.forEach((entry, j) => {
        if (j > 0) literal('|');
        value(entry);
      });
    } else if (key === 'sortby' && typeof v === 'string' && SORT_FORM.test(v)) {
      literal(v);
    } else {
      value(v as AddressValue);
    }
  });
  literal('&page=');
  value(query.page ?? 0);
  literal('&alloffers=1');
  return buildAddress(API_URL, strings, values);
}

function massageRows(list: unknown, imageBase: unknown): Establishment[] {
  return mapEntries(list, (raw: RawEstablishment) => massageEstablishment(raw, imageBase, ''));
}

export function massageSearchResult(reply: RawListing, fetchType: string): SearchResult {
  const data = record(reply) as RawListing;
  const list = record(data.list);
  let establishments: Establishment[];
  let total: number;
  let title: string;
  let image: string;
  if (fetchType === FETCH_TYPE.ESTABLISHMENT_LIST) {
    establishments = massageRows(list.docs, data.image_base_url);
    total = readNumber(list.numFound);
    title = text(data.name);
    image = text(data.defaultImg);
  } else {
    establishments = massageRows(data.establishments, data.image_base_url);
    total = readNumber(data.filtered_establishment_count);
    title = text(data.name) || text(data.collection_name);
    if (fetchType === FETCH_TYPE.OFFER_ESTABLISHMENT_LIST) {
      image = joinImage(data.offer_image_base_url, data.main_image);
    } else {
      image = text(data.display_image) ? joinImage(data.collection_image_base_url, data.display_image) : '';
    }
  }
  const result: SearchResult = {
    establishments,
    facets: mapEntries(data.facets, massageFacet),
    image,
    total,
    title,
    quickFacets: mapEntries(record(data.quick_facets).facet_values, massageQuickFacet),
  };
  const promotional = optNum(data.promotional);
  if (promotional !== undefined && promotional !== 0) result.promotional = promotional;
  if (text(data.promotion_banner_app)) {
    result.promotion_banner_app = joinImage(data.collection_image_base_url, data.promotion_banner_app);
  }
  return result;
}

/** One page of a listing; null on failure, which the search store reads as the end of the list. */
export async function getSearchList(query: SearchListQuery): Promise<SearchResult | null> {
  const fetchType = listingFetchType(query.url);
  const result = await apiRequest<RawListing>({
    url: listingAddress(query),
    fetchType,
    authToken: query.authToken,
  });
  if (!isSuccess(result, fetchType)) return null;
  try {
    return massageSearchResult(result.data, fetchType);
  } catch {
    return null;
  }
}
