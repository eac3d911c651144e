/*
 * Runs the real subscription store inside a fresh root store, with the three purchase requests
 * replaced by mocks whose answers the tests choose. The request tests check the boolean a store
 * method resolves to, the arguments that reached the mock, and the plans, product and error texts
 * left behind. Refusals, empty answers and thrown failures are tried apart because the store
 * leaves different state after them.
 */
import { autorun, runInAction } from 'mobx';
import {
  getProductInfo,
  massageProduct,
  processProduct,
  type Product,
  productVoucher,
  queryPairs,
} from '../api';
import rawProduct from '../api/__fixtures__/membership-product.json';
import { enforceMobxActions, freshRootStore } from '../test/stores';
import type { RootStore } from './RootStore';

// The real module is spread first so that `massageProduct` and `queryPairs` keep working, and the
// three requests after it override the real ones. Jest lifts these calls above the imports, so the
// store's own import of the api gets the same mocks.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getProductInfo: jest.fn(),
  processProduct: jest.fn(),
  productVoucher: jest.fn(),
}));
jest.mock('../platform/network', () => jest.requireActual('../platform/network/fake'));
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage/fake'));
jest.mock('../platform/deviceInfo', () => jest.requireActual('../platform/deviceInfo/fake'));

enforceMobxActions();

const mockProductInfo = jest.mocked(getProductInfo);
const mockProcessProduct = jest.mocked(processProduct);
const mockProductVoucher = jest.mocked(productVoucher);

/**
 * `productId` comes after the spread so that it wins over the fixture's own id; plans built here
 * differ in nothing else.
 */
const plan = (productId: number): Product => ({ ...massageProduct(rawProduct)!, productId });

let root: RootStore;

beforeEach(() => {
  root = freshRootStore();
  // The store reads the token from the profile at the time of each request, which is why 'token-1'
  // appears in the expected arguments although no test passes it in.
  runInAction(() => {
    root.profile.accessToken = 'token-1';
  });
});

describe('productVoucher', () => {
  it.each([1, 3])('selects the first of %i plan(s), keeping their order', async (count) => {
    const plans = Array.from({ length: count }, (_, i) => plan(200 + i));
    mockProductVoucher.mockResolvedValue({ plans, error: '' });
    await expect(root.subscription.productVoucher({ memberid: 2, param: '' })).resolves.toBe(true);
    // The store copies each plan and sets `selected` from its index: a count of 3 gives [200,
    // true], [201, false], [202, false], and a count of 1 gives just [200, true].
    expect(root.subscription.plans?.map((p) => [p.productId, p.selected])).toEqual(
      plans.map((p, i) => [p.productId, i === 0]),
    );
  });

  it('sends the member id, the token and the query pair', async () => {
    const param = queryPairs([['membershipcode', 'FREE1']]);
    mockProductVoucher.mockResolvedValue({ plans: [plan(1)], error: '' });
    await root.subscription.productVoucher({ memberid: 2, param });
    expect(mockProductVoucher).toHaveBeenCalledWith({ memberid: 2, authToken: 'token-1', param });
  });

  it('new plans clear every error text', async () => {
    root.subscription.setError('Sold out', 'productInfoError');
    root.subscription.setError('Try later', 'processProductError');
    mockProductVoucher.mockResolvedValue({ plans: [plan(1)], error: '' });
    // Success calls `setError` without a field, which swaps in a whole new set of texts, so the
    // price and purchase errors go too and not just the plans error.
    await root.subscription.productVoucher({ memberid: 2 });
    expect(root.subscription.error).toEqual({
      productInfoError: '',
      productVoucherError: '',
      processProductError: '',
    });
  });

  // The plans error is assigned directly and not through `setError`, which would turn null into
  // "". That keeps a request with no readable reply (null) distinct from an empty list ("").
  it.each<[string, { plans: Product[] | null; error: string | null }, string | null]>([
    ['an empty list', { plans: [], error: '' }, ''],
    ['a refusal', { plans: null, error: 'Code expired' }, 'Code expired'],
    ['a failed request', { plans: null, error: null }, null],
  ])('%s keeps the plans and sets the plans error', async (_, answer, expected) => {
    root.subscription.setPlans([plan(9)]);
    root.subscription.setError('earlier', 'productVoucherError');
    mockProductVoucher.mockResolvedValue(answer);
    await expect(root.subscription.productVoucher({ memberid: 2 })).resolves.toBe(false);
    expect(root.subscription.plans?.map((p) => p.productId)).toEqual([9]);
    expect(root.subscription.error.productVoucherError).toBe(expected);
  });

  it('a failure on the way gives false', async () => {
    // The store catches the rejection, so callers need only look at the boolean and never handle
    // an exception here.
    mockProductVoucher.mockRejectedValue(new Error('boom'));
    await expect(root.subscription.productVoucher({ memberid: 2 })).resolves.toBe(false);
  });
});

describe('getProductInfo', () => {
  const request = { memberid: 2, product_id: 203, name: 'Asha Rao', productType: 'discount', bcode: 'B1' };

  it('a priced product becomes the product being bought', async () => {
    const product = plan(203);
    mockProductInfo.mockResolvedValue(product);
    await expect(root.subscription.getProductInfo(request)).resolves.toBe(true);
    expect(mockProductInfo).toHaveBeenCalledWith({ ...request, authToken: 'token-1' });
    expect(root.subscription.productInfo).toEqual(product);
  });

  it("a refusal sets the price error in the server's words and keeps the product", async () => {
    root.subscription.setProductInfo(plan(1));
    mockProductInfo.mockResolvedValue({ error: 'Plan not available' });
    await expect(root.subscription.getProductInfo(request)).resolves.toBe(false);
    // An answer with an `error` key returns before the product is set, so plan 1 stays in place.
    expect(root.subscription.error.productInfoError).toBe('Plan not available');
    expect(root.subscription.productInfo?.productId).toBe(1);
  });

  it('no answer empties the product being bought', async () => {
    root.subscription.setProductInfo(plan(1));
    // Null is not an error answer, so it passes the refusal check and is stored as the product;
    // the result is false because the answer was null.
    mockProductInfo.mockResolvedValue(null);
    await expect(root.subscription.getProductInfo(request)).resolves.toBe(false);
    expect(root.subscription.productInfo).toBeNull();
  });
});

describe('processProduct', () => {
  it('the purchase record replaces the product, the type sent as product_type', async () => {
    const purchase = { ...plan(203), transactionId: 'TXN9' };
    mockProcessProduct.mockResolvedValue(purchase);
    const ok = await root.subscription.processProduct({
      memberid: 2,
      product_id: 203,
      extraInfo: 'utm_source=mail',
      inviteCode: 'INV',
      productType: 'discount',
    });
    expect(ok).toBe(true);
    // The purchase request renames `productType` to `product_type`, while the price request sends
    // it on as `productType`.
    expect(mockProcessProduct).toHaveBeenCalledWith({
      memberid: 2,
      authToken: 'token-1',
      product_id: 203,
      extraInfo: 'utm_source=mail',
      inviteCode: 'INV',
      product_type: 'discount',
    });
    expect(root.subscription.productInfo?.transactionId).toBe('TXN9');
  });

  it('no answer gives false and keeps the product and the error texts', async () => {
    root.subscription.setProductInfo(plan(1));
    root.subscription.setError('earlier', 'processProductError');
    // Here null returns before anything is written, unlike in `getProductInfo`, where it empties
    // the product.
    mockProcessProduct.mockResolvedValue(null);
    await expect(root.subscription.processProduct({ memberid: 2, product_id: 1 })).resolves.toBe(false);
    expect(root.subscription.productInfo?.productId).toBe(1);
    expect(root.subscription.error.processProductError).toBe('earlier');
  });
});

describe('setError and reset', () => {
  it('a message without a field clears all three texts', () => {
    root.subscription.setError('a', 'productInfoError');
    root.subscription.setError('b', 'productVoucherError');
    root.subscription.setError('c', 'processProductError');
    // With no field given, the message itself is dropped and appears in none of the texts.
    root.subscription.setError('ignored');
    expect(Object.values(root.subscription.error)).toEqual(['', '', '']);
  });

  it('a new error text alone redraws nothing', () => {
    let runs = 0;
    // `autorun` runs once as soon as it is created, so a final count of 1 means neither `setError`
    // call woke it. If `error` were observable, setting the text and then clearing it would bring
    // the count to 3.
    const stop = autorun(() => {
      runs += 1;
      void root.subscription.error.productInfoError;
    });
    root.subscription.setError('Sold out', 'productInfoError');
    root.subscription.setError('');
    stop();
    expect(runs).toBe(1);
  });

  it('reset empties the plans, the product and the texts', () => {
    root.subscription.setPlans([plan(1)]);
    root.subscription.setProductInfo(plan(1));
    root.subscription.setError('x', 'productInfoError');
    root.subscription.resetSubscriptionData();
    expect(root.subscription.plans).toBeNull();
    expect(root.subscription.productInfo).toBeNull();
    expect(root.subscription.error.productInfoError).toBe('');
  });
});
