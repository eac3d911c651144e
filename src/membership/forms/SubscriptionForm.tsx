import { MembershipForm } from './MembershipForm';
import type { GoToWebViewWithURL, StartLoginFlow } from './types';

export interface SubscriptionFormProps {
  /** The code the host panel accepted; empty or absent when none. */
  inputCodeValue?: string;
  /** True in the invite-only panel: the flow then follows `productType`, and nothing runs without a code. */
  inviteFlow?: boolean;
  /** The invite check's product type ("corporate", "free" or another), invite mode only. */
  productType?: string;
  startLoginFlow: StartLoginFlow;
  /** The host panel's purchase, run by Pay Now. */
  initatePaymentFlow: () => void;
  goToWebViewWithURL: GoToWebViewWithURL;
}

/** The form of the first sign-up panel and, in invite mode, of the invite-only panel. */
export function SubscriptionForm(props: SubscriptionFormProps) {
  return <MembershipForm variant="subscription" {...props} />;
}
