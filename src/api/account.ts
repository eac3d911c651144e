import { Platform } from 'react-native';
import { PROFILE } from '../common/constants';
import { apiUrl } from './address';
import type { Cuisine } from './city';
import { type ApiResult, apiRequest, isSuccess } from './client';
import type { UploadImage } from './establishment';
import { FETCH_TYPE } from './fetchTypes';
import { isObjectLike, isRecord, num, numOrText, optNum, optText, record, text } from './read';

/** What a sign-in hands to `loginUser`. */
export interface LoginCredentials {
  /** "otp" (phone verification), "fb" (Facebook Login) or "google" (Google Sign-In). */
  type: 'otp' | 'fb' | 'google' | (string & {});
  /** The provider's proof: the phone-verification code, the Facebook access token or the Google id token. */
  code?: string;
  /** Full name from the provider or the form. */
  name?: string;
  phone?: string;
  /** Address of a profile picture. */
  image?: string;
  email?: string;
  referralCode?: string;
  /** Membership sign-up: the member id (0 when not given). */
  memberid?: number;
  /** Membership sign-up: the plan. */
  productId?: number | string;
  /** Membership sign-up: join the waitlist. */
  isWaitList?: boolean;
  /** Membership sign-up: an entered code. */
  bcode?: string;
  /** Membership sign-up: the plan's product type. */
  productType?: string;
}

/** The sign-in request body; keys stand in this order and absent ones are left out. */
export interface LoginRequest {
  sign_in_type: string;
  referral_code?: string;
  memberid: number;
  product_id?: number | string;
  bcode?: string;
  product_type?: string;
  fb_short_live_access_token?: string;
  google_id_token?: string;
  account_kit_auth_code?: string;
  fname?: string;
  lname?: string;
  profile_image?: string;
  phone?: string;
  email?: string;
  isWaitList?: true;
}

/** What a successful sign-in gives its caller. */
export interface LoginResult {
  isNewUser: boolean;
  phone: string;
  name: string;
  email: string;
}

export type AgeRange = keyof typeof PROFILE.AGE_RANGE_ATTRIBUTES;

/** The signed-in user as the app holds it. */
export interface User {
  id: string | number;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  imageUrl: string;
  isVegeterian: boolean;
  isAlcoholic: boolean;
  cuisines: Cuisine[];
  /** Favourite-cuisine ids as the server holds them, also those `cuisines` could not resolve. */
  cuisineIds?: string[];
  ageRange: AgeRange;
  handpickedOffers: boolean;
  promotionals: boolean;
  systemAlerts: boolean;
  /** The city of the profile; "" when the server has none. */
  metroId: string | number;
  referralCode: string;
  isSubscribed: boolean;
  subscriptionExpiryDate?: string | null;
  subscriptionCreationDate?: string | null;
  membershipId?: string | number | null;
  renewal?: boolean | number | null;
  waitListMessage?: string | null;
  isWaitList?: boolean | number | null;
}

/** One profile attribute as the server sends and takes it. */
export interface RawProfileAttribute {
  profile_attribute_id: number;
  profile_attribute_values: (string | number | null)[] | string;
}

/** The server's user record. */
export interface RawUser {
  userid?: string | number;
  email?: string | null;
  fname?: string | null;
  lname?: string | null;
  phone?: string | null;
  profile_image?: string | null;
  user_profile_base_url?: string | null;
  profile_attributes?: RawProfileAttribute[] | null;
  user_metros?: { metroid: string | number; metroname?: string }[] | null;
  referral_code?: string | null;
  subscription?: unknown;
  subscription_expiry_date?: string | null;
  subscription_create_date?: string | null;
  membershipid?: string | number | null;
  renewal?: boolean | number | null;
  wait_list_msg?: string | null;
  isWaitList?: boolean | number | null;
}

export interface RawLoginData extends RawUser {
  access_token: string;
  is_new_user: boolean;
}

/** The invite-and-refer data, passed through as the server sends it. */
export interface ReferralInfo {
  referalCode: string;
  text: string;
  display_app_image: string;
  termsConditions: string;
  message: string;
  invite_link: string;
  image_url: string;
  image_width: number;
  image_height: number;
}

/** The part of the profile store that a sign-in writes. */
export interface LoginProfileStore {
  setUser(user: User): void;
  setToken(token: string): Promise<unknown> | void;
}

/** A `User`-shaped record to save; an age range the app does not know is sent as "16-24". */
export type ProfileRecord = Partial<Omit<User, 'ageRange'>> & { ageRange?: string };

const PROOF_KEY: Record<string, 'fb_short_live_access_token' | 'google_id_token' | 'account_kit_auth_code'> =
  {
    fb: 'fb_short_live_access_token',
    google: 'google_id_token',
    otp: 'account_kit_auth_code',
  };

const AGE_RANGE_DEFAULT: AgeRange = 'ADULT';
const AGE_RANGE_UNKNOWN_VALUE = PROFILE.AGE_RANGE_ATTRIBUTES.YOUNG;

function nonEmpty(text: string | null | undefined): string | undefined {
  return text ? text : undefined;
}

function present<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/** Splits a full name at its first blank: "Asha Devi Rao" is "Asha" and "Devi Rao". */
export function splitName(name: string): { fname: string; lname: string } {
  const blank = name.indexOf(' ');
  return blank < 0
    ? { fname: name, lname: '' }
    : { fname: name.slice(0, blank), lname: name.slice(blank + 1) };
}

export function buildLoginRequest(credentials: LoginCredentials): LoginRequest {
  const body: LoginRequest = {
    sign_in_type: credentials.type,
    referral_code: present(credentials.referralCode),
    memberid: credentials.memberid ?? 0,
    product_id: present(credentials.productId),
    bcode: present(credentials.bcode),
    product_type: present(credentials.productType),
  };
  const proofKey = Object.hasOwn(PROOF_KEY, credentials.type) ? PROOF_KEY[credentials.type] : undefined;
  if (proofKey) body[proofKey] = present(credentials.code);
  if (credentials.name) Object.assign(body, splitName(credentials.name));
  body.profile_image = nonEmpty(credentials.image);
  body.phone = nonEmpty(credentials.phone);
  body.email = nonEmpty(credentials.email);
  if (credentials.isWaitList === true) body.isWaitList = true;
  return body;
}

function profileImageUrl(raw: RawUser): string {
  const image = raw.profile_image;
  if (typeof image !== 'string') return '';
  if (image.includes('://')) return image;
  if (image.startsWith('/')) return `${text(raw.user_profile_base_url)}${image}`;
  return '';
}

/** An attribute's values as texts: one text stands for itself, entries that are not text or number are none. */
function attributeValues(values: unknown): string[] {
  if (typeof values === 'string') return [values];
  if (!Array.isArray(values)) return [];
  return values.flatMap((value) => optText(value) ?? []);
}

/** The first value; of a bare text, its first character. */
function firstValue(values: unknown): string | undefined {
  if (typeof values === 'string') return values === '' ? undefined : values[0];
  if (!Array.isArray(values) || values.length === 0) return undefined;
  return optText(values[0]);
}

function ageRangeOf(value: string | undefined): AgeRange {
  const names: Record<string, AgeRange> = PROFILE.AGE_RANGE_VALUES;
  return value !== undefined && Object.hasOwn(names, value) ? names[value] : AGE_RANGE_DEFAULT;
}

function cuisinesOf(values: unknown, cuisines: readonly Cuisine[]): Cuisine[] {
  const ids = new Set(
    attributeValues(values)
      .filter((v) => v !== '')
      .map((v) => Number(v)),
  );
  return cuisines.filter((cuisine) => ids.has(Number(cuisine.id)));
}

/** Reads the server's profile attributes into the preference fields of `user`. */
export function applyProfileAttributes(
  user: User,
  attributes: readonly RawProfileAttribute[] | null | undefined,
  cuisines: readonly Cuisine[],
): User {
  for (const attribute of Array.isArray(attributes) ? attributes : []) {
    if (!isRecord(attribute)) continue;
    const values = attribute.profile_attribute_values;
    const first = firstValue(values);
    switch (attribute.profile_attribute_id) {
      case 1:
        user.ageRange = ageRangeOf(first);
        break;
      case 2:
        user.isVegeterian = first === '1';
        break;
      case 3:
        user.isAlcoholic = first === '1';
        break;
      case 5:
        user.cuisines = cuisinesOf(values, cuisines);
        user.cuisineIds = attributeValues(values).filter((v) => v !== '');
        break;
      case 6:
        user.systemAlerts = first === '1';
        break;
      case 7:
        user.promotionals = first === '1';
        break;
      case 8:
        user.handpickedOffers = first === '1';
        break;
      default:
        // 4 (the city) comes back through `user_metros`; other ids are not the app's.
        break;
    }
  }
  return user;
}

/** Builds the app's `User` from the server's record, resolving cuisine ids against `cuisines`. */
export function massageUser(raw: RawUser, cuisines: readonly Cuisine[]): User {
  const metros = raw.user_metros;
  const user: User = {
    id: numOrText(raw.userid, '0'),
    email: text(raw.email),
    firstName: text(raw.fname),
    lastName: text(raw.lname),
    phone: text(raw.phone),
    imageUrl: profileImageUrl(raw),
    isVegeterian: false,
    isAlcoholic: false,
    cuisines: [],
    cuisineIds: [],
    ageRange: AGE_RANGE_DEFAULT,
    handpickedOffers: false,
    promotionals: false,
    systemAlerts: false,
    metroId: Array.isArray(metros) && metros.length > 0 ? numOrText(record(metros[0]).metroid, '') : '',
    referralCode: text(raw.referral_code),
    isSubscribed: Boolean(raw.subscription),
    subscriptionExpiryDate: nullish(raw.subscription_expiry_date, optText),
    subscriptionCreationDate: nullish(raw.subscription_create_date, optText),
    membershipId: nullish(raw.membershipid, (id) => numOrText(id, undefined)),
    renewal: nullish(raw.renewal, flagValue),
    waitListMessage: nullish(raw.wait_list_msg, optText),
    isWaitList: nullish(raw.isWaitList, flagValue),
  };
  return applyProfileAttributes(user, raw.profile_attributes, cuisines);
}

/** null stays null (the server's "none"); anything else is read, undefined when it does not read. */
function nullish<T>(value: unknown, read: (value: unknown) => T | undefined): T | null | undefined {
  return value === null ? null : read(value);
}

/** A yes-or-no the server sends as a boolean or a number. */
function flagValue(value: unknown): boolean | number | undefined {
  return typeof value === 'boolean' ? value : optNum(value);
}

const flag = (on: boolean | undefined): string => (on ? '1' : '0');

/** The preferences part of a profile save: eight attributes in a fixed order. */
export type ProfileAttributes = { profile_attributes: RawProfileAttribute[] };

/** The preferences of a profile save, built from a `User`-shaped record. */
export function getProfileData(user: ProfileRecord): ProfileAttributes {
  const ageRanges: Record<string, string> = PROFILE.AGE_RANGE_ATTRIBUTES;
  const ageRange =
    user.ageRange !== undefined && Object.hasOwn(ageRanges, user.ageRange)
      ? ageRanges[user.ageRange]
      : AGE_RANGE_UNKNOWN_VALUE;
  const metroId =
    user.metroId === undefined || user.metroId === null || user.metroId === '' ? null : user.metroId;
  return {
    profile_attributes: [
      { profile_attribute_id: 1, profile_attribute_values: [ageRange] },
      { profile_attribute_id: 2, profile_attribute_values: [flag(user.isVegeterian)] },
      { profile_attribute_id: 3, profile_attribute_values: [flag(user.isAlcoholic)] },
      { profile_attribute_id: 4, profile_attribute_values: [metroId] },
      { profile_attribute_id: 5, profile_attribute_values: (user.cuisines ?? []).map((c) => String(c.id)) },
      { profile_attribute_id: 6, profile_attribute_values: flag(user.systemAlerts) },
      { profile_attribute_id: 7, profile_attribute_values: flag(user.promotionals) },
      { profile_attribute_id: 8, profile_attribute_values: flag(user.handpickedOffers) },
    ],
  };
}

export function buildSaveUserBody(user: ProfileRecord, accountKitCode?: string): Record<string, unknown> {
  return {
    fname: present(user.firstName),
    lname: present(user.lastName),
    email: present(user.email),
    phone: present(user.phone),
    ...getProfileData(user),
    account_kit_auth_code: nonEmpty(accountKitCode),
  };
}

function loginResult(data: RawLoginData): LoginResult {
  const fname = text(data.fname);
  const name = fname ? (typeof data.lname === 'string' ? `${fname} ${data.lname}` : fname) : '';
  return {
    isNewUser: Boolean(data.is_new_user),
    phone: text(data.phone),
    name,
    email: text(data.email),
  };
}

/** A sign-in counts only with a user record that carries a non-empty text token. */
const isSignedInReply = (data: unknown): data is { access_token: string } =>
  isObjectLike(data) && typeof data.access_token === 'string' && data.access_token !== '';

/** True for the result of a sign-in that went through. */
export function isLoginResult(result: LoginResult | ApiResult): result is LoginResult {
  return 'isNewUser' in result;
}

/**
 * Signs in. On success the user and the access token are in the profile store before the result comes
 * back; otherwise the envelope or error value is handed back as it came and the store is not touched.
 */
export async function loginUser(
  credentials: LoginCredentials,
  profile: LoginProfileStore,
  allCuisines: readonly Cuisine[],
  deviceId: string,
): Promise<LoginResult | ApiResult> {
  const result = await apiRequest<RawLoginData>({
    url: apiUrl`/user/login?device_detail_id=${deviceId}&client_os=android&v=1`,
    fetchType: FETCH_TYPE.USER_DETAIL,
    options: { method: 'POST', body: JSON.stringify(buildLoginRequest(credentials)) },
  });
  if (!isSuccess(result, FETCH_TYPE.USER_DETAIL)) return result;
  if (!isSignedInReply(result.data)) {
    // Signing in without a token would show a signed-in user to a server that sees a guest.
    return { message: 'The sign-in reply carries no access token' };
  }
  profile.setUser(massageUser(result.data, allCuisines));
  try {
    await profile.setToken(result.data.access_token);
  } catch (error) {
    // The token is the store's to keep; a failure to store it does not undo the sign-in.
    console.log(`loginUser: the access token was not stored: ${String(error)}`);
  }
  return loginResult(result.data);
}

export async function getUser({
  deviceId,
  authToken,
  allCuisines,
}: {
  deviceId: string;
  authToken: string;
  allCuisines: readonly Cuisine[];
}): Promise<User | null> {
  const result = await apiRequest<RawUser>({
    url: apiUrl`/user?device_detail_id=${deviceId}&v=1`,
    fetchType: FETCH_TYPE.USER_DETAIL,
    authToken,
  });
  return isSuccess(result, FETCH_TYPE.USER_DETAIL) && isRecord(result.data)
    ? massageUser(result.data, allCuisines)
    : null;
}

/**
 * Saves the profile. Gives the saved `User`, the server's words on a refusal (a text beginning "Email" or
 * "Phone" concerns that field), or "" when no reply could be read.
 */
export async function saveUser({
  user,
  authToken,
  deviceId,
  accountKitCode,
}: {
  user: ProfileRecord;
  authToken: string;
  deviceId: string;
  accountKitCode?: string;
}): Promise<User | string> {
  const result = await apiRequest<RawUser>({
    url: apiUrl`/user?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.USER_DETAIL,
    options: { method: 'PUT', body: JSON.stringify(buildSaveUserBody(user, accountKitCode)) },
    authToken,
  });
  // NOTE: the refusal is tested first: `isSuccess` narrows a failed test to the error value alone.
  if (result.status === 'FAIL') return result.message;
  return isSuccess(result, FETCH_TYPE.USER_DETAIL) && isRecord(result.data)
    ? massageUser(result.data, user.cuisines ?? [])
    : '';
}

export async function getReferralCode(deviceId: string, authToken: string): Promise<ReferralInfo | ''> {
  const result = await apiRequest<ReferralInfo>({
    url: apiUrl`/user/generatereferal?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.REFERRAL_CODE,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.REFERRAL_CODE) || !isRecord(result.data)) return '';
  const data = result.data;
  return {
    referalCode: text(data.referalCode),
    text: text(data.text),
    display_app_image: text(data.display_app_image),
    termsConditions: text(data.termsConditions),
    message: text(data.message),
    invite_link: text(data.invite_link),
    image_url: text(data.image_url),
    image_width: num(data.image_width),
    image_height: num(data.image_height),
  };
}

async function imageFormData(image: UploadImage): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    // On the web the picker hands back a blob: or data: address; the file itself has to go in the part.
    const blob = await (await fetch(image.path)).blob();
    form.append('userImage', new Blob([blob], { type: image.mime }), 'profilePicture');
  } else {
    // React Native's FormData takes a file by its address.
    form.append('userImage', {
      uri: image.path,
      type: image.mime,
      name: 'profilePicture',
    } as unknown as Blob);
  }
  return form;
}

/** Uploads the profile picture; true when the server took it. */
export async function uploadProfilePicture({
  image,
  deviceId,
  authToken,
}: {
  image: UploadImage;
  deviceId: string;
  authToken: string;
}): Promise<boolean> {
  let body: FormData;
  try {
    body = await imageFormData(image);
  } catch {
    return false;
  }
  const result = await apiRequest({
    url: apiUrl`/user/userimage?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'POST', body },
    authToken,
    formData: true,
  });
  return result.status === 'SUCCESS';
}

/** Tells the server the user's city by its name; the reply is not read. */
export async function setUserMetro(metroName: string, deviceId: string, authToken: string): Promise<void> {
  await apiRequest({
    url: apiUrl`/user/metro?device_detail_id=${deviceId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'PUT', body: JSON.stringify({ metroname: metroName }) },
    authToken,
  });
}

/** Reports a tapped push message; the reply is not read. */
export async function openedNotification(notificationId: string | number): Promise<void> {
  await apiRequest({
    url: apiUrl`/notification/opened/${notificationId}`,
    fetchType: FETCH_TYPE.GENERIC,
    options: { method: 'PUT' },
  });
}
