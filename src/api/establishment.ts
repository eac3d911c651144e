import { Platform } from 'react-native';
import { OFFER_STATUS, type OfferStatus } from '../common/constants';
import { HelplineContact } from '../common/settings';
import type { LatLng } from '../common/types';
import { getFormattedDate } from '../common/utils/text';
import type { PickedImage } from '../platform/imagePicker/types';
import { apiUrl } from './address';
import { type ApiResult, apiRequest, isSuccess } from './client';
import { FETCH_TYPE } from './fetchTypes';
import { mapEntries } from './mapEntries';
import type {
  RawCheckIn,
  RawEstablishment,
  RawEstablishmentOffer,
  RawEstablishmentOfferClaim,
  RawEstablishmentRows,
  RawExpertReview,
  RawMyPhotos,
  RawPhotoGroup,
  RawPopularBrands,
  RawPopularChain,
  RawRestaurantDetails,
  RawSimilarEstablishments,
  RawUserPhoto,
} from './raw/establishment';
import {
  isRecord,
  num,
  numOrText,
  optText,
  optTextList,
  record,
  requireId,
  requireText,
  text,
  textList,
} from './read';

export interface PhotoDimensions {
  /** Pixels; a user photo's size comes as the two texts of its size text. */
  height: number | string;
  width: number | string;
}

export interface Photo {
  url: string;
  title: string;
  dimensions: PhotoDimensions;
}

/** The user's photos at one establishment. */
export interface PhotoGroup {
  id: number | string;
  name: string;
  photos: Photo[];
}

export interface EstablishmentOffer {
  id: number;
  title: string;
  subtitle: string;
  terms: string;
  description: string;
  /** As sent; 1 marks a featured offer. */
  featured: number | string | undefined;
  /** A members-only offer. */
  subscriptionNeeded: boolean;
  subscriptionMode: number | string | undefined;
  /** This user's claim of the offer; absent when unclaimed. */
  status?: OfferStatus;
  /** The claim's expiry, "2027/02/15"; only for claims of the claimed-offers list. */
  expiry?: string;
}

export type ExpertReview = string | { summary: string | undefined; description: string | undefined };

export interface RecommendedDishes {
  vegeterian: string[];
  nonVegeterian: string[];
  desserts: string[];
  drinks: string[];
}

export interface Establishment {
  id: number | string;
  ratingId: number;
  name: string;
  /** Restaurant details only. */
  CustomerSupport?: string;
  /** Restaurant details only: the notice for visitors. */
  Imp?: string;
  /** As sent; the number 0 means the claim flow. */
  new_redemption: number | string | undefined;
  rating: number;
  costForTwo: number | string | undefined;
  address: string;
  /** Absent when the server sent no position. */
  location?: LatLng;
  metroId: number | string | undefined;
  neighbourhood: string;
  /** 10 is temporarily closed. */
  statusid: number | string | undefined;
  city: string;
  cuisines: string[];
  categories: string[];
  displayCategories: string[];
  /** The cover picture's address, or "" when there is none. */
  image: string;
  photos: Photo[];
  menu: Photo[];
  offers: EstablishmentOffer[];
  recommended: RecommendedDishes;
  attributes: string[];
  timings: string[] | undefined;
  /** Kilometres from the point the listing asked about. */
  distance: number | string | undefined;
  /** Never empty: the helpline number when the server has none. */
  phone: string[];
  hasBookmarked: boolean;
  hasFollowed: boolean;
  userRating: number;
  /** "Mar 2026", or "" */
  checkinDate: string;
  checkinId: number | string;
  /** The chain's other outlets. */
  outletsCount: number;
  chainId: number | string;
  shareLink: string | undefined;
  list_view_record_link: string | undefined;
  offer_subscription?: number | string | true;
  expertReview?: ExpertReview;
}

/** The offer code of a successful check-in. */
export interface CheckinOfferDetails {
  code: string;
  offer_claim_id: number | string;
  checkin_datetime: string;
}

/** The two values only the restaurant-details reply carries. */
export interface DetailsExtras {
  importent?: string;
  customerSupport?: string;
}

/** An image address: the reply's base and the path joined as text (a part that is not text is left out). */
export function joinImage(base: unknown, path: unknown): string {
  return `${text(base)}${text(path)}`;
}

/** A number read from a number or a text; 0 when it does not read as one. */
export function readNumber(value: unknown): number {
  return num(value);
}

/**
 * "19.1,72.9" -> {latitude 19.1, longitude 72.9}: the first two comma-separated parts as decimals,
 * blanks ignored, an empty, missing or unreadable part reading as 0. Raises when the value is not text.
 */
export function parseLatLng(point: unknown): LatLng {
  if (typeof point !== 'string') throw new TypeError('A point is sent as text');
  const [latitude = '', longitude = ''] = point.split(',');
  return { latitude: num(latitude.trim()), longitude: num(longitude.trim()) };
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The primary value first, then the list's other entries; anything but a list gives an empty list. */
export function primaryFirst(list: unknown, primary: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const rest = textList(list).filter((entry) => entry !== primary);
  // A record without a primary value keeps its list as it stands.
  return typeof primary !== 'string' || primary === '' ? rest : [primary, ...rest];
}

function photoSize(text: unknown): { width: number; height: number } {
  const [width = '', height = ''] = typeof text === 'string' ? text.split(',') : [];
  const read = (part: string) => (part.trim() === '' || !Number.isFinite(Number(part)) ? 600 : Number(part));
  return { width: read(width), height: read(height) };
}

/** The pictures of `photos` or `menu_images`: each entry is the JSON text of [path, title, unused, "w,h"]. */
export function massagePhotos(
  record: RawEstablishment,
  base: unknown,
  listName: 'photos' | 'menu_images',
): Photo[] {
  return mapEntries(record[listName], (entry: unknown) => {
    const parts: unknown = typeof entry === 'string' ? JSON.parse(entry) : entry;
    if (!Array.isArray(parts) || typeof parts[0] !== 'string') return undefined;
    // The whole path is the picture: a base that is not text is left out.
    const { width, height } = photoSize(parts[3]);
    return {
      url: joinImage(base, parts[0]),
      title: typeof parts[1] === 'string' ? parts[1] : '',
      dimensions: { height, width },
    };
  });
}

/** The names of the attributes marked "Yes" ("name@@value@@Yes"). */
export function massageEstAttributes(list: unknown): string[] {
  return mapEntries(list, (entry: string) => {
    const parts = requireText(entry, 'An attribute').split('@@');
    return parts.length >= 3 && parts[2] === 'Yes' ? parts[0] : undefined;
  });
}

export function massageExpertReview(review: string | RawExpertReview | undefined): ExpertReview | undefined {
  if (typeof review === 'string') return review;
  if (!isRecord(review)) return undefined;
  const summary = optText(review.review_summary);
  const given = optText(review.review_description);
  const description = given === undefined || given === '' ? summary : given;
  return { summary, description };
}

const STATUS_NAMES: Readonly<Record<string, OfferStatus>> = OFFER_STATUS;

function statusName(code: unknown): OfferStatus | undefined {
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(STATUS_NAMES, key) ? STATUS_NAMES[key] : undefined;
}

function massageOffer(raw: RawEstablishmentOffer): EstablishmentOffer {
  const modes = listOf(raw.offer_subscriptions_id);
  const id = num(raw.id, NaN);
  if (Number.isNaN(id)) throw new TypeError('An offer needs a numeric id');
  return {
    id,
    title: text(raw.offer_title),
    subtitle: text(raw.offer_subtitle),
    terms: text(raw.offer_termandcondition),
    description: text(raw.offer_description),
    featured: numOrText(raw.featured, undefined),
    subscriptionNeeded: modes.length === 0 || Number(modes[0]) !== 0,
    subscriptionMode: numOrText(modes[0], undefined),
  };
}

interface ClaimEntry {
  offer_id: unknown;
  status: unknown;
  expiry?: string;
}

/** The establishment's offers, each with this user's claim status from the claim lists. */
export function massageEstablishmentOffers(record: RawEstablishment): EstablishmentOffer[] {
  if (!Array.isArray(record.offer) || record.offer.length === 0) return [];
  const claimed = listOf(record.offers_claimed);
  // The claimed-offers list, when it has entries, is the only one consulted.
  const claims: ClaimEntry[] =
    claimed.length > 0
      ? mapEntries(claimed, (c: NonNullable<RawEstablishment['offers_claimed']>[number]) => ({
          offer_id: c.offer_id,
          status: c.offer_claim_status,
          expiry: typeof c?.offer_expiry_date === 'string' ? c.offer_expiry_date.replace(/-/g, '/') : '',
        }))
      : mapEntries(record.establishmentOffersClaimed, (c: RawEstablishmentOfferClaim) => ({
          offer_id: c.offer_id,
          status: c.status,
        }));
  return mapEntries(record.offer, (text: unknown) => {
    const raw: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (!isRecord(raw) || raw.id === undefined) return undefined;
    const offer = massageOffer(raw as unknown as RawEstablishmentOffer);
    // NOTE: exact comparison: an offer_id sent as text does not match the numeric id.
    const claim = claims.find((c) => c.offer_id === offer.id);
    if (claim !== undefined) {
      const status = statusName(claim.status);
      if (status !== undefined) offer.status = status;
      if (claim.expiry !== undefined) offer.expiry = claim.expiry;
    }
    return offer;
  });
}

/**
 * Builds the app's restaurant record. `menuBase` is "" where the reply has none, so that a menu path is
 * used unchanged; `extras` come only with restaurant details. Raises on a record without an id.
 */
export function massageEstablishment(
  record: RawEstablishment,
  imageBase: unknown,
  menuBase: unknown = '',
  extras?: DetailsExtras,
): Establishment {
  if (!isRecord(record) || record.id === undefined || record.id === null) {
    throw new TypeError('An establishment record needs an id');
  }
  const outlets = readNumber(record.outletsCount);
  const phone = textList(record.phone);
  const establishment: Establishment = {
    id: requireId(record.id, 'An establishment'),
    ratingId: readNumber(record.est_rating_id),
    name: text(record.name),
    new_redemption: numOrText(record.new_redemption, undefined),
    rating: readNumber(record.rating),
    costForTwo: numOrText(record.avg_meal_price, undefined),
    address: text(record.address),
    location: typeof record.latlong === 'string' ? parseLatLng(record.latlong) : undefined,
    metroId: numOrText(record.metroid, undefined),
    neighbourhood: text(record.neighbourhoodname),
    statusid: numOrText(record.statusid, undefined),
    city: text(record.cityname),
    cuisines: primaryFirst(record.cuisines, record.cuisine_primary),
    categories: primaryFirst(record.categories, record.category_primary),
    displayCategories: primaryFirst(record.display_categories, record.category_primary),
    image:
      typeof record.main_image === 'string' && record.main_image !== ''
        ? joinImage(imageBase, record.main_image)
        : '',
    photos: massagePhotos(record, imageBase, 'photos'),
    menu: massagePhotos(record, menuBase, 'menu_images'),
    offers: massageEstablishmentOffers(record),
    recommended: {
      vegeterian: textList(record.recommended_dish_veg),
      nonVegeterian: textList(record.recommended_dish_nonveg),
      desserts: textList(record.recommended_dish_desserts),
      drinks: textList(record.recommended_dish_drinks),
    },
    attributes: massageEstAttributes(record.est_attribute),
    timings: optTextList(record.timings),
    distance: numOrText(record._dist, undefined),
    phone: phone.length > 0 ? phone : [HelplineContact],
    hasBookmarked: isPresent(record.establishmentBookmarks),
    hasFollowed: isPresent(record.establishmentFollowers),
    userRating: readNumber(record.user_rating),
    checkinDate: typeof record.checkin_date === 'string' ? text(getFormattedDate(record.checkin_date)) : '',
    checkinId: numOrText(record.user_checkin_id, ''),
    outletsCount: outlets > 0 ? outlets - 1 : 0,
    chainId: numOrText(record.chainid, 0),
    shareLink: optText(record.share_link),
    list_view_record_link: optText(record.list_view_record_link),
  };
  if (extras !== undefined) {
    establishment.CustomerSupport = optText(extras.customerSupport);
    establishment.Imp = optText(extras.importent);
  }
  const subscription = record.offer_subscription;
  if (
    isPresent(subscription) &&
    (subscription === true || numOrText(subscription, undefined) !== undefined)
  ) {
    establishment.offer_subscription = subscription as number | string | true;
  }
  const review = massageExpertReview(record.expertReview);
  if (review !== undefined) establishment.expertReview = review;
  return establishment;
}

/** A user photo's size: the two texts of "width,height", or 400 by 400. */
export function photoDimensions(imageInfo: unknown): PhotoDimensions {
  if (typeof imageInfo === 'string' && imageInfo.includes(',')) {
    const [width = '', height = ''] = imageInfo.split(',');
    return { height, width };
  }
  return { height: 400, width: 400 };
}

export function massagePhotoGroup(raw: RawPhotoGroup, base: unknown): PhotoGroup {
  if (!isRecord(raw)) throw new TypeError('A photo group needs an establishment id');
  return {
    id: requireId(raw.est_id, 'A photo group'),
    name: text(raw.name),
    photos: mapEntries(raw.imageurls, (photo: RawUserPhoto) => ({
      url: joinImage(base, requireText(photo.imageurl, 'A photo address')),
      title: text(photo.imagetype),
      dimensions: photoDimensions(photo.image_info),
    })),
  };
}

function rows(list: unknown, imageBase: unknown): Establishment[] {
  return mapEntries(list, (raw: RawEstablishment) => massageEstablishment(raw, imageBase, ''));
}

// Restaurant and similar places

export async function getRestaurantDetails(
  deviceId: string,
  establishmentId: number | string,
  authToken: string,
): Promise<Establishment | null> {
  const result = await apiRequest<RawRestaurantDetails>({
    url: apiUrl`/establishment/info/${establishmentId}?device_detail_id=${deviceId}&alloffers=1`,
    fetchType: FETCH_TYPE.ESTABLISHMENT,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.ESTABLISHMENT)) return null;
  const data = record(result.data);
  try {
    return massageEstablishment(data.detail, data.image_base_url, data.image_base_url_menu_image, {
      importent: data.importent,
      customerSupport: data.customer_support,
    });
  } catch {
    return null;
  }
}

/** At most six places like this one; null (not an empty list) on failure. */
export async function getSimilarRestaurants(
  establishmentId: number | string,
): Promise<Establishment[] | null> {
  const result = await apiRequest<RawSimilarEstablishments>({
    url: apiUrl`/establishment/similarestablishment/${establishmentId}?limit=6&alloffers=1`,
    fetchType: FETCH_TYPE.SIMILAR_ESTABLISHMENT,
  });
  if (!isSuccess(result, FETCH_TYPE.SIMILAR_ESTABLISHMENT)) return null;
  const data = record(result.data);
  return mapEntries(record(data.list).docs, (raw: RawEstablishment) =>
    massageEstablishment(raw, data.image_base_url, text(data.image_base_url_menu_image)),
  );
}

/** The city's popular brands as the server sends them, whatever the status; nothing after a transport failure. */
export async function getExclusivePoplarChaninData({
  metroIDData,
  authToken,
}: {
  metroIDData: number | string;
  authToken: string;
}): Promise<RawPopularBrands | undefined> {
  const result = await apiRequest<RawPopularBrands>({
    url: apiUrl`/chains/popularbrand?show_restaurant=1&metroid=${metroIDData}`,
    authToken,
  });
  // A reply without the chain list is one of another shape: nothing, as after a transport failure.
  if (!('data' in result) || !isRecord(result.data)) return undefined;
  const data = result.data;
  if (!Array.isArray(record(data.popularChain).establishments)) return undefined;
  return {
    chain_image_base_url: text(data.chain_image_base_url),
    popularChain: {
      establishments: mapEntries(record(data.popularChain).establishments, (raw: RawPopularChain) =>
        !isRecord(raw)
          ? undefined
          : {
              id: numOrText(raw.id, undefined),
              // The panel shows a chain by its picture too: one without a name is kept.
              name: text(raw.name),
              description: optText(raw.description),
              main_image: optText(raw.main_image),
              slug: optText(raw.slug),
              type: optText(raw.type),
            },
      ),
    },
  };
}

// Writes whose reply is not read: each tells whether the server took it.

async function putEstablishments(
  url: string,
  establishmentId: number | string,
  authToken: string,
): Promise<boolean> {
  const result = await apiRequest({
    url,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'PUT', body: JSON.stringify({ establishment_ids: [establishmentId] }) },
    authToken,
  });
  return isSuccess(result);
}

export function followRestuarant(establishmentId: number | string, deviceId: string, authToken: string) {
  return putEstablishments(
    apiUrl`/user/followEstablishments?device_detail_id=${deviceId}`,
    establishmentId,
    authToken,
  );
}

export function unfollowRestuarant(establishmentId: number | string, deviceId: string, authToken: string) {
  return putEstablishments(
    apiUrl`/user/unFollowEstablishments?device_detail_id=${deviceId}`,
    establishmentId,
    authToken,
  );
}

export function bookMarkRestuarant(establishmentId: number | string, deviceId: string, authToken: string) {
  return putEstablishments(
    apiUrl`/user/bookmarkEstablishments?device_detail_id=${deviceId}`,
    establishmentId,
    authToken,
  );
}

export function unbookMarkRestuarant(establishmentId: number | string, deviceId: string, authToken: string) {
  return putEstablishments(
    apiUrl`/user/unbookmarkEstablishments?device_detail_id=${deviceId}`,
    establishmentId,
    authToken,
  );
}

export async function rateRestuarant(
  establishmentId: number | string,
  rating: number,
  deviceId: string,
  authToken: string,
): Promise<boolean> {
  const result = await apiRequest({
    url: apiUrl`/rating?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'POST', body: JSON.stringify({ est_id: establishmentId, rating, type: 'default' }) },
    authToken,
  });
  return isSuccess(result);
}

export async function addFeedback({
  restuarantId,
  rating,
  deviceId,
  authToken,
  title = '',
  feedback = '',
}: {
  restuarantId: number | string;
  rating: number;
  deviceId: string;
  authToken: string;
  title?: string;
  feedback?: string;
}): Promise<boolean> {
  const result = await apiRequest({
    url: apiUrl`/feedback?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'POST', body: JSON.stringify({ est_id: restuarantId, rating, feedback, title }) },
    authToken,
  });
  return isSuccess(result);
}

// Claim, check-in and SOS

/** The envelope as it came (the screen shows its message), or the transport's error value. */
export function claimOffer(
  establishmentId: number | string,
  offerId: number | string,
  deviceId: string,
  authToken: string,
  transactionId?: string,
): Promise<ApiResult> {
  return apiRequest({
    url: apiUrl`/offers/claim?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: {
      method: 'POST',
      body: JSON.stringify({ est_id: establishmentId, offer_id: offerId, transaction_id: transactionId }),
    },
    authToken,
  });
}

/**
 * A check-in's `data` as restaurant mode reads it: the offer details when a code came (the code is what
 * the staff are shown; a claim id or check-in time left out reads as "").
 */
function checkInData(data: unknown): RawCheckIn {
  const details = isRecord(data) ? data.offer_details : undefined;
  const code = isRecord(details) ? optText(details.code) : undefined;
  if (!isRecord(details) || code === undefined) return {};
  return {
    offer_details: {
      code,
      offer_claim_id: numOrText(details.offer_claim_id, ''),
      checkin_datetime: text(details.checkin_datetime),
    },
  };
}

/**
 * The envelope as it came; on "SUCCESS" its `data.offer_details` holds the offer code, and is absent when
 * the reply brought no code (a check-in without an offer).
 */
export async function checkIn(
  establishmentId: number | string,
  offerId: number | string | undefined,
  deviceId: string,
  authToken: string,
  latitude?: number | null,
  longitude?: number | null,
): Promise<ApiResult<RawCheckIn>> {
  const result = await apiRequest<RawCheckIn>({
    url: apiUrl`/checkin?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.CHECK_IN,
    // JSON.stringify leaves out the undefined members.
    options: {
      method: 'POST',
      body: JSON.stringify({ est_id: establishmentId, offer_id: offerId, lat: latitude, long: longitude }),
    },
    authToken,
  });
  return isSuccess(result) ? { ...result, data: checkInData(result.data) } : result;
}

/** Reports a refused offer code; true when the server took the report. */
export async function SOScall(claimId: number | string, authToken: string): Promise<boolean> {
  const result = await apiRequest({
    url: apiUrl`/offers/sos?claim_id=${claimId}`,
    fetchType: FETCH_TYPE.CHECK_IN,
    options: { method: 'POST' },
    authToken,
  });
  if (!isSuccess(result)) return false;
  console.log(`SOScall: ${result.status}`);
  return true;
}

// The user's lists

async function getRows(
  url: string,
  fetchType: string,
  listKey: keyof RawEstablishmentRows,
  authToken: string,
) {
  const result = await apiRequest<RawEstablishmentRows>({ url, fetchType, authToken });
  if (!isSuccess(result, fetchType)) return null;
  const data = record(result.data);
  return rows(data[listKey], data.image_base_url);
}

export function getBookmarks(deviceId: string, authToken: string, page = 0): Promise<Establishment[] | null> {
  return getRows(
    apiUrl`/user/bookmarkedEstablishments?device_detail_id=${deviceId}&page=${page}`,
    FETCH_TYPE.BOOKMARK_LIST,
    'establishments',
    authToken,
  );
}

export function getFollowing(deviceId: string, authToken: string, page = 0): Promise<Establishment[] | null> {
  return getRows(
    apiUrl`/user/followedEstablishments?device_detail_id=${deviceId}&page=${page}`,
    FETCH_TYPE.BOOKMARK_LIST,
    'establishments',
    authToken,
  );
}

export function getRatings(deviceId: string, authToken: string, page = 0): Promise<Establishment[] | null> {
  return getRows(
    apiUrl`/rating?device_detail_id=${deviceId}&page=${page}`,
    FETCH_TYPE.RATING_LIST,
    'ratings',
    authToken,
  );
}

export function getMyOffers({
  deviceId,
  authToken,
  searchString,
  page = 0,
}: {
  deviceId: string;
  authToken: string;
  searchString: string;
  page?: number;
}): Promise<Establishment[] | null> {
  return getRows(
    apiUrl`/offers/claim/list?device_detail_id=${deviceId}&page=${page}&search=${searchString}`,
    FETCH_TYPE.CLAIMS,
    'offer_claims',
    authToken,
  );
}

export function getMyCheckins({
  deviceId,
  authToken,
  page = 0,
}: {
  deviceId: string;
  authToken: string;
  page?: number;
}): Promise<Establishment[] | null> {
  return getRows(
    apiUrl`/checkin?device_detail_id=${deviceId}&page=${page}`,
    FETCH_TYPE.CHECK_INS,
    'checkins',
    authToken,
  );
}

export async function getMyPhotos({
  deviceId,
  authToken,
  page = 0,
}: {
  deviceId: string;
  authToken: string;
  page?: number;
}): Promise<PhotoGroup[] | null> {
  const result = await apiRequest<RawMyPhotos>({
    url: apiUrl`/establishment/image/app-list?device_detail_id=${deviceId}&page=${page}`,
    fetchType: FETCH_TYPE.MY_PHOTOS,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.MY_PHOTOS)) return null;
  const data = record(result.data);
  return mapEntries(data.data, (raw: RawPhotoGroup) => massagePhotoGroup(raw, data.image_base_url));
}

// Photo upload

/** A picked picture as the uploads take it. */
export type UploadImage = Pick<PickedImage, 'path' | 'mime'>;

async function appendFile(form: FormData, name: string, image: UploadImage): Promise<void> {
  if (Platform.OS === 'web') {
    // On the web the picker hands back a blob: or data: address; the file itself has to go in the part.
    const blob = await (await fetch(image.path)).blob();
    form.append(name, new Blob([blob], { type: image.mime }), name);
  } else {
    // React Native's FormData takes a file by its address.
    form.append(name, { uri: image.path, type: image.mime, name } as unknown as Blob);
  }
}

/** Parts in order: "imagetype" (the caption, or "Food"), "est_id", then "image1", "image2"... */
export async function buildEstablishmentPicturesBody(
  images: readonly UploadImage[],
  restaurantId: number | string,
  caption: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('imagetype', caption === '' || caption === undefined ? 'Food' : caption);
  form.append('est_id', String(restaurantId));
  for (const [index, image] of images.entries()) {
    await appendFile(form, `image${index + 1}`, image);
  }
  return form;
}

export async function uploadEstablishmentPictures({
  images,
  deviceId,
  authToken,
  restaurantId,
  caption,
}: {
  images: readonly UploadImage[];
  deviceId: string;
  authToken: string;
  restaurantId: number | string;
  caption: string;
}): Promise<boolean> {
  let body: FormData;
  try {
    body = await buildEstablishmentPicturesBody(images, restaurantId, caption);
  } catch {
    return false;
  }
  const result = await apiRequest({
    url: apiUrl`/establishment/image?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'POST', body },
    authToken,
    formData: true,
  });
  return isSuccess(result);
}
