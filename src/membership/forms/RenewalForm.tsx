import { MembershipForm } from './MembershipForm';
import type { GoToWebViewWithURL, StartLoginFlow, StartPaymentFlow } from './types';

export interface RenewalFormProps {
  /** The code the renewal panel accepted; empty or absent when none. */
  inputCodeValue?: string;
  startLoginFlow: StartLoginFlow;
  /** Run by Pay Now with the code and the product type "renewal". */
  startPaymentFlow: StartPaymentFlow;
  goToWebViewWithURL: GoToWebViewWithURL;
}

/** The form of the renewal panel. */
export function RenewalForm(props: RenewalFormProps) {
  return <MembershipForm variant="renewal" {...props} />;
}
