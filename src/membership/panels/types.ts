import type { GoToWebViewWithURL, StartLoginFlow, StartPaymentFlow } from '../forms/types';

/** What the membership screen hands each of its panels. */
export interface MembershipPanelProps {
  /** The phone sign-in; the panels' forms wait for it, then read `ProfileStore.validProfile`. */
  startLoginFlow: StartLoginFlow;
  /** The purchase and the payment page. */
  startPaymentFlow: StartPaymentFlow;
  /** Opens the terms and privacy pages. */
  goToWebViewWithURL: GoToWebViewWithURL;
  /** The screen's campaign query ("key=value" pairs joined by "&"), added to the panels' events. */
  utmParam?: string;
}
