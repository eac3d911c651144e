import type { Product } from '../../api';
import { PAYMENT_GATEWAY_ORIGINS } from '../../common/settings';
import { SUBMIT_PAYMENT_FORM } from './submitOnLoad';

/** What the payment form takes from the profile. */
export interface PaymentUserInfo {
  firstName: string;
  email: string;
  phone: string;
}

export type PaymentProduct = Pick<
  Product,
  'paymentUrl' | 'key' | 'hash' | 'transactionId' | 'actualPrice' | 'fname' | 'title' | 'payuRedirectUrl'
>;

const ATTRIBUTE_REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as the text of a double-quoted HTML attribute; an absent value is the empty text. */
export function escapeAttribute(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ATTRIBUTE_REFERENCES[c]);
}

/** The gateway's fields in the order it expects them. */
export function paymentFields(product: PaymentProduct, user: PaymentUserInfo): [string, unknown][] {
  return [
    ['key', product.key],
    ['hash', product.hash],
    ['txnid', product.transactionId],
    ['amount', product.actualPrice],
    // The purchase reply's name, which the hash was made with; not the profile's.
    ['firstname', product.fname],
    ['email', user.email],
    ['phone', user.phone],
    ['productinfo', product.title],
    ['surl', product.payuRedirectUrl],
    ['furl', product.payuRedirectUrl],
  ];
}

/**
 * Whether the gateway's address can be posted to: one of the configured gateway origins (https, or
 * devserver's in a development build). The key, hash, amount, e-mail and phone go nowhere else.
 */
export function canPostTo(
  product: PaymentProduct,
  origins: readonly string[] = PAYMENT_GATEWAY_ORIGINS,
): boolean {
  try {
    return origins.includes(new URL(String(product.paymentUrl ?? '').trim()).origin);
  } catch {
    return false;
  }
}

/**
 * The inline page that posts the gateway's hosted form `payuForm` as soon as it has loaded. An address
 * that is not a web address gets a page without the form, so that nothing is posted or run there.
 */
export function paymentFormHtml(product: PaymentProduct, user: PaymentUserInfo): string {
  if (!canPostTo(product)) return '<html><body></body></html>';
  const inputs = paymentFields(product, user)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeAttribute(value)}" />`)
    .join('');
  return (
    `<html><body onload="${SUBMIT_PAYMENT_FORM}">` +
    `<form name="payuForm" method="post" action="${escapeAttribute(String(product.paymentUrl).trim())}">` +
    inputs +
    '</form></body></html>'
  );
}

/** Whether the gateway has come back: the return address (which an empty one always is), or an invoice page. */
export function isReturnAddress(url: string, returnUrl: string | null | undefined): boolean {
  return url.endsWith(returnUrl ?? '') || url.includes('/invoice/');
}
