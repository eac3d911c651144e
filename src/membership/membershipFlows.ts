import { OFFLINE_TOAST, PHONE_VERIFICATION } from '../account/signInSettings';
import { isLoginResult, type LoginCredentials, loginUser } from '../api';
import {
  EVENTS,
  type EventName,
  type EventParams,
  getUtmJSONForAnalytics,
  KEYS,
  logAnalytics,
  userAttributes,
} from '../common';
import type { PhoneVerificationConfig, SignInProviders } from '../platform/signin';
import type { RootStore } from '../stores';
import type { MembershipLoginRequest, MembershipPaymentRequest } from './forms/types';
import { getSelectedPlanDetail } from './plans/planRules';

/** The member id of every purchase from this screen. */
const PURCHASE_MEMBER_ID = 2;

export type MembershipFlowDeps = {
  store: RootStore;
  providers: SignInProviders;
  /** The route's campaign query as received (absent, empty or "key=value" pairs joined by "&"). */
  utmParams: () => string | undefined;
  /** Opens the payment page over the screen. */
  openPaymentView: () => void;
};

/** Event parameters followed by the campaign pairs, a pair replacing a parameter of the same name. */
export function withCampaignPairs(params: EventParams, utmParams: string | undefined): EventParams {
  return { ...params, ...(getUtmJSONForAnalytics(utmParams) ?? {}) };
}

/** The selected plan's id and name, each "" when no plan is selected. */
export function selectedPlanOf(store: RootStore): { id: number | string; name: string } {
  const plan = getSelectedPlanDetail(store.subscription.plans);
  return { id: plan?.productId ?? '', name: plan?.title ?? '' };
}

/** The profile's full name as the analytics events carry it. */
export function profileFullName(store: RootStore): string {
  return `${store.profile.firstName} ${store.profile.lastName}`;
}

/** The phone verification of the membership sign-in: Indian numbers, the typed number filled in. */
export function membershipPhoneVerification(phone: string): PhoneVerificationConfig {
  return { ...PHONE_VERIFICATION, initialPhoneCountryPrefix: '+91', initialPhoneNumber: phone };
}

/** The credentials that the membership sign-in hands to `loginUser`. */
export function membershipCredentials(request: MembershipLoginRequest, code: string): LoginCredentials {
  const { loginDetails } = request;
  const credentials: LoginCredentials = {
    type: 'otp',
    code,
    name: loginDetails.name,
    phone: loginDetails.phone,
    email: loginDetails.email,
    bcode: request.bcode ?? '',
    productType: request.productType ?? '',
  };
  if (request.refCode !== undefined) credentials.referralCode = request.refCode;
  if (request.memberid !== undefined) credentials.memberid = request.memberid;
  if (request.isWaitList) credentials.isWaitList = true;
  return credentials;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The two steps of the purchase road that leave the app: the phone sign-in and the purchase request that
 * opens the payment page. Neither fails outward.
 */
export function createMembershipFlows({ store, providers, utmParams, openPaymentView }: MembershipFlowDeps) {
  const log = (name: EventName, params: EventParams) =>
    logAnalytics(name, withCampaignPairs(params, utmParams()));

  async function startLoginFlow(request: MembershipLoginRequest): Promise<void> {
    const { network, toast, device, profile, cuisine } = store;
    if (!network.isConnected) {
      toast.show(OFFLINE_TOAST);
      return;
    }
    let code: string;
    try {
      const outcome = await providers.phone.verify(membershipPhoneVerification(request.loginDetails.phone));
      if (outcome.status !== 'success' || !outcome.code) return;
      code = outcome.code;
    } catch (error) {
      console.log('Membership>> phone verification failed: ' + reason(error));
      return;
    }
    device.startLoading();
    try {
      const result = await loginUser(
        membershipCredentials(request, code),
        profile,
        cuisine.items,
        device.deviceDetailId,
      );
      if (isLoginResult(result)) {
        const { name, email, phone } = request.loginDetails;
        log(EVENTS.SUBSCRIBE_NOW, {
          [userAttributes.FULL_NAME]: name,
          [userAttributes.EMAIL]: email,
          [userAttributes.PHONE]: phone,
          [userAttributes.MEMBERSHIP_ID]: request.refCode ?? '',
          [KEYS.PRODUCT_NAME]: selectedPlanOf(store).name,
        });
      } else if (result.status === 'FAIL' && result.message) {
        // The server's words say what it refused ("Email ...", "Phone ...").
        toast.show(result.message);
      }
    } catch (error) {
      console.log('Membership>> sign-in failed: ' + reason(error));
    } finally {
      device.endLoading();
    }
  }

  async function startPaymentFlow(request: MembershipPaymentRequest): Promise<void> {
    const { network, subscription, profile } = store;
    if (!network.isConnected) return;
    try {
      const plan = selectedPlanOf(store);
      const started = await subscription.processProduct({
        memberid: PURCHASE_MEMBER_ID,
        product_id: plan.id,
        extraInfo: utmParams(),
        inviteCode: request.invitecode ?? '',
        productType: request.producttype ?? '',
      });
      if (!started) return;
      const purchase = subscription.productInfo;
      if (profile.isSubscribed) {
        log(EVENTS.TM_PLAN_RENEW_CLICK, {
          [userAttributes.FULL_NAME]: profileFullName(store),
          [userAttributes.EMAIL]: profile.email,
          [userAttributes.PHONE]: profile.phone,
          [userAttributes.MEMBERSHIP_ID]: PURCHASE_MEMBER_ID,
          [KEYS.PRODUCT_ID]: plan.id,
          [KEYS.PRODUCT_NAME]: plan.name,
        });
      } else {
        log(EVENTS.TM_PAY_NOW, {
          [KEYS.TRANSACTION_ID]: purchase?.transactionId ?? undefined,
          [KEYS.AMOUNT]: purchase?.actualPrice,
        });
      }
      openPaymentView();
    } catch (error) {
      console.log('Membership>> purchase failed: ' + reason(error));
    }
  }

  return { startLoginFlow, startPaymentFlow, log };
}

export type MembershipFlows = ReturnType<typeof createMembershipFlows>;
