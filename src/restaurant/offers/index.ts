/**
 * The offer row's button and the claim and unlock flows behind it.
 *
 * `<OfferButton>` props (all given by the restaurant page, read afresh at every step of a flow):
 * - `offer`: the `EstablishmentOffer` of the row.
 * - `details`: the restaurant as shown now (`Establishment | null`); a CLAIM does nothing without it.
 * - `detailsNew`: the restaurant of the page's opening fetch; its `new_redemption` chooses the button, and
 *   its id and name go with UNLOCK.
 * - `navigation`: anything with `dispatch(action)`; the flows open `RestaurantMode` and `Exclusive.Primary`.
 * - `onClaimed(offerId)`: after a successful claim, mark that offer "CLAIMED" on the record shown (the row
 *   then shows "Active Offer").
 * - `reloadDetails()`: fetch the restaurant again, replace the record shown and give it (null on failure);
 *   called after a guest's phone sign-in so that the new user's claims show.
 * The button reads the profile and device stores itself (signed in, member, phone, busy overlay).
 */
export { OfferButton, type OfferButtonProps } from './OfferButton';
export {
  chooseOfferButton,
  OFFER_BUTTON_LABEL,
  type OfferButtonInput,
  type OfferButtonKind,
} from './offerButtonRule';
export { createOfferFlows, type OfferFlowDeps, type OfferFlows, type OfferHost } from './offerFlows';
