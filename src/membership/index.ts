// The membership screen hands its one panel (renewal, first sign-up or invite-only, from './panels')
// `MembershipPanelProps`:
// - `startLoginFlow(request: MembershipLoginRequest)`: the phone sign-in and `loginUser`; settles when the
//   attempt has ended (never rejects); on success the profile store holds the user and the token.
// - `startPaymentFlow(request: MembershipPaymentRequest)`: the purchase request; on success
//   `SubscriptionStore.productInfo` holds the purchase and the payment page is open.
// - `goToWebViewWithURL(url, title)`: opens `Exclusive.WebView` above the screen.
// - `utmParam`: the route's `utmParams` as received (text, or absent).
export {
  MembershipScreen,
  membershipLayout,
  GO_TO_OFFERS_NEARBY_KEY,
  type MembershipScreenProps,
} from './MembershipScreen';
export { MemberCard, type MemberCardProps } from './MemberCard';
export { formatExpiryDate, startCase } from './memberCardText';
export { handleAndroidBackButton, removeAndroidBackButtonHandler } from './backButton';
export { createMembershipFlows, withCampaignPairs, type MembershipFlows } from './membershipFlows';
export { PaymentWebPage, type PaymentWebPageProps } from './payment';
export { HowItWorks, MembershipBenefits, MembershipFaq, PartnerRestaurantsStrip } from './info';
export {
  VoucherScreen,
  TermsModal,
  VOUCHER_COPIED,
  type VoucherScreenProps,
  type TermsModalProps,
} from './vouchers';
export { SubscribeByCodeScreen, SUBSCRIBE_TEXTS, type SubscribeByCodeScreenProps } from './subscribe';
