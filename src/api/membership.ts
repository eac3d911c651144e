import { type EncodedText, apiUrl, encodeAddressValue } from './address';
import { type ApiResult, apiRequest, isSuccess } from './client';
import { FETCH_TYPE } from './fetchTypes';
import { mapEntries } from './mapEntries';
import { bool, isRecord, num, numOrText, requireText, text, textOrNull } from './read';

/** A membership plan, or the state of a purchase. */
export interface Product {
  productId: number | string;
  title: string;
  description: string;
  actualPrice: number | string;
  displayPrice: number | string;
  imgBaseUrl: string;
  source: string;
  code: string;
  availablity: string;
  /** The payment gateway's merchant key for the hosted payment form. */
  key: string | null;
  transactionId: string | null;
  /** The payment form's hash. */
  hash: string | null;
  payuRedirectUrl: string;
  paymentUrl: string;
  voucherDetails: VoucherDetail[] | null;
  mainOffer: string;
  bannerImg: string;
  selected: boolean;
  isFree: boolean;
  fname: string;
  /** "discount" marks a discount plan; "" when the server gives none. */
  productType: string;
}

export interface VoucherDetail {
  quantity: number | string;
  price: number | string;
  source: string;
}

export interface RawProduct {
  product_id: number | string;
  product_title: string;
  product_desc: string;
  actual_price: number | string;
  display_price: number | string;
  image_base_url: string;
  source: string;
  product_code: string;
  days_of_availability: string;
  key?: string | null;
  transaction_id?: string | null;
  hash?: string | null;
  payuRedirectUrl: string;
  payment_url: string;
  voucherDetails?: VoucherDetail[] | null;
  main_offer: string;
  banner_img: string;
  is_free?: boolean;
  fname: string;
  product_type?: string | null;
}

/** One of the user's membership vouchers. */
export interface Voucher {
  voucherCode: string;
  voucherValue: string | number;
  source: string;
  couponSource: string;
  expiryDate: string;
  termsConditions: string;
}

export interface RawVoucher {
  voucher_code: string;
  voucher_value: string | number;
  voucher_source: string;
  coupon_source: string;
  expiry_date: string;
  terms_and_conditions: string;
}

export interface FaqItem {
  question: string;
  answer: string;
}

/** The remote membership and invite configuration. */
export interface AppConfig {
  allowInviteProgram: boolean;
  showFirstSignup: boolean;
  appBannerImage: string | null;
  text: string;
  faq: FaqItem[] | null;
  share_image_url: string;
  invite_link: string;
  message: string;
  image_height: number;
  image_width: number;
  inviteReferIllustrationImage: string;
}

export interface RawAppConfig {
  is_alow_invite_program: boolean;
  showFirstSignup: boolean;
  app_banner_image: string | null;
  text: string;
  FAQ: FaqItem[] | null;
  share_image_url: string;
  invite_link: string;
  message: string;
  image_height: number;
  image_width: number;
  invite_refer_ilustration_image_app: string;
}

/** A refusal in the server's own words. */
export interface ServerError {
  error: string;
}

export interface PlansResult {
  plans: Product[] | null;
  /** "" with plans; the server's words after a "FAIL"; null when no reply could be read. */
  error: string | null;
}

const orNull = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * A plan or purchase; null for a reply that is no product record. A quote or purchase is shown and paid
 * without its id, so a product without one has the id "".
 */
export function massageProduct(raw: RawProduct | null | undefined): Product | null {
  if (!isRecord(raw)) return null;
  const vouchers = raw.voucherDetails;
  return {
    productId: numOrText(raw.product_id, ''),
    title: text(raw.product_title),
    description: text(raw.product_desc),
    actualPrice: numOrText(raw.actual_price, ''),
    displayPrice: numOrText(raw.display_price, ''),
    imgBaseUrl: text(raw.image_base_url),
    source: text(raw.source),
    code: text(raw.product_code),
    availablity: text(raw.days_of_availability),
    key: orNull(raw.key),
    transactionId: orNull(raw.transaction_id),
    hash: orNull(raw.hash),
    payuRedirectUrl: text(raw.payuRedirectUrl),
    paymentUrl: text(raw.payment_url),
    voucherDetails:
      Array.isArray(vouchers) && vouchers.length > 0
        ? mapEntries(vouchers, (voucher: VoucherDetail) => ({
            quantity: numOrText(voucher.quantity, ''),
            price: numOrText(voucher.price, ''),
            source: text(voucher.source),
          }))
        : null,
    mainOffer: text(raw.main_offer),
    bannerImg: text(raw.banner_img),
    selected: false,
    isFree: bool(raw.is_free),
    fname: text(raw.fname),
    productType: text(raw.product_type),
  };
}

/** A voucher without a code is still listed: its row has no COPY. Raises on an entry that is no record. */
export function massageVoucher(raw: RawVoucher): Voucher {
  if (!isRecord(raw)) throw new TypeError('A voucher is a record');
  return {
    voucherCode: text(raw.voucher_code),
    voucherValue: numOrText(raw.voucher_value, ''),
    source: text(raw.voucher_source),
    couponSource: text(raw.coupon_source),
    expiryDate: text(raw.expiry_date),
    termsConditions: text(raw.terms_and_conditions),
  };
}

export function massageAppConfig(raw: RawAppConfig | null | undefined): AppConfig | null {
  if (!isRecord(raw)) return null;
  return {
    allowInviteProgram: bool(raw.is_alow_invite_program),
    showFirstSignup: bool(raw.showFirstSignup),
    appBannerImage: textOrNull(raw.app_banner_image),
    text: text(raw.text),
    faq: Array.isArray(raw.FAQ)
      ? mapEntries(raw.FAQ, (item: FaqItem) => ({
          question: requireText(item.question, 'A question'),
          answer: text(item.answer),
        }))
      : null,
    share_image_url: text(raw.share_image_url),
    invite_link: text(raw.invite_link),
    message: text(raw.message),
    image_height: num(raw.image_height),
    image_width: num(raw.image_width),
    inviteReferIllustrationImage: text(raw.invite_refer_ilustration_image_app),
  };
}

function mapProducts(list: unknown): Product[] {
  return mapEntries(list, massageProduct);
}

export async function getMyVouchers(authToken: string): Promise<Voucher[]> {
  const result = await apiRequest<RawVoucher[]>({
    url: apiUrl`/subscription/my-vouchers`,
    fetchType: FETCH_TYPE.MY_VOUCHERS,
    authToken,
  });
  if (!isSuccess(result, FETCH_TYPE.MY_VOUCHERS) || !Array.isArray(result.data)) return [];
  return mapEntries(result.data, massageVoucher);
}

/** Applies a subscription code; runs `upgradeToSubscribed` when the server accepts it. */
export async function upgradeProfile({
  subscriptionType,
  authToken,
  upgradeToSubscribed,
}: {
  subscriptionType: string;
  authToken: string;
  upgradeToSubscribed: () => void;
}): Promise<void> {
  const result = await apiRequest({
    url: apiUrl`/subscription/apply-subscription`,
    fetchType: FETCH_TYPE.SUBSCRIPTION,
    options: { method: 'POST', body: JSON.stringify({ referral_code: subscriptionType }) },
    authToken,
  });
  if (result.status === 'SUCCESS') upgradeToSubscribed();
  else console.log('upgradeProfile: refused,', result.status);
}

/** The price of a plan for this user; null when no product came back. */
export async function getProductInfo({
  memberid,
  authToken,
  product_id,
  name,
  productType,
  bcode,
}: {
  memberid: number | string;
  authToken: string;
  product_id?: number | string;
  name?: string;
  productType?: string | null;
  bcode?: string | null;
}): Promise<Product | ServerError | null> {
  const result = await apiRequest<RawProduct | null>({
    url: apiUrl`/subscription/product-info?`,
    options: {
      method: 'POST',
      body: JSON.stringify({
        memberid,
        product_id,
        name,
        product_type: productType || '',
        bcode: bcode || '',
      }),
    },
    authToken,
  });
  if (result.status === 'FAIL') return { error: result.message };
  if (isSuccess(result)) return massageProduct(result.data);
  return null;
}

/** Starts a purchase; the product comes back with the payment fields, or null on any failure. */
export async function processProduct({
  memberid,
  authToken,
  product_id,
  extraInfo,
  inviteCode,
  product_type,
}: {
  memberid: number | string;
  authToken: string;
  product_id?: number | string;
  extraInfo?: string;
  inviteCode?: string;
  product_type?: string;
}): Promise<Product | null> {
  const result = await apiRequest<RawProduct | null>({
    url: apiUrl`/subscription/process-product?v=1`,
    options: {
      method: 'POST',
      body: JSON.stringify({
        memberid,
        product_id,
        source: 'APP',
        invite_code: inviteCode,
        extra_info: extraInfo,
        product_type,
      }),
    },
    authToken,
  });
  return isSuccess(result) ? massageProduct(result.data) : null;
}

function isEmptyParam(param: EncodedText | '' | undefined): boolean {
  if (!param) return true;
  try {
    return encodeAddressValue(param) === '';
  } catch {
    // Text that cannot be encoded: the address builder turns it into a failed request.
    return false;
  }
}

/**
 * The plans on offer. `param` is an app-composed query pair built with `queryPairs`, such as
 * `queryPairs([['email', code]])`, so that a typed code stays one value; empty for the default plans.
 */
export async function productVoucher({
  memberid,
  param,
  authToken,
}: {
  memberid: number | string;
  param?: EncodedText | '';
  authToken: string;
}): Promise<PlansResult> {
  const url = isEmptyParam(param)
    ? apiUrl`/subscription/product-voucher?memberid=${memberid}`
    : apiUrl`/subscription/product-voucher?memberid=${memberid}&${param}`;
  const result = await apiRequest<RawProduct[]>({ url, authToken });
  if (result.status === 'FAIL') return { plans: null, error: result.message };
  if (isSuccess(result)) return { plans: mapProducts(result.data), error: '' };
  return { plans: null, error: null };
}

export async function getConfig(): Promise<AppConfig | ServerError | null> {
  const result = await apiRequest<RawAppConfig | null>({ url: apiUrl`/subscription/tavlo-config` });
  if (result.status === 'FAIL') return { error: result.message };
  if (isSuccess(result)) return massageAppConfig(result.data);
  return null;
}

/** The invite check's `data` as the panel reads it: the code's kind, absent when no kind came. */
function inviteCheckData(data: unknown): InviteCheck | null {
  if (!isRecord(data)) return null;
  const kind = data.product_type;
  return typeof kind === 'string' ? { product_type: kind } : {};
}

export interface InviteCheck {
  /** "corporate", "free" or another kind of code. */
  product_type?: string;
}

/**
 * The invite check's envelope; on success `data.product_type` tells the code's kind. Any "SUCCESS" accepts
 * the code: a `data` that is empty, plain text or without a kind reads as a code of no kind.
 */
export async function verifySubscriptionInviteCode({
  authToken,
  inviteCode,
}: {
  authToken: string;
  inviteCode: string;
}): Promise<ApiResult<InviteCheck | null>> {
  const result = await apiRequest<unknown>({
    url: apiUrl`/subscription/tavlo-invite?invite_code=${inviteCode}`,
    fetchType: FETCH_TYPE.VERIFY_SUBSCRIPTION_INVITE_CODE,
    authToken,
  });
  if (result.status !== 'SUCCESS') return result as ApiResult<InviteCheck | null>;
  return { ...result, data: inviteCheckData(result.data) };
}
