import type { Product } from '../../api';

/** The plan the user picked: the last one marked `selected`, if any. */
export function getSelectedPlanDetail(plans: readonly Product[] | null | undefined): Product | undefined {
  if (!plans) return undefined;
  for (let i = plans.length - 1; i >= 0; i -= 1) if (plans[i].selected) return plans[i];
  return undefined;
}

export function isFreePlan(plan: Product | undefined): boolean {
  return plan?.isFree === true;
}

export function isDiscountPlan(plan: Product | undefined): boolean {
  return plan?.productType === 'discount';
}

/**
 * Whether the list price and the price to pay are the same amount. The server sends prices as numbers or
 * as texts ("1199.00"), so amounts are compared as numbers when both read as one.
 */
export function samePrice(a: number | string, b: number | string): boolean {
  const x = Number(a);
  const y = Number(b);
  if (String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) {
    return x === y;
  }
  return String(a) === String(b);
}

/** Each plan marked selected exactly when its title is the pressed plan's; plans are told apart by title. */
export function selectByTitle(plans: readonly Product[], pressed: Product): Product[] {
  return plans.map((plan) => ({ ...plan, selected: plan.title === pressed.title }));
}
