import { CHAIN_URL, DEFAULT_METRO } from '../common/constants';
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

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what} is missing`);
  return value;
}

export function massageMetro(raw: RawMetro): Metro {
  if (raw.metroid === undefined || raw.metroid === null) throw new TypeError('A city needs an id');
  return {
    id: Number(raw.metroid),
    name: raw.metroname,
    location: parseLatLng(raw.location),
    radius: readNumber(raw.radius),
    image: joinImage(raw.image_base_url, raw.image_path),
  };
}

export function massageLocalitySuggestion(raw: RawLocationSuggestion): LocalitySuggestion {
  return {
    metroID: Number(raw.metroid),
    location: parseLatLng(raw.latlong),
    name: requireText(raw.suggestion, 'A locality name'),
    type: raw.type,
    slug: raw.slug,
  };
}

export function massageCuisine(raw: RawCuisines['cuisine_list'][number], base: string): Cuisine {
  if (raw.cuisineid === undefined || raw.cuisineid === null) throw new TypeError('A cuisine needs an id');
  return {
    id: raw.cuisineid,
    name: raw.cuisine_name,
    displayName: raw.cuisine_display_name,
    image: joinImage(base, raw.cuisine_image),
    animation: joinImage(base, raw.cuisine_animation),
  };
}

export function massageOffer(raw: RawOffer, data: RawOffers): Offer {
  if (raw.offer_id === undefined || raw.offer_id === null) throw new TypeError('An offer needs an id');
  return {
    id: raw.offer_id,
    title: raw.offer_title ?? '',
    subtitle: '',
    image: joinImage(data.offer_image_base_url, raw.main_image),
    count: readNumber(raw.est_count),
    terms: raw.offer_termandcondition,
    description: raw.offer_description,
    carousel_image: joinImage(data.offer_image_base_url, raw.carousel_image),
    bg_color: raw.bg_color,
    deepLink: raw.deep_link,
    type: raw.type,
    version: data.version,
    card_display: raw.card_display,
    activeClaimedOffer: data.activeClaimedOffer,
  };
}

export function massageFeaturedOffer(raw: RawOffer, data: RawOffers): FeaturedOffer {
  if (raw.offer_id === undefined || raw.offer_id === null) throw new TypeError('An offer needs an id');
  return {
    id: raw.offer_id,
    title: raw.offer_title ?? '',
    subtitle: '',
    image: joinImage(data.offer_image_base_url, raw.main_image),
    fimage: String(data.feature_image ?? ''),
    count: readNumber(raw.est_count),
    terms: raw.offer_termandcondition,
    description: raw.offer_description,
    carousel_image: joinImage(data.offer_image_base_url, raw.carousel_image),
  };
}

export function massageSearchSuggestion(raw: RawSearchSuggestion): SearchSuggestion {
  if (raw.id === undefined || raw.id === null) throw new TypeError('A suggestion needs an id');
  const suggestion: SearchSuggestion = {
    id: raw.id,
    name: requireText(raw.suggestion, 'A suggestion text'),
    type: raw.stype,
    reference: raw.refid,
    qstype: raw.qstype,
    numberofestablishments: raw.numberofestablishments,
    neighbourhood: raw.neighbourhood,
  };
  if (raw.latlong !== undefined && raw.latlong !== null) suggestion.location = parseLatLng(raw.latlong);
  if (
    raw.numberofestablishments !== undefined &&
    raw.numberofestablishments !== null &&
    raw.numberofestablishments !== 0
  ) {
    suggestion.count = raw.numberofestablishments;
  }
  return suggestion;
}

function massageFacetValue(raw: RawFacetValue): FacetValue {
  if (raw.facet_value === undefined || raw.facet_value === null)
    throw new TypeError('A filter value is missing');
  return {
    label: raw.facet_value_label,
    value: raw.facet_value,
    count: readNumber(raw.facet_count),
    selected: false,
  };
}

export function massageFacet(raw: RawFacet): Facet {
  return {
    values: mapEntries(raw.facet_values, massageFacetValue),
    label: raw.facet_label,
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
      if (raw.metroid === undefined || raw.metroid === null) throw new TypeError('A city needs an id');
      found.metros.push({
        id: Number(raw.metroid),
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
  return mapEntries(result.data.popular_neighbourhood, (raw: RawLocationSuggestion) =>
    raw.type === 'metro'
      ? undefined
      : {
          metroID: Number(raw.metroid),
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
  const base = result.data.image_base_url;
  return mapEntries(result.data.cuisine_list, (raw: RawCuisines['cuisine_list'][number]) =>
    massageCuisine(raw, base),
  );
}

export async function getCollections(deviceId: string): Promise<Collection[]> {
  const result = await apiRequest<RawCollections>({
    url: apiUrl`/collections?device_detail_id=${deviceId}&showOffersNearbyInCollection=1`,
    fetchType: FETCH_TYPE.COLLECTIONS,
  });
  if (!isSuccess(result, FETCH_TYPE.COLLECTIONS)) return [];
  const base = result.data.collection_image_base_url;
  return mapEntries(result.data.collections, (raw: RawCollections['collections'][number]) => {
    if (raw.collectionid === undefined || raw.collectionid === null)
      throw new TypeError('A collection needs an id');
    return { id: raw.collectionid, name: raw.name, image: joinImage(base, raw.display_image) };
  });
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
  const { data } = result;
  return mapEntries(data.offers, (raw: RawOffer) => massageOffer(raw, data));
}

export async function getFeatureOffers(deviceId: string, metroId: number): Promise<FeaturedOffer[]> {
  const result = await apiRequest<RawOffers>({
    url: apiUrl`/offers?device_detail_id=${deviceId}&metroid=${metroId}&is_featured=1`,
    fetchType: FETCH_TYPE.OFFERS,
  });
  if (!isSuccess(result, FETCH_TYPE.OFFERS)) return [];
  const { data } = result;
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
  return mapEntries(result.data.list?.docs, massageSearchSuggestion);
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

/**
 * The listing address: the path (each segment escaped), "?", the query pairs, "&page=", the page and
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
  path.split('/').forEach((segment, i) => {
    if (i > 0) literal('/');
    if (segment !== '') value(segment);
  });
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

function massageRows(list: unknown, imageBase: string): Establishment[] {
  return mapEntries(list, (raw: RawEstablishment) => massageEstablishment(raw, imageBase, ''));
}

export function massageSearchResult(data: RawListing, fetchType: string): SearchResult {
  let establishments: Establishment[];
  let total: number;
  let title: string;
  let image: string;
  if (fetchType === FETCH_TYPE.ESTABLISHMENT_LIST) {
    establishments = massageRows(data.list?.docs, data.image_base_url);
    total = readNumber(data.list?.numFound);
    title = data.name ?? '';
    image = data.defaultImg ?? '';
  } else {
    establishments = massageRows(data.establishments, data.image_base_url);
    total = readNumber(data.filtered_establishment_count);
    title = data.name || data.collection_name || '';
    if (fetchType === FETCH_TYPE.OFFER_ESTABLISHMENT_LIST) {
      image = joinImage(data.offer_image_base_url, data.main_image);
    } else {
      image = data.display_image ? joinImage(data.collection_image_base_url, data.display_image) : '';
    }
  }
  const result: SearchResult = {
    establishments,
    facets: mapEntries(data.facets, massageFacet),
    image,
    total,
    title,
    quickFacets: mapEntries(data.quick_facets?.facet_values, massageQuickFacet),
  };
  if (data.promotional !== undefined && data.promotional !== null && data.promotional !== 0) {
    result.promotional = data.promotional;
  }
  if (data.promotion_banner_app) {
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
