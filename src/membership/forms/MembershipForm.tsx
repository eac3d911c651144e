import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product } from '../../api';
import { COLORS } from '../../common';
import { type ProfileStore, useStores } from '../../stores';
import { AppText, Button } from '../../ui';
import { ProductInfoPanel } from '../plans/ProductInfoPanel';
import { getSelectedPlanDetail } from '../plans/planRules';
import { DetailsFields, type DetailsFieldValues, detailsOf, useDetailsForm } from './DetailsFields';
import { TermsCheckbox } from './TermsCheckbox';
import {
  type CodeFlow,
  validateForm,
  chooseCodeFlow,
  type FormErrors,
  FORM_ERRORS,
  type FormVariant,
  hasFormErrors,
  loginRequestFor,
  NO_FORM_ERRORS,
} from './formRules';
import { type FormField, prefilledPhone } from './phoneField';
import type {
  GoToWebViewWithURL,
  LoginDetails,
  MembershipLoginRequest,
  StartLoginFlow,
  StartPaymentFlow,
} from './types';

type Field = FormField;

type Fields = DetailsFieldValues;

export interface MembershipFormProps {
  variant: FormVariant;
  /** The code the host panel accepted; empty or absent when none. */
  inputCodeValue?: string;
  inviteFlow?: boolean;
  productType?: string;
  startLoginFlow: StartLoginFlow;
  /** The subscription form's Pay Now. */
  initatePaymentFlow?: () => void;
  /** The renewal form's Pay Now. */
  startPaymentFlow?: StartPaymentFlow;
  goToWebViewWithURL: GoToWebViewWithURL;
}

/**
 * A field pre-filled from the profile is locked; an empty profile value leaves it open. The phone is
 * locked only as ten digits (see `prefilledPhone`).
 */
function prefill(profile: ProfileStore): Fields {
  const field = (value: string): Field => ({ value, editable: value === '' });
  const name = profile.firstName
    ? `${profile.firstName}${profile.lastName ? ` ${profile.lastName}` : ''}`
    : '';
  return { name: field(name), phone: prefilledPhone(profile.phone), email: field(profile.email) };
}

const locked = ({ name, phone, email }: LoginDetails): Fields => ({
  name: { value: name, editable: false },
  phone: { value: phone, editable: false },
  email: { value: email, editable: false },
});

/**
 * The subscription and renewal forms: the user's details, the terms, and the code flow that signs in,
 * prices the selected plan and opens the product-info step.
 *
 * NOTE: not memoised on purpose. Every redraw of the host panel reaches it, and a redraw while the store
 * holds no product closes the product-info step; the panels empty the product when a plan or code changes.
 */
export function MembershipForm(props: MembershipFormProps) {
  const { variant, inputCodeValue, inviteFlow, productType, startLoginFlow } = props;
  const { subscription, profile, network, toast } = useStores();
  const { fields, setFields, error, setError, change } = useDetailsForm(() => prefill(profile));
  const [tncAgreed, setTncAgreed] = useState(true);
  const [showProductInfoView, setShowProductInfoView] = useState(false);
  // Why the last price request gave no price; the Subscribe button stays for another pick or a retry.
  const [priceError, setPriceError] = useState('');

  // A new props object means the host panel drew the form again (the form's own updates reuse the old one).
  const [hostProps, setHostProps] = useState(props);
  if (hostProps !== props) {
    setHostProps(props);
    if (showProductInfoView && !subscription.productInfo) setShowProductInfoView(false);
  }

  const signIn = async (request: MembershipLoginRequest) => {
    try {
      await startLoginFlow(request);
    } catch {
      // The screen's sign-in reports its own failures; the profile tells whether it worked.
    }
  };

  /** Asks the price of the plan; true once it is in the store, else the user has been told why. */
  const updateStoreWithProductInfoForSelectedPlan = async (name: string, plan: Product | undefined) => {
    if (network.isConnected) {
      const priced = await subscription.getProductInfo({
        product_id: plan?.productId,
        memberid: 2,
        name,
        productType: plan?.productType,
        bcode: inputCodeValue,
      });
      if (priced) return true;
    }
    const refusal = subscription.error.productInfoError;
    if (refusal) setPriceError(refusal);
    else toast.show(PRICE_CONNECTION_TOAST);
    return false;
  };

  const refreshUserProfile = () => {
    void profile.load();
  };

  const runFlow = async (flow: CodeFlow, details: LoginDetails, plan: Product | undefined) => {
    const request = loginRequestFor(flow, details, inputCodeValue, plan);
    if (flow === 'membershipCodeFlow') {
      // The code itself grants the membership: the sign-in runs even for a complete profile.
      if (request) await signIn(request);
      refreshUserProfile();
      return;
    }
    if (flow === 'renewalMembershipCodeFlow') {
      if (!(await updateStoreWithProductInfoForSelectedPlan(details.name, plan))) return;
      setShowProductInfoView(true);
      refreshUserProfile();
      return;
    }
    if (
      flow === 'corporateEmailFlow' &&
      details.email.toLowerCase() !== (inputCodeValue ?? '').toLowerCase()
    ) {
      setError({ ...NO_FORM_ERRORS, email: FORM_ERRORS.CORPORATE_EMAIL });
      return;
    }
    if (!(profile.loggedIn && profile.profileCreated)) {
      if (request) await signIn(request);
      if (!profile.validProfile) return;
    }
    if (!(await updateStoreWithProductInfoForSelectedPlan(details.name, plan))) {
      refreshUserProfile();
      return;
    }
    setShowProductInfoView(true);
    setFields(locked(details));
    setError(NO_FORM_ERRORS);
    refreshUserProfile();
  };

  const onSubscribeButtonClick = () => {
    if (!tncAgreed) return;
    const details = detailsOf(fields);
    const found = validateForm(details);
    if (hasFormErrors(found)) {
      setError(found);
      return;
    }
    setPriceError('');
    subscription.setError('', 'productInfoError');
    const plan = getSelectedPlanDetail(subscription.plans);
    const flow = chooseCodeFlow({ variant, inviteFlow, productType, code: inputCodeValue, plan });
    if (flow) void runFlow(flow, details, plan);
  };

  const onPaymentNowClick = () => {
    if (!tncAgreed) return;
    if (variant === 'subscription') props.initatePaymentFlow?.();
    else void props.startPaymentFlow?.({ invitecode: inputCodeValue, producttype: 'renewal' });
    setShowProductInfoView(false);
  };

  const onPaymentCancelClick = () => {
    subscription.setProductInfo(null);
    subscription.setError(null);
    setShowProductInfoView(false);
  };

  return (
    <MembershipFormView
      variant={variant}
      fields={fields}
      error={error}
      showProductInfoView={showProductInfoView}
      priceError={priceError}
      onChange={change}
      tncAgreedChange={setTncAgreed}
      goToWebViewWithURL={props.goToWebViewWithURL}
      onSubscribeButtonClick={onSubscribeButtonClick}
      onPaymentNowClick={onPaymentNowClick}
      onPaymentCancelClick={onPaymentCancelClick}
    />
  );
}

interface MembershipFormViewProps {
  variant: FormVariant;
  fields: Fields;
  error: FormErrors;
  showProductInfoView: boolean;
  priceError: string;
  onChange: (key: keyof LoginDetails, value: string) => void;
  tncAgreedChange: (ticked: boolean) => void;
  goToWebViewWithURL: GoToWebViewWithURL;
  onSubscribeButtonClick: () => void;
  onPaymentNowClick: () => void;
  onPaymentCancelClick: () => void;
}

export const PRICE_CONNECTION_TOAST = 'Please check your Internet connection and try again!';

const TITLES: Record<FormVariant, { text: string; size: number }> = {
  subscription: { text: 'Register', size: 22 },
  renewal: { text: 'Your Profile Details', size: 20 },
};

const MembershipFormView = observer(function MembershipFormView({
  variant,
  fields,
  error,
  showProductInfoView,
  priceError,
  onChange,
  tncAgreedChange,
  goToWebViewWithURL,
  onSubscribeButtonClick,
  onPaymentNowClick,
  onPaymentCancelClick,
}: MembershipFormViewProps) {
  const { subscription, profile } = useStores();
  const { width } = useWindowDimensions();
  const title = TITLES[variant];
  return (
    <View style={styles.container}>
      <AppText
        size={title.size}
        weight="bold"
        color={COLORS.TAVLO_THEME}
        numberOfLines={2}
        style={styles.title}
      >
        {title.text}
      </AppText>
      <DetailsFields
        fields={fields}
        error={error}
        onChange={onChange}
        chained={variant === 'subscription'}
        testID="membership-form"
      />
      <TermsCheckbox goToWebViewWithURL={goToWebViewWithURL} tncAgreedChange={tncAgreedChange} />
      {showProductInfoView ? (
        <ProductInfoPanel
          productInfo={subscription.productInfo}
          errMessage={subscription.error.processProductError}
          onPaymentNowClick={onPaymentNowClick}
          onPaymentCancelClick={onPaymentCancelClick}
        />
      ) : (
        <>
          <Button
            backgroundColor={COLORS.TAVLO_THEME}
            style={[styles.subscribe, { width: width * 0.6 }]}
            onPress={onSubscribeButtonClick}
            testID="membership-subscribe"
          >
            <AppText size={18} weight="bold" color={COLORS.DARK}>
              {profile.isSubscribed ? 'Renew now' : 'Subscribe Now'}
            </AppText>
          </Button>
          {priceError ? (
            <AppText size={13} color={COLORS.BLUSH_PINK} style={styles.title} testID="membership-price-error">
              {priceError}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: COLORS.DARK_GRAY },
  title: { textAlign: 'center' },
  subscribe: { height: 40, marginTop: 20, alignSelf: 'center' },
});
