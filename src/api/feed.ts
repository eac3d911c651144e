/*
 * Fetches pages of the city feed and of the blog list and turns their loosely typed JSON into
 * records with a fixed shape. A request function builds the address, sends it through apiRequest
 * and goes on only if the envelope reports success and holds a list. Each feed entry then goes
 * through one switch on its feed_content_type, together with the reply's picture bases, while blog
 * posts share a single mapper. The raw interfaces say what the server may send but prove nothing
 * at run time, so the mappers read members through checking helpers. A bad entry is left out,
 * whereas a failed request gives null, which getFeeds alone turns into an empty list.
 */
import type { LatLng } from '../common/types';
import { storage } from '../platform/storage';
import { apiUrl } from './address';
import { apiRequest, isSuccess } from './client';
import { massageEstablishment, type Establishment } from './establishment';
import { FETCH_TYPE } from './fetchTypes';
import { mapEntries } from './mapEntries';
import { isRecord, num, numOrText, optNum, optText, optTextList, text } from './read';

/* ---------- Server shapes ---------- */

export interface RawMainSize {
  /**
   * A size may come as a number, as text or as null, or not at all; dimen brings these to one
   * form.
   */
  width?: number | string | null;
  height?: number | string | null;
}

/** The web service's link object of video, meme and banner entries; the cards read it by these names. */
export interface EmbeddedLink {
  video_link?: string;
  source?: string;
  dimension?: { width?: number; height?: number };
  click_details?: { link?: string; cta_text?: string };
}

/**
 * Both shapes are passed on to the app record, so a reader has to test for a string before using
 * the members.
 */
export type RawExpertReview = string | { review_summary?: string; review_description?: string };

export interface RawChainCard {
  id?: number | string;
  name?: string;
  main_image?: string;
  slug?: string;
  description?: string;
  type?: string;
}

export interface RawOnlineOrderCard {
  name?: string;
  mobile_banner_img?: string;
  mobile_click_link?: string;
  offer_text?: string;
}

export interface RawPartnerEventCard {
  EventCode?: string;
  EventTitle?: string;
  EventType?: string;
  FShareURL?: string;
  movieCardImage?: string;
  /**
   * Dates and venues are lists, but only the first of each is used for the card.
   */
  arrDates?: { ShowDateCode?: string }[];
  arrVenues?: { VenueName?: string }[];
  Genre?: string;
  MinPrice?: number | string;
}

/** One entry of `data.feeds`; which fields are present depends on `feed_content_type`. */
export interface RawFeedEntry {
  /**
   * Decides which of the members below are read. Since one interface covers all kinds, the
   * compiler won't notice when a branch reads a member that belongs to another kind.
   */
  feed_content_type?: string;
  feed_content_id?: number | string;
  feed_content_title?: string;
  feed_content_description?: string;
  feed_content_image?: string;
  main_size?: RawMainSize;
  // BLOG
  blogid?: number | string;
  blog_user?: string;
  blog_landing_page?: string;
  timings?: string;
  likes_count?: number;
  // MEMES, BANNER, EMBEDDEDVIDEO
  embeded_link?: EmbeddedLink | null;
  click_url?: string | null;
  // QUIZ
  quiz_image_base_url?: string;
  /**
   * Only the first quiz is mapped, and its quiz_id, not feed_content_id, becomes the id of the
   * item.
   */
  quizDetails?: { quiz_id?: number | string; quiz_image_banner?: string }[];
  // EXPERT_REVIEW_ESTABLISHMENTS
  name?: string;
  main_image?: string;
  expertReview?: RawExpertReview;
  review_description?: string;
  /**
   * Each element is the JSON text of one offer, which massageSimpleOffer parses separately.
   */
  offer?: string[];
  recommended_dishesh?: string[];
  recommended_dish_veg?: string[];
  recommended_dish_nonveg?: string[];
  usp?: string[];
  neighbourhoodname?: string;
  // COLLECTION and the tile kinds: establishments, chains, events or online-order tiles
  establishments?: unknown[];
}

/** The four picture bases of a feed reply. */
export interface FeedImageBases {
  /**
   * Bases and paths are joined with no slash put between them, so one of the two has to bring it.
   */
  blog_image_base_url?: string;
  establishment_image_base_url?: string;
  feed_image_base_url?: string;
  chain_image_base_url?: string;
}

export interface RawFeedReply extends FeedImageBases {
  /**
   * Typed as unknown so that an entry can't be used before it has been checked to be a record.
   */
  feeds?: unknown[];
}

export interface RawBlogPost {
  /**
   * Spelled blogId here but blogid in a feed entry. The two replies also name title, text and
   * picture differently, which is why they have separate mappers.
   */
  blogId?: number | string;
  title?: string;
  content_text?: string;
  imagepath?: string;
  blog_user?: string;
  blog_landing_page?: string;
  timings?: string;
  likes_count?: number;
}

export interface RawBlogReply {
  image_base_url?: string;
  /**
   * The list lies inside the envelope's own data, so the request code reads it as
   * result.data.data.
   */
  data?: unknown[];
}

/* ---------- App records ---------- */

/** Picture size from `main_size`; "0" stands for a size the server did not send. */
export interface ImageDimens {
  /**
   * Can be a number or text, so convert it before calculating; 1080 next to "0" is a normal pair.
   */
  width: number | string;
  height: number | string;
}

export interface ChainCard {
  code: number | string | undefined;
  title: string;
  image: string;
  slug: string | undefined;
  description: string | undefined;
  type: string | undefined;
}

export interface OnlineOrderCard {
  name: string | undefined;
  image: string;
  link: string | undefined;
  otext: string | undefined;
}

export interface PartnerEventCard {
  code: string | undefined;
  title: string | undefined;
  type: string | undefined;
  webURL: string | undefined;
  image: string | undefined;
  /**
   * Empty text, not undefined, when the event has no usable first date; venueName follows the same
   * rule.
   */
  eventDate: string;
  venueName: string;
  genre: string | undefined;
  price: number | string | undefined;
}

export interface SimpleOffer {
  /**
   * A plain number without undefined, because offers whose id can't be read as a number are
   * dropped.
   */
  id: number;
  title: string | undefined;
  subtitle: string | undefined;
  terms: string | undefined;
  description: string | undefined;
  subscriptionNeeded: boolean;
}

/**
 * May be undefined: an unreadable id doesn't cause the entry to be dropped, so code that uses ids
 * as list keys has to allow for it.
 */
type FeedId = number | string | undefined;

export interface BlogFeedItem {
  content: string | undefined;
  title: string | undefined;
  image: string;
  user: string | undefined;
  url: string | undefined;
  timings: string | undefined;
  /**
   * Differs in case from the server's "BLOG", just as "NewEstablishments" replaces "COLLECTION".
   * The other kinds keep the server's name.
   */
  type: 'Blog';
  id: FeedId;
  likes: number | undefined;
  imageDimens: ImageDimens;
}

interface ContentFields {
  content: string | undefined;
  title: string | undefined;
  image: string;
  /**
   * Null means that the server explicitly sent no link, undefined that it sent none or something
   * unusable. clickURL makes the same distinction.
   */
  embeddedLink: EmbeddedLink | null | undefined;
  clickURL: string | null | undefined;
  id: FeedId;
}

export interface MemeFeedItem extends ContentFields {
  type: 'MEMES' | 'BANNER';
  imageDimens: ImageDimens;
}

export interface VideoFeedItem extends ContentFields {
  type: 'EMBEDDEDVIDEO';
}

export interface QuizFeedItem {
  content: string | undefined;
  title: string | undefined;
  image: string;
  embeddedLink: null;
  clickURL: null;
  type: 'QUIZ';
  id: FeedId;
}

export interface CollectionFeedItem {
  feedTitle: string | undefined;
  /**
   * Never empty, since a collection without a single mappable place is dropped as a whole.
   */
  establishments: Establishment[];
  type: 'NewEstablishments';
  id: FeedId;
}

export interface ExpertReviewFeedItem {
  title: string | undefined;
  image: string;
  expertReview: RawExpertReview | undefined;
  reviewDescription: string | undefined;
  offers: SimpleOffer[];
  recommendedDishes: string[] | undefined;
  recommendedDishVeg: string[] | undefined;
  recommendedDishNonVeg: string[] | undefined;
  usp: string[] | undefined;
  type: 'EXPERT_REVIEW_ESTABLISHMENTS';
  /** The establishment that a tap opens. */
  id: FeedId;
  neighbourhoodName: string | undefined;
  imageDimens: ImageDimens;
}

export interface PartnerEventsFeedItem {
  /**
   * May be empty: an events entry is kept as long as the server sent a list, even one with no
   * usable card in it.
   */
  establishments: PartnerEventCard[];
  type: 'QEL_EVENTS';
  id: FeedId;
  feed_content_title: string | undefined;
}

export interface ChainsFeedItem {
  /** Absent when the server sent no tiles. */
  establishments?: ChainCard[];
  type: 'POPULAR_CHAINS' | 'POPULAR_BRANDS';
  id: FeedId;
  feed_content_title: string | undefined;
}

export interface OnlineOrderFeedItem {
  /** Absent when the server sent no tiles. */
  establishments?: OnlineOrderCard[];
  type: 'ONLINE_ORDER_COLLECTION';
  id: FeedId;
  feed_content_title: string | undefined;
}

/**
 * Check type to narrow an item to its own members. A new kind needs a member here and a branch in
 * massageFeedItem; without the branch its entries are silently left out.
 */
export type FeedItem =
  | BlogFeedItem
  | MemeFeedItem
  | VideoFeedItem
  | QuizFeedItem
  | CollectionFeedItem
  | ExpertReviewFeedItem
  | PartnerEventsFeedItem
  | ChainsFeedItem
  | OnlineOrderFeedItem;

export interface BlogPost {
  content: string | undefined;
  title: string | undefined;
  image: string;
  user: string | undefined;
  url: string | undefined;
  timings: string | undefined;
  id: number | string | undefined;
  likes: number | undefined;
}

/* ---------- Mappers ---------- */

const GPS_STATE_KEY = 'GSTATUS';

/** Base and path joined as text; a missing path gives no address rather than "…undefined". */
function joinImage(base: unknown, path: unknown): string {
  return typeof path === 'string' && path !== '' ? text(base) + path : '';
}

function dimen(value: unknown): number | string {
  // Zero and missing sizes both end as the text "0". A main_size of width 1080 and height 0
  // therefore gives 1080 and "0", so a reader needs just one test for an unknown size.
  const size = numOrText(value, undefined);
  return size !== undefined && Number(size) !== 0 ? size : '0';
}

/** The record without its undefined members, as a link object the server sent without them. */
function defined<T extends object>(fields: T): T {
  // Works on one level only and keeps null, so nested objects need a call of their own.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** The link object as the cards read it; null stays null (no link), anything else not a record is none. */
function embeddedLink(value: unknown): EmbeddedLink | null | undefined {
  // Tested before the record check, which would otherwise lose the difference between null and an
  // unusable value.
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  // Builds a new object from known members instead of passing the server's on, so extra or wrongly
  // typed members don't reach the cards.
  const link: EmbeddedLink = defined({
    video_link: optText(value.video_link),
    source: optText(value.source),
  });
  if (isRecord(value.dimension)) {
    link.dimension = defined({
      width: optNum(value.dimension.width),
      height: optNum(value.dimension.height),
    });
  }
  if (isRecord(value.click_details)) {
    link.click_details = defined({
      link: optText(value.click_details.link),
      cta_text: optText(value.click_details.cta_text),
    });
  }
  return link;
}

/**
 * Three outcomes: null stays null, text stays text, and anything else becomes undefined.
 */
function clickUrl(value: unknown): string | null | undefined {
  return value === null ? null : optText(value);
}

function expertReview(value: unknown): RawExpertReview | undefined {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return undefined;
  // Unlike the link object, this one keeps both keys even when their value is undefined.
  return {
    review_summary: optText(value.review_summary),
    review_description: optText(value.review_description),
  };
}

/**
 * Keeps the form the server used: 101 stays a number and "popular_chains_3" stays text. Compare
 * ids with that in mind.
 */
const feedId = (value: unknown) => numOrText(value, undefined);

function imageDimens(entry: RawFeedEntry): ImageDimens {
  // With no main_size the empty object makes both sides come out as "0", so the item still has a
  // size record.
  const size = isRecord(entry.main_size) ? entry.main_size : {};
  return { width: dimen(size.width), height: dimen(size.height) };
}

function nonEmptyList(value: unknown): unknown[] | undefined {
  // Missing, wrongly typed and empty lists all become undefined, so callers handle the three with
  // one test or with "?.[0]".
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/** Maps each record, leaving out the ones that are not records or that the mapper refuses. */
function mapRecords<R, T>(list: unknown[], map: (raw: R) => T | undefined): T[] {
  // The cast tells the compiler the shape but checks nothing. The mapper passed in still has to
  // verify each member it reads.
  return mapEntries(list, (raw: unknown) => (isRecord(raw) ? map(raw as R) : undefined));
}

export function massageChainCard(raw: RawChainCard, chainBase: string | undefined): ChainCard {
  return {
    code: numOrText(raw.id, undefined),
    title: text(raw.name),
    image: joinImage(chainBase, raw.main_image),
    slug: optText(raw.slug),
    description: optText(raw.description),
    type: optText(raw.type),
  };
}

export function massageOnlineOrderCard(raw: RawOnlineOrderCard): OnlineOrderCard {
  return {
    name: optText(raw.name),
    image: typeof raw.mobile_banner_img === 'string' ? raw.mobile_banner_img : '',
    link: optText(raw.mobile_click_link),
    otext: optText(raw.offer_text),
  };
}

export function massagePartnerEventCard(raw: RawPartnerEventCard): PartnerEventCard {
  // An event with several dates or venues shows the first of each, in the server's order; no
  // sorting takes place here.
  const date = nonEmptyList(raw.arrDates)?.[0];
  const venue = nonEmptyList(raw.arrVenues)?.[0];
  return {
    code: optText(raw.EventCode),
    title: optText(raw.EventTitle),
    type: optText(raw.EventType),
    webURL: optText(raw.FShareURL),
    image: optText(raw.movieCardImage),
    eventDate: isRecord(date) ? text(date.ShowDateCode) : '',
    venueName: isRecord(venue) ? text(venue.VenueName) : '',
    genre: optText(raw.Genre),
    price: numOrText(raw.MinPrice, undefined),
  };
}

/** One offer of an expert review, from its JSON text; a text that does not parse gives nothing. */
function massageSimpleOffer(text: unknown): SimpleOffer | undefined {
  // The parameter named text hides the imported text reader inside this function, so members have
  // to be read with optText or num here.
  let raw: unknown;
  try {
    // An offer that is already an object is accepted as it is; only strings are parsed.
    raw = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return undefined;
  }
  // Valid JSON can still be null or a bare number, so a successful parse doesn't yet mean there is
  // an offer to read.
  if (!isRecord(raw)) return undefined;
  // Only the first element counts: [0] gives subscriptionNeeded false and [2] gives true. A
  // missing or empty list also gives true, so an offer is shown as open to everyone only when the
  // server says so.
  const modes = Array.isArray(raw.offer_subscriptions_id) ? raw.offer_subscriptions_id : [];
  // NaN serves as the fallback because no real id can equal it; zero would be mistaken for a valid
  // one.
  const id = num(raw.id, NaN);
  if (Number.isNaN(id)) return undefined;
  return {
    id,
    title: optText(raw.offer_title),
    subtitle: optText(raw.offer_subtitle),
    terms: optText(raw.offer_termandcondition),
    description: optText(raw.offer_description),
    // "0" and "" count as zero too: only a free offer needs no membership.
    subscriptionNeeded: modes.length === 0 || Number(modes[0]) !== 0,
  };
}

function tileList<R, T>(entry: RawFeedEntry, map: (raw: R) => T): T[] | undefined {
  const list = nonEmptyList(entry.establishments);
  // Together with the last line this gives undefined both for no list and for a list in which
  // nothing could be mapped. Callers then leave the establishments key out instead of showing an
  // empty row.
  if (!list) return undefined;
  const tiles = mapRecords(list, map);
  return tiles.length > 0 ? tiles : undefined;
}

/**
 * One feed entry as an app record, or nothing for a kind the app does not know and for an entry
 * that lacks what its kind needs (so a bad entry never costs the rest of the feed).
 */
export function massageFeedItem(entry: unknown, bases: FeedImageBases): FeedItem | undefined {
  if (!isRecord(entry)) return undefined;
  const e = entry as RawFeedEntry;
  // Matches the server's names exactly, including case.
  switch (e.feed_content_type) {
    case 'BLOG':
      return {
        content: optText(e.feed_content_description),
        title: optText(e.feed_content_title),
        image: joinImage(bases.blog_image_base_url, e.feed_content_image),
        user: optText(e.blog_user),
        url: optText(e.blog_landing_page),
        timings: optText(e.timings),
        type: 'Blog',
        id: feedId(e.blogid),
        likes: optNum(e.likes_count),
        imageDimens: imageDimens(e),
      };
    // One mapper serves both kinds, since they differ only in type, which is carried over from the
    // entry.
    case 'MEMES':
    case 'BANNER':
      return {
        content: optText(e.feed_content_description),
        title: optText(e.feed_content_title),
        image: joinImage(bases.feed_image_base_url, e.feed_content_image),
        embeddedLink: embeddedLink(e.embeded_link),
        clickURL: clickUrl(e.click_url),
        type: e.feed_content_type,
        id: feedId(e.feed_content_id),
        imageDimens: imageDimens(e),
      };
    // Has the members of a meme but no imageDimens; main_size is not read for videos.
    case 'EMBEDDEDVIDEO':
      return {
        content: optText(e.feed_content_description),
        title: optText(e.feed_content_title),
        image: joinImage(bases.feed_image_base_url, e.feed_content_image),
        embeddedLink: embeddedLink(e.embeded_link),
        clickURL: clickUrl(e.click_url),
        type: 'EMBEDDEDVIDEO',
        id: feedId(e.feed_content_id),
      };
    case 'QUIZ': {
      const quiz = nonEmptyList(e.quizDetails)?.[0];
      // Without a first quiz there would be neither an id nor a picture, so the entry is dropped.
      if (!isRecord(quiz)) return undefined;
      return {
        content: optText(e.feed_content_description),
        title: optText(e.feed_content_title),
        image: joinImage(e.quiz_image_base_url, quiz.quiz_image_banner),
        embeddedLink: null,
        clickURL: null,
        type: 'QUIZ',
        id: feedId(quiz.quiz_id),
      };
    }
    case 'COLLECTION': {
      const list = nonEmptyList(e.establishments);
      if (!list) return undefined;
      const base = text(bases.establishment_image_base_url);
      // Menu pictures lie in a subfolder of the establishment base: ".../static/est" leads to
      // ".../static/est/emi". Both bases are passed because the mapper builds the two sorts of
      // address.
      const establishments = mapRecords(list, (raw: any) => massageEstablishment(raw, base, `${base}/emi`));
      if (establishments.length === 0) return undefined;
      return {
        feedTitle: optText(e.feed_content_title),
        establishments,
        type: 'NewEstablishments',
        id: feedId(e.feed_content_id),
      };
    }
    // Title and picture come from name and main_image, not from the feed_content members. In
    // offers, flatMap with an empty array removes those that gave undefined, so the list may end
    // up empty but is never missing.
    case 'EXPERT_REVIEW_ESTABLISHMENTS':
      return {
        title: optText(e.name),
        image: joinImage(bases.establishment_image_base_url, e.main_image),
        expertReview: expertReview(e.expertReview),
        reviewDescription: optText(e.review_description),
        offers: (nonEmptyList(e.offer) ?? []).flatMap((offer) => massageSimpleOffer(offer) ?? []),
        recommendedDishes: optTextList(e.recommended_dishesh),
        recommendedDishVeg: optTextList(e.recommended_dish_veg),
        recommendedDishNonVeg: optTextList(e.recommended_dish_nonveg),
        usp: optTextList(e.usp),
        type: 'EXPERT_REVIEW_ESTABLISHMENTS',
        id: feedId(e.feed_content_id),
        neighbourhoodName: optText(e.neighbourhoodname),
        imageDimens: imageDimens(e),
      };
    case 'QEL_EVENTS': {
      // Only a value that is not a list drops the entry; an empty list passes, in contrast to
      // COLLECTION.
      if (!Array.isArray(e.establishments)) return undefined;
      return {
        establishments: mapRecords(e.establishments, massagePartnerEventCard),
        type: 'QEL_EVENTS',
        id: feedId(e.feed_content_id),
        feed_content_title: optText(e.feed_content_title),
      };
    }
    case 'POPULAR_CHAINS':
    case 'POPULAR_BRANDS': {
      const base = bases.chain_image_base_url;
      // Built without establishments first, so that the key is added only if there are tiles. An
      // entry without tiles is still shown with its title.
      const item: ChainsFeedItem = {
        type: e.feed_content_type,
        id: feedId(e.feed_content_id),
        feed_content_title: optText(e.feed_content_title),
      };
      const tiles = tileList(e, (raw: RawChainCard) => massageChainCard(raw, base));
      return tiles ? { establishments: tiles, ...item } : item;
    }
    case 'ONLINE_ORDER_COLLECTION': {
      const item: OnlineOrderFeedItem = {
        type: 'ONLINE_ORDER_COLLECTION',
        id: feedId(e.feed_content_id),
        feed_content_title: optText(e.feed_content_title),
      };
      // These cards need no picture base, so the mapper is passed directly, without a wrapping
      // function.
      const tiles = tileList(e, massageOnlineOrderCard);
      return tiles ? { establishments: tiles, ...item } : item;
    }
    // Lets the server introduce new kinds without breaking an app that doesn't know them.
    default:
      return undefined;
  }
}

/**
 * The base is a parameter because the blog list has a single image_base_url of its own, separate
 * from the feed's blog base.
 */
export function massageBlogPost(raw: RawBlogPost, imageBase: unknown): BlogPost {
  return {
    content: optText(raw.content_text),
    title: optText(raw.title),
    image: joinImage(imageBase, raw.imagepath),
    user: optText(raw.blog_user),
    url: optText(raw.blog_landing_page),
    timings: optText(raw.timings),
    id: feedId(raw.blogId),
    likes: optNum(raw.likes_count),
  };
}

/* ---------- Requests ---------- */

async function readGpsState(): Promise<string | null> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection get
    // past the catch. A storage failure counts as no stored state, so the feed is still requested.
    return await storage.getItem(GPS_STATE_KEY);
  } catch {
    return null;
  }
}

function feedsAddress(
  deviceId: string,
  metroId: number | string,
  page: number,
  location: LatLng | null | undefined,
  gpsState: string | null,
): string {
  // NOTE: with location off the geo key is left out altogether; without a point it is sent empty.
  if (gpsState === 'DISABLE') {
    // The stored state wins over the argument: even if the caller passes a point, it is not sent
    // while GPS is recorded as off.
    return apiUrl`/feeds/new?device_detail_id=${deviceId}&metroid=${metroId}&page=${page}&show_restaurant=1&alloffers=1`;
  }
  // Latitude comes first, giving for example "19.150277,72.932427".
  const geo = location ? `${location.latitude},${location.longitude}` : '';
  return apiUrl`/feeds/new?device_detail_id=${deviceId}&metroid=${metroId}&page=${page}&geo=${geo}&show_restaurant=1&alloffers=1`;
}

/** One page of the city's editorial feed; an empty list on any failure. */
export async function getFeeds(
  deviceId: string,
  metroId: number | string,
  page = 0,
  location?: LatLng | null,
  authToken = '',
): Promise<FeedItem[]> {
  return (await fetchFeeds(deviceId, metroId, page, location, authToken)) ?? [];
}

/** As `getFeeds`, but null on any failure, so that a failed feed can be told from an empty one. */
export async function fetchFeeds(
  deviceId: string,
  metroId: number | string,
  page = 0,
  location?: LatLng | null,
  authToken = '',
): Promise<FeedItem[] | null> {
  // The GPS state is read anew for each page, so a change of the setting takes effect with the
  // next request.
  const url = feedsAddress(deviceId, metroId, page, location, await readGpsState());
  const result = await apiRequest<RawFeedReply>({ url, fetchType: FETCH_TYPE.FEEDS, authToken });
  // The order matters: data may be null even in a success envelope, so it must be known to be a
  // record before feeds is read from it. Such a reply counts as a failure, while an empty feeds
  // list is a valid empty page.
  if (!isSuccess(result, FETCH_TYPE.FEEDS) || !isRecord(result.data) || !Array.isArray(result.data.feeds))
    return null;
  // The bases lie beside the list in the same object, so the reply data can be passed on as it is.
  const bases = result.data;
  const items: FeedItem[] = [];
  for (const entry of result.data.feeds) {
    // The try sits inside the loop so that an exception costs one entry; around the loop it would
    // end the page at the first bad one.
    try {
      const item = massageFeedItem(entry, bases);
      if (item) items.push(item);
    } catch {
      // A malformed entry is dropped; the rest of the feed still shows.
    }
  }
  return items;
}

/** One page of the city's blog list; null on any failure, so a failed page can be told from an empty one. */
export async function getBlogs(
  deviceId: string,
  metroId: number | string,
  page = 0,
): Promise<BlogPost[] | null> {
  const url = apiUrl`/blog/bloglisting?device_detail_id=${deviceId}&metroid=${metroId}&page=${page}`;
  // No authToken is passed, so the blog list is requested without an Authorization header.
  const result = await apiRequest<RawBlogReply>({ url, fetchType: FETCH_TYPE.BLOGS });
  if (!isSuccess(result, FETCH_TYPE.BLOGS) || !isRecord(result.data) || !Array.isArray(result.data.data))
    return null;
  const base = result.data.image_base_url;
  // Entries that are not records are skipped; the arrow function adds the base, as mapRecords
  // passes on only the record.
  return mapRecords(result.data.data, (raw: RawBlogPost) => massageBlogPost(raw, base));
}
