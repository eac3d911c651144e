/*
 * Plays the web service for membership tests: it answers plan, invite and product requests from
 * fixed plans, and can sign a store in. `serveMembership` installs one handler that routes by the
 * end of the path and reads the code or e-mail from the query. `planQueries` then reads back from
 * the same fake server which codes were asked for.
 */
import { runInAction } from 'mobx';
import type { RootStore } from '../../../stores';
import type { FakeFetch, FakeReply, RecordedRequest } from '../../../test/fakeFetch';
import { CORPORATE_RAW_PLAN, DEFAULT_RAW_PLANS, DISCOUNT_RAW_PLAN, FREE_RAW_PLAN } from './plans';

export const CORPORATE_EMAIL = 'hr@acme.example';
export const FREE_CODE = 'TAVLOFREE30';
export const DISCOUNT_CODE = 'SAVE25';
export const INVITE_CODE = 'FOODIE2025';

const ALL = [...DEFAULT_RAW_PLANS, FREE_RAW_PLAN, DISCOUNT_RAW_PLAN, CORPORATE_RAW_PLAN];
const ok = (data: unknown, message = ''): FakeReply => ({ json: { status: 'SUCCESS', message, data } });
/**
 * A refusal is still a JSON reply with a message, unlike the `networkError` given for an unknown
 * path.
 */
const fail = (message: string): FakeReply => ({ json: { status: 'FAIL', message, data: null } });

/**
 * An `email` parameter takes precedence over `membershipcode`, and with neither the default plans
 * are returned. The e-mail's domain is matched in any letter case, but codes must match exactly:
 * "save25" is refused.
 */
function plansReply(query: URLSearchParams): FakeReply {
  const email = query.get('email');
  if (email !== null) {
    return email.toLowerCase().endsWith('@acme.example')
      ? ok([CORPORATE_RAW_PLAN])
      : fail('This email ID is not registered for a corporate membership');
  }
  const code = query.get('membershipcode');
  if (code === null) return ok(DEFAULT_RAW_PLANS);
  if (code === FREE_CODE) return ok([FREE_RAW_PLAN]);
  if (code === DISCOUNT_CODE) return ok([DISCOUNT_RAW_PLAN]);
  if (code === INVITE_CODE) return ok(DEFAULT_RAW_PLANS);
  return fail('This code is not valid');
}

function inviteReply(code: string): FakeReply {
  // The discount code has no entry, so it is refused as an invite even though `plansReply` accepts
  // it.
  const kind = { [CORPORATE_EMAIL]: 'corporate', [FREE_CODE]: 'free', [INVITE_CODE]: 'invite' }[code];
  return kind ? ok({ product_type: kind }, 'Code accepted') : fail('This invite code is not valid');
}

/** Answers the membership requests the way the web service does for a few known codes. */
export function serveMembership(server: FakeFetch): void {
  server.respondWith((request: RecordedRequest) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/subscription/product-voucher')) return plansReply(url.searchParams);
    if (url.pathname.endsWith('/subscription/tavlo-invite')) {
      return inviteReply(url.searchParams.get('invite_code') ?? '');
    }
    if (url.pathname.endsWith('/subscription/product-info')) {
      const { product_id } = request.json as { product_id?: number };
      // Strict comparison: a product id sent as the text "201" finds no plan and gets the refusal.
      const plan = ALL.find((p) => p.product_id === product_id);
      return plan ? ok(plan) : fail('Please select a plan to continue');
    }
    // The path is put in the error so that a failing test can show which request had no answer.
    return { networkError: `unexpected request ${url.pathname}` };
  });
}

/** The code pair of each plans request as the server reads it, in order ("" for the default plans). */
export function planQueries(server: FakeFetch): string[] {
  // Parameters are decoded and `memberid` is dropped, so `memberid=7&membershipcode=SAVE25`
  // becomes "membershipcode=SAVE25".
  return server.requestsTo('GET', '/subscription/product-voucher').map((r) =>
    [...new URL(r.url).searchParams]
      .filter(([key]) => key !== 'memberid')
      .map(([key, value]) => `${key}=${value}`)
      .join('&'),
  );
}

export const USER = { firstName: 'Asha', lastName: 'Rao', phone: '9876543210', email: 'asha@example.com' };

/** Signs the store in as a user with these details (a complete profile unless phone or e-mail is empty). */
export function signIn(store: RootStore, details: Partial<typeof USER> = {}): void {
  // The details win over the defaults even when empty, so `{ phone: '' }` gives an incomplete
  // profile.
  const user = { ...USER, ...details };
  // One action groups the writes, so observers react once to the whole profile and never see it
  // half filled.
  runInAction(() => {
    store.profile.accessToken = 'token-1';
    store.profile.firstName = user.firstName;
    store.profile.lastName = user.lastName;
    store.profile.phone = user.phone;
    store.profile.email = user.email;
  });
}
