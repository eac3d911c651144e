/*
 * Lets a visitor reach the plans through an accepted invite and offers the waitlist while there
 * are none. Go runs the invite check, turns the kind it names into a plans query and has the
 * result put in the store; the plan list and subscription form then appear from the store's plans.
 * The accepted code and its kind stay in local state until payment needs them. Because the
 * component observes the store, setting the plans to null is enough to bring the waitlist back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type EncodedText, type Product, queryPairs, verifySubscriptionInviteCode } from '../../api';
import { COLORS, EVENTS, isEmail, KEYS, logAnalytics, userAttributes } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { SubscriptionForm } from '../forms/SubscriptionForm';
import type { LoginDetails } from '../forms/types';
import { PlanList } from '../plans/PlanList';
import { CodeEntryRow } from './CodeEntryRow';
import { InviteForm } from './InviteForm';
import {
  fullName,
  isForeignEmail,
  REGISTERED_EMAIL_MISMATCH,
  selectPlan,
  updateStoreWithPlans,
} from './panelActions';
import type { MembershipPanelProps } from './types';

/** How long after opening the waitlist may show, in ms. */
export const WAITLIST_DELAY = 1000;

/** The plans query for an accepted invite, by the kind the invite check named. */
export function invitePlanQuery(productType: string | undefined, code: string): EncodedText | '' {
  if (productType === 'corporate') return queryPairs([['email', code]]);
  if (productType === 'free') return queryPairs([['membershipcode', code]]);
  // Also reached when the check names no kind; the empty query asks for the default plans.
  return '';
}

/** Membership by invitation: a code check before any plans, and the waitlist for everyone else. */
export const InviteOnlyPanel = observer(function InviteOnlyPanel({
  startLoginFlow,
  startPaymentFlow,
  goToWebViewWithURL,
}: MembershipPanelProps) {
  const root = useStores();
  const { subscription, profile } = root;
  // The last accepted code, not the text in the field: it is set after the invite check succeeds,
  // and payment reads it from here.
  const [inputCodeValue, setInputCodeValue] = useState('');
  const [inputCodeError, setInputCodeError] = useState('');
  const [productType, setProductType] = useState<string | undefined>('');
  const [timer, setTimer] = useState(false);

  useEffect(() => {
    const id = setTimeout(() => setTimer(true), WAITLIST_DELAY);
    // Cancels the delay if the panel goes away within the first second, so no state is set after
    // unmounting.
    return () => clearTimeout(id);
  }, []);

  // The two are dropped together, since a quote in `productInfo` would otherwise outlive the plans
  // it was made for.
  const clearPlans = () => {
    subscription.setPlans(null);
    subscription.setProductInfo(null);
  };

  const onGoClick = async (code: string) => {
    // No request for an empty code. `CodeEntryRow` shows its own warning, so no message is set
    // here.
    if (code === '') {
      clearPlans();
      return;
    }
    // Stands before the request, so a mismatch causes neither an invite check nor an event, and
    // plans already shown stay.
    if (isForeignEmail(root, code)) {
      setInputCodeError(REGISTERED_EMAIL_MISMATCH);
      return;
    }
    const reply = await verifySubscriptionInviteCode({ inviteCode: code, authToken: profile.accessToken });
    // Logged before the status is examined, so refused codes are counted as well.
    logAnalytics(EVENTS.TM_INVITE_GO, {
      [userAttributes.FULL_NAME]: fullName(root),
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.PHONE]: profile.phone,
      [KEYS.CODE]: code,
    });
    if (reply.status !== 'SUCCESS') {
      console.log('Error - Invite code refused');
      setInputCodeError(reply.message);
      clearPlans();
      return;
    }
    // An accepted reply may carry null or plain text as data; the kind is then undefined and the
    // default plans follow.
    const kind = reply.data?.product_type;
    subscription.setProductInfo(null);
    // Not awaited: code, kind and errors are updated while the plans load, and the form shows up
    // when they reach the store.
    void updateStoreWithPlans(root, invitePlanQuery(kind, code));
    setInputCodeValue(code);
    setInputCodeError('');
    setProductType(kind);
    // `productVoucherError` outranks `inputCodeError` in the code row, so resetting just the local
    // message could leave an old one on screen.
    subscription.setError(null);
  };

  const onCrossBtnClick = () => {
    clearPlans();
    setInputCodeValue('');
    setInputCodeError('');
  };

  const onPlanSelect = (plan: Product) => selectPlan(root, plan);

  // The event follows the sign-in attempt whatever its outcome, since `startLoginFlow` also
  // resolves when the user is offline or abandons the verification.
  const onAddToWaitlistClick = async ({ name, phone, email }: LoginDetails) => {
    try {
      await startLoginFlow({ loginDetails: { phone, email, name }, isWaitList: true });
    } catch {
      // The screen's sign-in reports its own failures.
    }
    logAnalytics(EVENTS.TM_ADD_WAITLIST, {
      [userAttributes.FULL_NAME]: name,
      [userAttributes.EMAIL]: email,
      [userAttributes.PHONE]: phone,
    });
  };

  // An e-mail is left out as invite code: a corporate invite pays with `producttype` 'corporate'
  // and `invitecode` undefined, while an ordinary code is sent along with its type.
  const initatePaymentFlow = () => {
    void startPaymentFlow({
      invitecode: isEmail(inputCodeValue) ? undefined : inputCodeValue,
      producttype: productType,
    });
  };

  // Placed after the hooks, so that a visitor who becomes a member while the panel is open does
  // not change their number between renders.
  if (profile.isSubscribed) return null;
  const plans = subscription.plans;
  // Null and an empty list count alike, so a plans reply with no entries keeps the waitlist on
  // screen.
  const hasPlans = !!plans && plans.length > 0;
  const { productVoucherError, productInfoError } = subscription.error;
  // The waitlist shows its form to guests and to members of no list; the message replaces it when
  // the user is both signed in and waitlisted. `productInfoError` appears under that form,
  // `productVoucherError` under the code field.
  return (
    <View testID="invite-only-panel">
      <View style={styles.block}>
        <AppText size={20} weight="800" color={COLORS.TAVLO_THEME} numberOfLines={6} style={styles.centred}>
          MEMBERSHIPS ARE NOW BY INVITE ONLY
        </AppText>
      </View>
      {timer && !hasPlans ? (
        <InviteForm
          onAddToWaitlistClick={(details) => void onAddToWaitlistClick(details)}
          errMsg={productInfoError || ''}
          waitListMessage={profile.waitListMessage ?? ''}
          showForm={!profile.loggedIn || !profile.isWaitList}
          goToWebViewWithURL={goToWebViewWithURL}
        />
      ) : null}
      <View style={styles.block}>
        <AppText size={20} weight="800" color={COLORS.TAVLO_THEME} style={styles.centred}>
          SKIP THE WAITLIST
        </AppText>
        <AppText size={11} color={COLORS.WHITE} style={styles.centred}>
          You can still subscribe to Tavlo! More using a referral code
        </AppText>
        <CodeEntryRow
          placeHolder="Referral code / Membership ID"
          errMsg={productVoucherError || inputCodeError}
          onGoClick={(code) => void onGoClick(code)}
          onCrossBtnClick={onCrossBtnClick}
        />
        <PlanList plans={plans} onPlanSelect={onPlanSelect} />
        {hasPlans ? (
          <SubscriptionForm
            inviteFlow
            productType={productType}
            inputCodeValue={inputCodeValue}
            startLoginFlow={startLoginFlow}
            initatePaymentFlow={initatePaymentFlow}
            goToWebViewWithURL={goToWebViewWithURL}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.DARK_GRAY, paddingHorizontal: 20, paddingVertical: 16 },
  centred: { textAlign: 'center', marginTop: 4 },
});
