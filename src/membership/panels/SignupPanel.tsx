/*
 * Draws the membership sign-up and renewal panels from one component, whose variant decides the
 * wording, the visibility rule and which form is shown. The component loads the default plans as
 * it mounts. A typed code then asks for that code's plans, and a code that brings none falls back
 * to the defaults. Plans and the quoted product live in the subscription store, while the accepted
 * code and two of the error texts are local state. The accepted code goes down to the form and, on
 * a first sign-up, into the payment request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Product } from '../../api';
import { COLORS, EVENTS, getUtmJSONForAnalytics, isEmail, KEYS, logAnalytics } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { RenewalForm } from '../forms/RenewalForm';
import { SubscriptionForm } from '../forms/SubscriptionForm';
import type { MembershipPaymentRequest } from '../forms/types';
import { PlanList } from '../plans/PlanList';
import { getSelectedPlanDetail, isDiscountPlan, isFreePlan } from '../plans/planRules';
import { CodeEntryRow } from './CodeEntryRow';
import {
  isForeignEmail,
  planQueryFor,
  REGISTERED_EMAIL_MISMATCH,
  selectPlan,
  updateStoreWithPlans,
} from './panelActions';
import type { MembershipPanelProps } from './types';

type Variant = 'firstSignup' | 'renewal';

/**
 * Only the first sign-up has a header line; the renewal entry leaves `headerText` out, so the code
 * row receives undefined for it.
 */
const LOOK: Record<Variant, { title: string; titleSize: number; headerText?: string; placeHolder: string }> =
  {
    firstSignup: {
      title: 'Sign up for your \n Tavlo! More Membership',
      titleSize: 22,
      headerText: 'Have a Promo / Referral code / Membership Id?',
      placeHolder: 'Enter code here',
    },
    renewal: { title: 'RENEW You Subscription', titleSize: 20, placeHolder: 'Membership Id / Corporate Id' },
  };

/** The purchase the first sign-up panel asks for on Pay Now. */
export function firstSignupPaymentRequest(plan: Product | undefined, code: string): MembershipPaymentRequest {
  // A free plan wins over a typed code: the request then carries no `invitecode` at all. An e-mail
  // is likewise left out of the request, since it serves only to look up plans.
  if (isFreePlan(plan) || code === '' || isEmail(code)) return { producttype: 'renewal' };
  // With the code `ABC`, a discount plan gives `{ invitecode: 'ABC', producttype: 'discount' }`; a
  // plan that is neither free nor discounted gives the same code with an empty `producttype`.
  return { invitecode: code, producttype: isDiscountPlan(plan) ? 'discount' : '' };
}

const SignupPanel = observer(function SignupPanel({
  variant,
  startLoginFlow,
  startPaymentFlow,
  goToWebViewWithURL,
  utmParam,
}: MembershipPanelProps & { variant: Variant }) {
  const root = useStores();
  const { subscription, profile } = root;
  // Holds the last code that brought plans, not the text being typed. It is set only after a
  // successful lookup, so the forms and the payment request don't receive a code still being
  // checked.
  const [inputCodeValue, setInputCodeValue] = useState('');
  const [inputCodeError, setInputCodeError] = useState('');
  // NOTE: the store's error texts are not observed, so a refused code's message would vanish as soon as the
  // default plans come back. The panel keeps it until the user's next plan press, Go or clear.
  const [heldVoucherError, setHeldVoucherError] = useState('');

  // Runs even when the panel ends up drawing nothing, because the visibility check comes after the
  // hooks.
  useEffect(() => {
    void updateStoreWithPlans(root, '');
  }, [root]);

  const resetProductInfo = () => subscription.setProductInfo(null);

  // Tries a typed code in steps: an empty code and a foreign e-mail return early, before the event
  // is logged or the code is looked up. Otherwise the old quote is dropped first, so it can't
  // outlast the plans it belonged to.
  const onGoClick = async (code: string) => {
    setHeldVoucherError('');
    if (code === '') {
      resetProductInfo();
      if (variant === 'firstSignup') void updateStoreWithPlans(root, '');
      return;
    }
    if (isForeignEmail(root, code)) {
      setInputCodeError(REGISTERED_EMAIL_MISMATCH);
      return;
    }
    logAnalytics(EVENTS.TM_GO, { [KEYS.CODE]: code, ...getUtmJSONForAnalytics(utmParam) });
    resetProductInfo();
    const found = await updateStoreWithPlans(root, planQueryFor(code));
    // Being offline or hitting an exception yields undefined rather than false, so the strict
    // comparison sends both down the same path as a refused code.
    if (found === true) {
      setInputCodeValue(code);
      setInputCodeError('');
      subscription.setError(null);
      return;
    }
    setInputCodeValue('');
    setInputCodeError('');
    // The message has to be copied before the reload below, which replaces the store's error.
    // Without a message, as may happen offline, the held text becomes empty.
    setHeldVoucherError(subscription.error.productVoucherError ?? '');
    void updateStoreWithPlans(root, '');
  };

  const onCrossBtnClick = () => {
    setHeldVoucherError('');
    if (variant === 'renewal') resetProductInfo();
    void updateStoreWithPlans(root, '');
    setInputCodeValue('');
    setInputCodeError('');
    subscription.setError(null);
    resetProductInfo();
  };

  // Leaves the accepted code in place, so a plan picked after entering a code is still bought with
  // that code.
  const onPlanSelect = (plan: Product) => {
    setHeldVoucherError('');
    selectPlan(root, plan);
  };

  // Serves the first sign-up form only; the renewal form gets `startPaymentFlow` itself. The
  // selected plan is looked up at the press, so the request follows the latest selection.
  const initatePaymentFlow = () => {
    void startPaymentFlow(
      firstSignupPaymentRequest(getSelectedPlanDetail(subscription.plans), inputCodeValue),
    );
  };

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render, also when the profile changes and the panel appears or disappears.
  const shown = variant === 'renewal' ? profile.renewal : !profile.isSubscribed;
  if (!shown) return null;
  const look = LOOK[variant];
  // An empty text falls through to the next one: the store's current error comes first, then the
  // held refusal, then the e-mail mismatch.
  const errMsg = subscription.error.productVoucherError || heldVoucherError || inputCodeError;
  return (
    <View style={styles.panel} testID={variant === 'renewal' ? 'renewal-panel' : 'first-signup-panel'}>
      <AppText size={look.titleSize} weight="bold" color={COLORS.TAVLO_THEME} style={styles.title}>
        {look.title}
      </AppText>
      <CodeEntryRow
        headerText={look.headerText}
        placeHolder={look.placeHolder}
        errMsg={errMsg}
        onGoClick={(code) => void onGoClick(code)}
        onCrossBtnClick={onCrossBtnClick}
      />
      <PlanList plans={subscription.plans} onPlanSelect={onPlanSelect} />
      {variant === 'renewal' ? (
        <RenewalForm
          inputCodeValue={inputCodeValue}
          startLoginFlow={startLoginFlow}
          startPaymentFlow={startPaymentFlow}
          goToWebViewWithURL={goToWebViewWithURL}
        />
      ) : (
        <SubscriptionForm
          inputCodeValue={inputCodeValue}
          inviteFlow={false}
          startLoginFlow={startLoginFlow}
          initatePaymentFlow={initatePaymentFlow}
          goToWebViewWithURL={goToWebViewWithURL}
        />
      )}
    </View>
  );
});

/** The first sign-up panel, for a user who is not a member yet; draws nothing for a member. */
export function FirstSignupPanel(props: MembershipPanelProps) {
  return <SignupPanel variant="firstSignup" {...props} />;
}

/** The renewal panel, for a member whose profile says `renewal`; draws nothing otherwise. */
export function RenewalPanel(props: MembershipPanelProps) {
  return <SignupPanel variant="renewal" {...props} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: COLORS.DARK_GRAY, paddingHorizontal: 20, paddingTop: 20 },
  title: { textAlign: 'center' },
});
