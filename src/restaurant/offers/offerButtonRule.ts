import type { Establishment, EstablishmentOffer } from '../../api';

/** What an offer row's one button does. */
export type OfferButtonKind =
  /** The user holds a claim of the offer: back into restaurant mode for it. */
  | 'ACTIVE'
  /** Claim on the web service (phone verification or phone sign-in first where needed). */
  | 'CLAIM'
  /** The new redemption flow: restaurant mode, where the check-in unlocks the offer. */
  | 'UNLOCK_RESTAURANT_MODE'
  /** A members-only offer for someone who is not a member: the alert that leads to the membership. */
  | 'UNLOCK_MEMBERSHIP';

export const OFFER_BUTTON_LABEL: Readonly<Record<OfferButtonKind, string>> = {
  ACTIVE: 'Active Offer',
  CLAIM: 'CLAIM',
  UNLOCK_RESTAURANT_MODE: 'UNLOCK',
  UNLOCK_MEMBERSHIP: 'UNLOCK',
};

export type OfferButtonInput = {
  status: EstablishmentOffer['status'];
  /** The restaurant's `new_redemption` as it came with the page's opening fetch. */
  newRedemption: Establishment['new_redemption'];
  membersOnly: boolean;
  /** A guest is never a member. */
  isMember: boolean;
};

/**
 * Chooses the button of one offer. Only the number 0 selects the claim flow: its text form, or no value at
 * all, means the new redemption flow. Being signed in or having a phone changes only what a press does.
 */
export function chooseOfferButton({
  status,
  newRedemption,
  membersOnly,
  isMember,
}: OfferButtonInput): OfferButtonKind {
  if (status) return 'ACTIVE';
  if (membersOnly && !isMember) return 'UNLOCK_MEMBERSHIP';
  return newRedemption === 0 ? 'CLAIM' : 'UNLOCK_RESTAURANT_MODE';
}
