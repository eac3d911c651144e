/*
 * Checks the pure rules behind the membership form: field validation, the choice of code flow and
 * the sign-in request built for a flow. The cases are tables run against one valid set of details
 * and three plans, so a row states only what differs. No store or component is needed, as the
 * functions depend on their arguments alone.
 */
import { massageProduct } from '../../api';
import { rawPlan } from '../plans/__fixtures__/plans';
import { validateForm, chooseCodeFlow, FORM_ERRORS, loginRequestFor, onlyDigits } from './formRules';

/**
 * Passes all three checks, so a row breaks just the fields it overrides.
 */
const OK = { name: 'Asha Rao', phone: '9876543210', email: 'asha@example.com' };

describe('the form checks', () => {
  // Length is tested without trimming: two blanks count as 2 and pass, while "A" counts as 1 and
  // fails.
  it.each([
    ['a one-letter name', { name: 'A' }, { name: FORM_ERRORS.NAME }],
    ['a name of two blanks', { name: '  ' }, {}],
    ['nine digits', { phone: '987654321' }, { phone: FORM_ERRORS.PHONE }],
    ['eleven digits', { phone: '98765432101' }, { phone: FORM_ERRORS.PHONE }],
    ['a phone with a letter', { phone: '987654321a' }, { phone: FORM_ERRORS.PHONE }],
    ['an e-mail without a domain dot', { email: 'asha@example' }, { email: FORM_ERRORS.EMAIL }],
    ['an e-mail with a blank', { email: 'asha rao@example.com' }, { email: FORM_ERRORS.EMAIL }],
    ['a country-domain e-mail', { email: 'asha@example.co.in' }, {}],
    [
      'everything wrong at once',
      { name: '', phone: '', email: '' },
      { name: FORM_ERRORS.NAME, phone: FORM_ERRORS.PHONE, email: FORM_ERRORS.EMAIL },
    ],
  ])('%s', (_case, fields, errors) => {
    // The empty strings come first, so a row naming one error also asserts that the other fields
    // have none.
    expect(validateForm({ ...OK, ...fields })).toEqual({ name: '', phone: '', email: '', ...errors });
  });

  it('keeps only the digits of a typed or pasted number', () => {
    expect(onlyDigits('98-765 4321a0')).toBe('9876543210');
  });
});

const plain = massageProduct(rawPlan(1))!;
const free = massageProduct(rawPlan(2, { is_free: true }))!;
const discount = massageProduct(rawPlan(3, { product_type: 'discount' }))!;

describe('the choice of code flow', () => {
  // Rows pick a plan by key, which keeps titles readable; `none` covers no selected plan.
  const plans = { plain, free, discount, none: undefined };
  it.each([
    ['subscription', '', 'plain', 'emptyInputCodeValueFlow'],
    ['subscription', undefined, 'free', 'emptyInputCodeValueFlow'],
    ['subscription', 'hr@acme.example', 'free', 'corporateEmailFlow'],
    ['subscription', 'TAVLOFREE30', 'free', 'membershipCodeFlow'],
    ['subscription', 'SAVE25', 'discount', 'discountCodeFlow'],
    ['subscription', 'FOODIE2025', 'plain', 'inviteCodeOrReferralCodeFlow'],
    ['subscription', 'FOODIE2025', 'none', 'inviteCodeOrReferralCodeFlow'],
    ['renewal', '', 'plain', 'emptyInputCodeValueFlow'],
    ['renewal', 'hr@acme.example', 'discount', 'corporateEmailFlow'],
    ['renewal', 'SAVE25', 'discount', 'discountCodeFlow'],
    ['renewal', 'TAVLOFREE30', 'free', 'renewalMembershipCodeFlow'],
  ] as const)('%s form, code %j, %s plan: %s', (variant, code, plan, flow) => {
    // Without `inviteFlow` the code is examined before the plan, so an e-mail code with a free
    // plan gives `corporateEmailFlow`, not `membershipCodeFlow`.
    expect(chooseCodeFlow({ variant, code, plan: plans[plan] })).toBe(flow);
  });

  // The code check comes before the type, hence null for an empty code even when the type is
  // "corporate".
  it.each([
    ['', 'corporate', null],
    ['hr@acme.example', 'corporate', 'corporateEmailFlow'],
    ['TAVLOFREE30', 'free', 'membershipCodeFlow'],
    ['FOODIE2025', 'invite', 'inviteCodeOrReferralCodeFlow'],
    ['FOODIE2025', undefined, 'inviteCodeOrReferralCodeFlow'],
  ])('invite mode goes by the invite type: code %j of type %j', (code, productType, flow) => {
    // The plan does not count in invite mode: a free plan with an invite code stays an invite.
    expect(chooseCodeFlow({ variant: 'subscription', inviteFlow: true, productType, code, plan: free })).toBe(
      flow,
    );
  });

  it.each([
    ['emptyInputCodeValueFlow', { memberid: 2 }],
    ['corporateEmailFlow', { memberid: 2, refCode: 'CODE' }],
    ['membershipCodeFlow', { memberid: 1, refCode: 'CODE' }],
    ['discountCodeFlow', { memberid: 2, bcode: 'CODE', productType: 'discount' }],
    ['inviteCodeOrReferralCodeFlow', { memberid: 2, refCode: 'CODE' }],
  ] as const)('%s signs in with %j', (flow, fields) => {
    // Every row gets the discount plan, yet only `discountCodeFlow` may carry `productType`;
    // `toEqual` fails if another request picks it up.
    expect(loginRequestFor(flow, OK, 'CODE', discount)).toEqual({ loginDetails: OK, ...fields });
  });
});
