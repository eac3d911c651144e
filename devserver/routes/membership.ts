/*
 * Covers buying and joining a membership: listing plans for a code, checking codes, showing a
 * plan, starting a payment, listing vouchers and applying a subscription code. The plan list, the
 * invite check and the configuration are open, while the other endpoints need a signed-in user.
 * Plans, codes and state changes come from the membership fixtures; the handlers check the input
 * and choose the reply.
 */
import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import {
  appConfig,
  codeKind,
  findProduct,
  plansForCode,
  productRecord,
  startMembership,
  startPurchase,
  SUBSCRIPTION_CODES,
} from '../fixtures/membership';
import { vouchersByUser } from '../fixtures/users';
import { signedInUser } from './account';
import type { RouteModule } from './types';

const SIGN_IN_REQUIRED = 'Please sign in to continue';

type Body = Record<string, unknown>;

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Body) : {};
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

export const routes: RouteModule = (api) => {
  api.get<{ Querystring: { memberid?: string; email?: string; membershipcode?: string } }>(
    '/subscription/product-voucher',
    async (request) => {
      const plans = plansForCode(request.query);
      // A string from plansForCode is the reason for refusal; otherwise the result is the list of
      // plans.
      return typeof plans === 'string' ? fail(plans) : ok(plans.map(productRecord));
    },
  );

  api.get<{ Querystring: { invite_code?: string } }>('/subscription/tavlo-invite', async (request) => {
    const kind = codeKind(request.query.invite_code ?? '');
    return kind ? ok({ product_type: kind }, 'Code accepted') : fail('This invite code is not valid');
  });

  api.post('/subscription/product-info', async (request) => {
    if (!signedInUser(request)) return fail(SIGN_IN_REQUIRED);
    const body = bodyOf(request);
    const product = findProduct(body.product_id);
    if (!product) return fail('Please select a plan to continue');
    // A discount plan needs its code again at this step, so knowing the product id is not enough
    // to get its details.
    if (product.product_type === 'discount' && codeKind(String(body.bcode ?? '')) !== 'discount') {
      return fail('This discount code is not valid');
    }
    return ok(productRecord(product));
  });

  api.post('/subscription/process-product', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const product = findProduct(bodyOf(request).product_id);
    if (!product) return fail('Please select a plan to continue');
    // Free plans are turned away before startPurchase runs.
    if (product.is_free) return fail('This plan needs no payment');
    return ok(startPurchase(user, product, originOf(request)));
  });

  api.get('/subscription/my-vouchers', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    return ok(vouchersByUser.get(user.userid) ?? []);
  });

  api.post('/subscription/apply-subscription', async (request) => {
    const user = signedInUser(request);
    if (!user) return fail(SIGN_IN_REQUIRED);
    const code = bodyOf(request).referral_code;
    if (typeof code !== 'string' || !SUBSCRIPTION_CODES.includes(code)) {
      return fail('This subscription code is not valid');
    }
    // Every accepted code starts the same plan, so product 203 must stay in the fixtures: the "!"
    // only quiets the type check.
    startMembership(user, findProduct(203)!);
    return ok(null, 'Subscription applied');
  });

  api.get('/subscription/tavlo-config', async () => ok(appConfig()));
};
