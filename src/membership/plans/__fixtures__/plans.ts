import { massageProduct, type Product, type RawProduct } from '../../../api';

/** A plan as the web service sends it. */
export function rawPlan(id: number, overrides: Partial<RawProduct> = {}): RawProduct {
  return {
    product_id: id,
    product_title: `Plan ${id}`,
    product_desc: '',
    actual_price: 399,
    display_price: 599,
    image_base_url: '',
    source: 'APP',
    product_code: `P${id}`,
    days_of_availability: '90 days',
    payuRedirectUrl: '',
    payment_url: '',
    voucherDetails: [],
    main_offer: '1+1 on food',
    banner_img: '',
    is_free: false,
    fname: '',
    product_type: '',
    ...overrides,
  };
}

export const DEFAULT_RAW_PLANS = [rawPlan(201), rawPlan(202, { actual_price: 699, display_price: 999 })];
export const FREE_RAW_PLAN = rawPlan(301, { is_free: true, product_type: 'free', actual_price: 0 });
export const DISCOUNT_RAW_PLAN = rawPlan(221, { product_type: 'discount', actual_price: 299 });
export const CORPORATE_RAW_PLAN = rawPlan(211, { product_type: 'corporate', actual_price: 349 });

/** App records of raw plans, the first one selected as the store keeps them after a load. */
export function storePlans(...raws: RawProduct[]): Product[] {
  return raws.map((raw, index) => ({ ...massageProduct(raw)!, selected: index === 0 }));
}
