import { type EncodedText, type Product, queryPairs } from '../../api';
import { isEmail } from '../../common';
import type { RootStore } from '../../stores';
import { selectByTitle } from '../plans/planRules';

export const REGISTERED_EMAIL_MISMATCH = 'The email entered does not match your registered email ID';

/** The plans query for a typed code, which goes as one value exactly as typed. */
export function planQueryFor(code: string): EncodedText {
  return isEmail(code) ? queryPairs([['email', code]]) : queryPairs([['membershipcode', code]]);
}

/**
 * Loads the plans on offer into the store: true with plans, false without, nothing while offline or
 * after an exception.
 */
export async function updateStoreWithPlans(
  { network, subscription }: RootStore,
  param: EncodedText | '',
): Promise<boolean | undefined> {
  if (!network.isConnected) return undefined;
  try {
    return await subscription.productVoucher({ memberid: 2, param });
  } catch {
    return undefined;
  }
}

/** A signed-in user with a complete profile may only enter the own e-mail as a code. */
export function isForeignEmail({ profile }: RootStore, code: string): boolean {
  return (
    isEmail(code) &&
    profile.loggedIn &&
    profile.profileCreated &&
    code.toLowerCase() !== profile.email.toLowerCase()
  );
}

/** Marks the pressed plan (and any of the same title) selected, and drops the quoted product. */
export function selectPlan({ subscription }: RootStore, plan: Product | undefined): void {
  if (!plan) return;
  subscription.setPlans(selectByTitle(subscription.plans ?? [], plan));
  subscription.setProductInfo(null);
}

/** The profile's full name as the analytics send it. */
export function fullName({ profile }: RootStore): string {
  return `${profile.firstName} ${profile.lastName}`;
}
