/** What the user typed in a membership form. */
export interface LoginDetails {
  name: string;
  email: string;
  phone: string;
}

/** The membership screen's phone sign-in, as the forms and panels ask for it. */
export interface MembershipLoginRequest {
  loginDetails: LoginDetails;
  /** 1 in the membership-code flow, 2 in every other code flow, absent for the waitlist. */
  memberid?: number;
  /** The membership code, corporate e-mail, invite code or referral code. */
  refCode?: string;
  isWaitList?: boolean;
  /** The discount code. */
  bcode?: string;
  /** The selected plan's product type, in the discount-code flow. */
  productType?: string;
}

/** The membership screen's purchase, as the forms and panels ask for it. */
export interface MembershipPaymentRequest {
  /** The code redeemed with the purchase. */
  invitecode?: string;
  /** "discount", "renewal", "" or the product type an invite check returned. */
  producttype?: string;
}

/** Runs the phone sign-in; settles when the attempt has ended and never rejects. */
export type StartLoginFlow = (request: MembershipLoginRequest) => Promise<void> | void;
/** Runs the purchase; settles when the purchase request has been answered and never rejects. */
export type StartPaymentFlow = (request: MembershipPaymentRequest) => Promise<void> | void;
/** Opens an address in the membership screen's in-app web page. */
export type GoToWebViewWithURL = (url: string, title: string) => void;
