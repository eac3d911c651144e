/**
 * The membership screen's panels. The screen shows exactly one of them and hands it `MembershipPanelProps`:
 * - `startLoginFlow(request: MembershipLoginRequest)`: the phone sign-in; awaited by the forms, which then
 *   read `ProfileStore.validProfile`. Waitlist sign-ups send `isWaitList: true` and no member id.
 * - `startPaymentFlow(request: MembershipPaymentRequest)`: the purchase and the payment page.
 * - `goToWebViewWithURL(url, title)`: opens the terms and privacy pages in the in-app web page.
 * - `utmParam`: the route's campaign query, added to the code events (the invite-only panel ignores it).
 *
 * `RenewalPanel` draws while `ProfileStore.renewal` holds; `FirstSignupPanel` and `InviteOnlyPanel` draw
 * nothing for a member. Each loads what it needs as it mounts.
 */
export { CodeEntryRow, EMPTY_CODE_ERROR, type CodeEntryRowProps } from './CodeEntryRow';
export { InviteOnlyPanel } from './InviteOnlyPanel';
export { FirstSignupPanel, RenewalPanel } from './SignupPanel';
export type { MembershipPanelProps } from './types';
export type { LoginDetails, MembershipLoginRequest, MembershipPaymentRequest } from '../forms/types';
