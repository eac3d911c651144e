import type { EstablishmentOffer } from '../../api';

export type ClaimStateView = {
  /** The line under the offer. */
  statusLine: string;
  /** Whether the offer can still be redeemed: GET CODE leads into restaurant mode. */
  getCode: boolean;
};

/** What a claimed offer shows by its status; an unknown status shows nothing and no GET CODE. */
export function claimState({
  status,
  expiry,
}: Pick<EstablishmentOffer, 'status' | 'expiry'>): ClaimStateView {
  switch (status) {
    case 'CLAIMED':
      return { statusLine: `Valid till ${expiry ?? ''}`, getCode: true };
    case 'REDEEMED':
      return { statusLine: 'Offer Redeemed', getCode: true };
    case 'EXHAUSTED':
    case 'EXPIRED':
      return { statusLine: 'Offer Expired', getCode: false };
    case 'REDEEMED_CONFIRMED':
      return { statusLine: 'Offer Redeemed', getCode: false };
    default:
      return { statusLine: '', getCode: false };
  }
}
