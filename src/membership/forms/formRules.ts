import type { Product } from '../../api';
import { isEmail } from '../../common';
import { isDiscountPlan, isFreePlan } from '../plans/planRules';
import type { LoginDetails, MembershipLoginRequest } from './types';

export const FORM_ERRORS = {
  NAME: 'Please enter name!',
  PHONE: 'Please enter valid phone number!',
  EMAIL: 'Please enter valid email address!',
  CORPORATE_EMAIL: 'The email entered does not match your corporate email ID.',
} as const;

/** The error text under each field; "" where the field passes. */
export interface FormErrors {
  name: string;
  phone: string;
  email: string;
}

export const NO_FORM_ERRORS: FormErrors = { name: '', phone: '', email: '' };

/** Keeps only the digits 0 to 9. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** All three checks at once; the name is not trimmed, the phone is exactly ten digits. */
export function validateForm({ name, phone, email }: LoginDetails): FormErrors {
  return {
    name: name.length > 1 ? '' : FORM_ERRORS.NAME,
    phone: /^[0-9]{10}$/.test(phone) ? '' : FORM_ERRORS.PHONE,
    email: isEmail(email) ? '' : FORM_ERRORS.EMAIL,
  };
}

export function hasFormErrors(errors: FormErrors): boolean {
  return errors.name !== '' || errors.phone !== '' || errors.email !== '';
}

export type CodeFlow =
  | 'emptyInputCodeValueFlow'
  | 'corporateEmailFlow'
  | 'membershipCodeFlow'
  | 'discountCodeFlow'
  | 'inviteCodeOrReferralCodeFlow'
  | 'renewalMembershipCodeFlow';

export type FormVariant = 'subscription' | 'renewal';

export interface FlowChoice {
  variant: FormVariant;
  /** Invite mode of the subscription form. */
  inviteFlow?: boolean;
  /** The invite check's product type, read in invite mode only. */
  productType?: string;
  code: string | undefined;
  plan: Product | undefined;
}

/** The code flow a valid press runs; null when it runs none (invite mode without a code). */
export function chooseCodeFlow({
  variant,
  inviteFlow,
  productType,
  code,
  plan,
}: FlowChoice): CodeFlow | null {
  return variant === 'subscription' && inviteFlow
    ? inviteFlowSubscribeClick(productType, code)
    : firstSignupSubscribeClick(variant, code, plan);
}

const hasCode = (code: string | undefined) => code !== undefined && code !== '';

/** Dispatch in invite mode: by the invite check's product type; no code runs no flow. */
export function inviteFlowSubscribeClick(
  productType: string | undefined,
  code: string | undefined,
): CodeFlow | null {
  if (!hasCode(code)) return null;
  if (productType === 'corporate') return 'corporateEmailFlow';
  if (productType === 'free') return 'membershipCodeFlow';
  return 'inviteCodeOrReferralCodeFlow';
}

/** Dispatch by the code and the selected plan (the renewal form's own rules after the shared ones). */
export function firstSignupSubscribeClick(
  variant: FormVariant,
  code: string | undefined,
  plan: Product | undefined,
): CodeFlow {
  if (!hasCode(code)) return 'emptyInputCodeValueFlow';
  if (isEmail(code ?? '')) return 'corporateEmailFlow';
  if (variant === 'subscription') {
    if (isFreePlan(plan)) return 'membershipCodeFlow';
    if (isDiscountPlan(plan)) return 'discountCodeFlow';
    return 'inviteCodeOrReferralCodeFlow';
  }
  return isDiscountPlan(plan) ? 'discountCodeFlow' : 'renewalMembershipCodeFlow';
}

/** The sign-in a flow asks for; null for the flow that signs nobody in. */
export function loginRequestFor(
  flow: CodeFlow,
  loginDetails: LoginDetails,
  code: string | undefined,
  plan: Product | undefined,
): MembershipLoginRequest | null {
  switch (flow) {
    case 'emptyInputCodeValueFlow':
      return { loginDetails, memberid: 2 };
    case 'corporateEmailFlow':
    case 'inviteCodeOrReferralCodeFlow':
      return { loginDetails, memberid: 2, refCode: code };
    case 'membershipCodeFlow':
      return { loginDetails, memberid: 1, refCode: code };
    case 'discountCodeFlow':
      return { loginDetails, memberid: 2, bcode: code, productType: plan?.productType };
    case 'renewalMembershipCodeFlow':
      return null;
  }
}
