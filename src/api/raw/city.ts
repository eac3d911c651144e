/*
 * Gives compile-time types to JSON from the server. Being interfaces, they vanish at runtime and
 * check nothing, so a value typed with one may still lack a member or hold another type. The
 * cuisine, collection and offer wrappers pair their entries with one image base address for the
 * whole list. Ids are typed as number or text, so bring both sides to one type before comparing
 * them with ===.
 */
import type { RawEstablishment } from './establishment';

/** Server shapes of the city, catalogue, search and listing replies. */

export interface RawMetro {
  metroid: number | string;
  metroname: string;
  /** "latitude,longitude" */
  location: string;
  radius: number | string;
  image_base_url: string;
  image_path: string;
}

/** An entry of the locality search: a locality, or a whole city when `type` is "metro". */
export interface RawLocationSuggestion {
  metroid: number | string;
  latlong: string;
  suggestion: string;
  type: string;
  slug?: string;
}

export interface RawPopularLocations {
  popular_neighbourhood: RawLocationSuggestion[];
}

export interface RawCuisine {
  cuisineid: number | string;
  cuisine_name: string;
  cuisine_display_name: string;
  cuisine_image: string;
  cuisine_animation: string;
}

export interface RawCuisines {
  image_base_url: string;
  cuisine_list: RawCuisine[];
}

export interface RawCollection {
  collectionid: number | string;
  name: string;
  display_image: string;
}

export interface RawCollections {
  collection_image_base_url: string;
  collections: RawCollection[];
}

export interface RawActiveClaimedOffer {
  est_id: number | string;
  offer_id: number | string;
  name: string;
  offer_name: string;
}

export interface RawAppVersion {
  android_app_version: string;
  /**
   * The index signature obliges each named member to be a string too. Another platform is looked
   * up by its own key, which may be absent at runtime.
   */
  [platform: string]: string;
}

export interface RawOffer {
  offer_id: number | string;
  offer_title: string;
  main_image: string;
  est_count: number;
  offer_termandcondition?: string;
  offer_description?: string;
  carousel_image?: string;
  bg_color?: string;
  deep_link?: string;
  type?: string;
  card_display?: number;
}

export interface RawOffers {
  offers: RawOffer[];
  offer_image_base_url: string;
  version?: RawAppVersion;
  activeClaimedOffer?: RawActiveClaimedOffer[];
  feature_image?: string;
}

export interface RawSearchSuggestion {
  id: number | string;
  suggestion: string;
  stype: string;
  refid?: number | string;
  qstype?: string;
  numberofestablishments?: number;
  neighbourhood?: string;
  latlong?: string;
  slug?: string;
}

export interface RawSuggestions {
  list: { docs: RawSearchSuggestion[]; numFound?: number };
}

export interface RawFacetValue {
  facet_value_label: string;
  facet_value: string;
  facet_count: number;
  facet_key?: string;
}

export interface RawFacet {
  facet_key: string;
  facet_label: string;
  facet_values: RawFacetValue[];
}

/** `data` of a listing page; which members come depends on the path (plain, offer or collection). */
export interface RawListing {
  /**
   * Rows can come as `list.docs` with `numFound`, or directly as `establishments` with
   * `filtered_establishment_count`. Both forms are optional, so a reader has to test which one
   * came before taking rows or a total.
   */
  list?: { docs: RawEstablishment[]; numFound: number };
  establishments?: RawEstablishment[];
  filtered_establishment_count?: number;
  name?: string;
  collection_name?: string;
  defaultImg?: string;
  image_base_url: string;
  offer_image_base_url?: string;
  main_image?: string;
  collection_image_base_url?: string;
  display_image?: string;
  facets?: RawFacet[];
  quick_facets?: { facet_values: RawFacetValue[] };
  promotional?: number;
  promotion_banner_app?: string;
}
