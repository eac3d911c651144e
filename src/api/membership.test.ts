/*
 * Pins the membership requests from three sides: how a raw product is mapped, what exactly is
 * sent, and what callers get for each kind of reply. The mapping tests call `massageProduct`
 * directly; the others queue a reply on a fake fetch, make the call and check the recorded request
 * or the resolved value. The fake is renewed before each test, so `server.requests[0]` is that
 * test's own first request. Refusals and lost connections are expected to resolve to a value here,
 * not to reject, and the shape of that value differs from function to function.
 */
import { API_URL } from '../common/settings';
import { type FakeFetch, installFakeFetch, restoreFetch } from '../test/fakeFetch';
import rawProduct from './__fixtures__/membership-product.json';
import { queryPairs } from './address';
import {
  getConfig,
  getMyVouchers,
  getProductInfo,
  massageProduct,
  processProduct,
  productVoucher,
  type RawProduct,
  upgradeProfile,
  verifySubscriptionInviteCode,
} from './membership';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(restoreFetch);

describe('massageProduct', () => {
  // The whole result is compared, so a field added to the mapping with a defined value has to be
  // added here as well.
  it('maps a purchase with its payment fields', () => {
    expect(massageProduct(rawProduct as RawProduct)).toEqual({
      productId: 203,
      title: 'Tavlo! More 12 Months',
      description: 'Unlimited 1+1 offers for 12 months.',
      actualPrice: '1199.00',
      displayPrice: 1799,
      imgBaseUrl: 'https://img.example.com/membership',
      source: 'APP',
      code: 'TM12M',
      availablity: 'Valid for 360 days',
      key: 'merchant-key',
      transactionId: 'TXN1',
      hash: 'abc123',
      payuRedirectUrl: 'https://pay.example/return',
      paymentUrl: 'https://pay.example/pay',
      voucherDetails: [{ quantity: 4, price: 250, source: 'Welcome vouchers' }],
      mainOffer: '1+1 on food and drinks',
      bannerImg: '/plan-12m.jpg',
      selected: false,
      isFree: false,
      fname: 'Asha',
      productType: 'discount',
    });
  });

  // An empty text, an undefined value and a null all stand for a missing payment field, and all
  // come out as null. Screens can then test for one value.
  it('fills the defaults of a plan', () => {
    const plan = {
      ...rawProduct,
      key: '',
      hash: undefined,
      transaction_id: null,
      voucherDetails: [],
    } as RawProduct;
    // `plan` is a spread copy, so deleting from it leaves the shared fixture whole for the tests
    // that follow.
    delete plan.is_free;
    delete plan.product_type;
    // An empty voucher list is turned into null, not []. A missing `is_free` reads as false and a
    // missing `product_type` as an empty text.
    expect(massageProduct(plan)).toMatchObject({
      key: null,
      hash: null,
      transactionId: null,
      voucherDetails: null,
      isFree: false,
      productType: '',
      selected: false,
    });
  });

  // This is also what lets `getProductInfo` give null for a "SUCCESS" without data, as tested
  // further down.
  it('gives null for no record', () => {
    expect(massageProduct(null)).toBeNull();
  });

  // The cast goes through `unknown` because a null entry is not allowed by `RawProduct`; the test
  // feeds in a list the type rules out.
  it('drops a voucher entry it cannot read and keeps the rest', () => {
    const plan = { ...rawProduct, voucherDetails: [null, { quantity: 2, price: 250, source: 'Qelvanta' }] };
    expect(massageProduct(plan as unknown as RawProduct)?.voucherDetails).toEqual([
      { quantity: 2, price: 250, source: 'Qelvanta' },
    ]);
  });
});

describe('membership requests', () => {
  // The body is kept as the text that was sent, so the rows below also fix the order of the JSON
  // keys.
  const body = (i = 0) => server.requests[i].body;

  // Each row gives a name, the call, then the expected method, path and body, with undefined for a
  // GET. Optional fields differ in how they are left out: `getProductInfo` sends `product_type`
  // and `bcode` as empty texts, while `processProduct` without campaign text has no `extra_info`
  // key at all. Typed codes must be encoded before they join the address: "x&memberid=1" is sent
  // as "x%26memberid%3D1", so it stays the value of `email` and cannot add a second `memberid`.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined]>([
    ['getMyVouchers', () => getMyVouchers('tok'), 'GET', '/subscription/my-vouchers', undefined],
    [
      'upgradeProfile',
      () =>
        upgradeProfile({ subscriptionType: 'SUPER&STAR', authToken: 'tok', upgradeToSubscribed: () => {} }),
      'POST',
      '/subscription/apply-subscription',
      '{"referral_code":"SUPER&STAR"}',
    ],
    [
      'getProductInfo',
      () => getProductInfo({ memberid: 2, authToken: 'tok', product_id: 203, name: 'Asha Rao' }),
      'POST',
      '/subscription/product-info?',
      '{"memberid":2,"product_id":203,"name":"Asha Rao","product_type":"","bcode":""}',
    ],
    [
      'processProduct',
      () =>
        processProduct({
          memberid: 2,
          authToken: 'tok',
          product_id: 203,
          extraInfo: 'utm_source=mail&utm_medium=x',
          inviteCode: 'SAVE25',
          product_type: 'discount',
        }),
      'POST',
      '/subscription/process-product?v=1',
      '{"memberid":2,"product_id":203,"source":"APP","invite_code":"SAVE25",' +
        '"extra_info":"utm_source=mail&utm_medium=x","product_type":"discount"}',
    ],
    [
      'processProduct without campaign text',
      () =>
        processProduct({ memberid: 2, authToken: 'tok', product_id: 201, inviteCode: '', product_type: '' }),
      'POST',
      '/subscription/process-product?v=1',
      '{"memberid":2,"product_id":201,"source":"APP","invite_code":"","product_type":""}',
    ],
    [
      'productVoucher without a code',
      () => productVoucher({ memberid: 2, param: '', authToken: 'tok' }),
      'GET',
      '/subscription/product-voucher?memberid=2',
      undefined,
    ],
    [
      'productVoucher with a membership code',
      () =>
        productVoucher({
          memberid: 2,
          param: queryPairs([['membershipcode', 'TAVLO FREE']]),
          authToken: 'tok',
        }),
      'GET',
      '/subscription/product-voucher?memberid=2&membershipcode=TAVLO%20FREE',
      undefined,
    ],
    [
      'productVoucher with a typed code that holds a pair',
      () => productVoucher({ memberid: 2, param: queryPairs([['email', 'x&memberid=1']]), authToken: 'tok' }),
      'GET',
      '/subscription/product-voucher?memberid=2&email=x%26memberid%3D1',
      undefined,
    ],
    [
      'verifySubscriptionInviteCode',
      () => verifySubscriptionInviteCode({ authToken: 'tok', inviteCode: 'a@acme.example&x=1' }),
      'GET',
      '/subscription/tavlo-invite?invite_code=a@acme.example%26x%3D1',
      undefined,
    ],
  ])('%s', async (_name, send, method, path, sentBody) => {
    // A bare "SUCCESS" is enough, since these rows look at the request alone; the next block
    // covers what the functions make of replies.
    server.replySuccess(null);
    await send();
    expect(server.requests[0]).toMatchObject({ method, url: API_URL + path });
    // `toBe` is given undefined for a GET, so a body sent by mistake would fail.
    expect(body()).toBe(sentBody);
    // The token is sent as it stands, with no scheme word before it.
    expect(server.requests[0].headers.Authorization).toBe('tok');
  });

  // The header has to be missing altogether; an empty Authorization value would fail the last
  // check.
  it('getConfig goes without a token', async () => {
    server.replySuccess(null);
    await getConfig();
    expect(server.requests[0].url).toBe(`${API_URL}/subscription/tavlo-config`);
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });
});

describe('membership results', () => {
  // Two replies are queued, a list and then a refusal, and the two calls below take them in that
  // order.
  it('getMyVouchers maps the list and gives an empty one on failure', async () => {
    server
      .replySuccess([
        {
          voucher_code: 'V1',
          voucher_value: '₹500',
          voucher_source: 'Tavlo! More',
          coupon_source: 'Welcome',
          expiry_date: '2026-01-01',
          terms_and_conditions: 'T&C',
        },
        // A voucher without a code is a row without COPY.
        { voucher_code: null, voucher_value: 100, voucher_source: 'Qelvanta', expiry_date: '2026-02-01' },
        // A broken entry is dropped on its own.
        null,
        7,
      ])
      .replyFail('Please sign in');
    // Of four entries two remain. A null code and the missing texts become empty strings, while
    // `voucherValue` keeps its type: the text "₹500" in one row and the number 100 in the other.
    await expect(getMyVouchers('t')).resolves.toEqual([
      {
        voucherCode: 'V1',
        voucherValue: '₹500',
        source: 'Tavlo! More',
        couponSource: 'Welcome',
        expiryDate: '2026-01-01',
        termsConditions: 'T&C',
      },
      {
        voucherCode: '',
        voucherValue: 100,
        source: 'Qelvanta',
        couponSource: '',
        expiryDate: '2026-02-01',
        termsConditions: '',
      },
    ]);
    // A refusal looks the same as having no vouchers, so a caller cannot tell the two apart from
    // this result.
    await expect(getMyVouchers('t')).resolves.toEqual([]);
  });

  it('upgradeProfile runs the upgrade only on "SUCCESS" and logs a refusal', async () => {
    // The spy keeps the log out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const upgrade = jest.fn();
    // The refusal is queued first, so one mock can show both halves: not called after the first
    // request, called once after the second.
    server.replyFail('Invalid code').replySuccess(null);
    await upgradeProfile({ subscriptionType: 'X', authToken: 't', upgradeToSubscribed: upgrade });
    expect(upgrade).not.toHaveBeenCalled();
    // The refusal, without the server's text (which may repeat the code).
    expect(log.mock.calls[0].join(' ')).toBe('upgradeProfile: refused, FAIL');
    await upgradeProfile({ subscriptionType: 'X', authToken: 't', upgradeToSubscribed: upgrade });
    expect(upgrade).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // Rows hold functions that queue a reply, not replies, because the table is built while the file
  // loads, before `beforeEach` has set `server`. The outcomes a caller must tell apart are a
  // product, null when there is no data or no connection, and an object with `error` when the
  // server refuses. An empty record still counts as a product. Values of the wrong type are made
  // harmless one by one: a title that is an object becomes an empty text, the number 7 becomes
  // "7", and "yes" is not taken as true for `isFree`.
  it.each<[string, (s: FakeFetch) => void, unknown]>([
    ['a product', (s) => s.replySuccess(rawProduct), expect.objectContaining({ productId: 203 })],
    ['null for "SUCCESS" without data', (s) => s.replySuccess(null), null],
    [
      'a product of empty values for "SUCCESS" with an empty record',
      (s) => s.replySuccess({}),
      expect.objectContaining({ productId: '', title: '', key: null, voucherDetails: null, isFree: false }),
    ],
    [
      'the quote of a product without product_id',
      (s) => s.replySuccess({ ...rawProduct, product_id: undefined }),
      expect.objectContaining({ productId: '', title: rawProduct.product_title }),
    ],
    [
      'texts for a product whose texts came as other values',
      (s) => s.replySuccess({ ...rawProduct, product_title: { en: 'x' }, main_offer: 7, is_free: 'yes' }),
      expect.objectContaining({ productId: 203, title: '', mainOffer: '7', isFree: false }),
    ],
    ['the server words on "FAIL"', (s) => s.replyFail('Plan unavailable'), { error: 'Plan unavailable' }],
    ['null on a lost connection', (s) => s.replyNetworkError(), null],
  ])('getProductInfo gives %s', async (_name, queue, expected) => {
    queue(server);
    await expect(getProductInfo({ memberid: 2, authToken: 't' })).resolves.toEqual(expected);
  });

  // Unlike `getProductInfo`, a refusal gives null here, without the server's words. A missing
  // `product_id` does not cost the purchase: its `hash` still comes through and `productId` is
  // empty.
  it.each<[string, (s: FakeFetch) => void, unknown]>([
    ['the purchase', (s) => s.replySuccess(rawProduct), expect.objectContaining({ hash: 'abc123' })],
    [
      'the purchase of a product without product_id',
      (s) => s.replySuccess({ ...rawProduct, product_id: null }),
      expect.objectContaining({ productId: '', hash: 'abc123' }),
    ],
    ['null on "FAIL"', (s) => s.replyFail('No'), null],
    ['null on a lost connection', (s) => s.replyNetworkError(), null],
  ])('processProduct gives %s', async (_name, queue, expected) => {
    queue(server);
    await expect(processProduct({ memberid: 2, authToken: 't' })).resolves.toEqual(expected);
  });

  // `plans` tells success from failure: a list, even an empty one, means the server accepted the
  // request, and null means it did not. `error` then separates the failures, with the server's
  // words for a refusal and null when no reply came. Testing `error` for truthiness alone would
  // take a lost connection for a success.
  it.each<[string, (s: FakeFetch) => void, unknown]>([
    [
      'the plans',
      (s) => s.replySuccess([rawProduct, { ...rawProduct, product_id: 201 }]),
      {
        plans: [expect.objectContaining({ productId: 203 }), expect.objectContaining({ productId: 201 })],
        error: '',
      },
    ],
    ['an empty list', (s) => s.replySuccess([]), { plans: [], error: '' }],
    [
      'the server words on "FAIL"',
      (s) => s.replyFail('Code expired'),
      { plans: null, error: 'Code expired' },
    ],
    ['no error text on a lost connection', (s) => s.replyNetworkError(), { plans: null, error: null }],
  ])('productVoucher gives %s', async (_name, queue, expected) => {
    queue(server);
    await expect(productVoucher({ memberid: 2, authToken: 't' })).resolves.toEqual(expected);
  });

  // Some keys are renamed on the way in and others pass unchanged: `is_alow_invite_program`
  // becomes `allowInviteProgram` and `FAQ` becomes `faq`, while `share_image_url` and
  // `invite_link` stay as they are. The raw spellings are what the mapping reads, so correcting
  // one in the code would lose its value. A 502 with an HTML body ends as null, the same as a
  // "SUCCESS" without data.
  it.each<[string, (s: FakeFetch) => void, unknown]>([
    [
      'the configuration',
      (s) =>
        s.replySuccess({
          is_alow_invite_program: true,
          showFirstSignup: false,
          app_banner_image: 'https://img/b.jpg',
          text: 't',
          FAQ: [{ question: 'q', answer: 'a' }],
          share_image_url: 's',
          invite_link: 'l',
          message: 'm',
          image_height: 1,
          image_width: 2,
          invite_refer_ilustration_image_app: 'i',
        }),
      {
        allowInviteProgram: true,
        showFirstSignup: false,
        appBannerImage: 'https://img/b.jpg',
        text: 't',
        faq: [{ question: 'q', answer: 'a' }],
        share_image_url: 's',
        invite_link: 'l',
        message: 'm',
        image_height: 1,
        image_width: 2,
        inviteReferIllustrationImage: 'i',
      },
    ],
    ['null without data', (s) => s.replySuccess(null), null],
    [
      'the server words on "FAIL"',
      (s) => s.replyFail('Down for maintenance'),
      { error: 'Down for maintenance' },
    ],
    ['null on a reply that is not JSON', (s) => s.replyText('<html/>', 502), null],
  ])('getConfig gives %s', async (_name, queue, expected) => {
    queue(server);
    await expect(getConfig()).resolves.toEqual(expected);
  });

  // The last column is the `data` handed back. Anything that is not a record becomes null, and a
  // record keeps `product_type` only as a text, so the number 7 leaves an empty record.
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, null],
    ['null data', null, null],
    ['empty text data', '', null],
    ['plain text data', 'Code accepted', null],
    ['a record without a kind', {}, {}],
    ['a kind of another type', { product_type: 7 }, {}],
  ])(
    'verifySubscriptionInviteCode accepts a "SUCCESS" with %s as a code of no kind',
    async (_n, data, read) => {
      server.replySuccess(data);
      // The status stays "SUCCESS" whatever the data was: acceptance rests on the envelope, and
      // the kind is extra. `type` is the fetch type stamped on by the client, not something the
      // server sent.
      await expect(verifySubscriptionInviteCode({ authToken: 't', inviteCode: 'c' })).resolves.toEqual({
        status: 'SUCCESS',
        message: '',
        type: 'verifySubscriptionInviteCode',
        data: read,
      });
    },
  );

  // The function resolves in both cases, so callers have to look at `status` before reading
  // `data`.
  it('verifySubscriptionInviteCode hands back the envelope or the error value', async () => {
    server.replySuccess({ product_type: 'corporate' }).replyNetworkError('offline');
    await expect(verifySubscriptionInviteCode({ authToken: 't', inviteCode: 'c' })).resolves.toMatchObject({
      status: 'SUCCESS',
      type: 'verifySubscriptionInviteCode',
      data: { product_type: 'corporate' },
    });
    // A lost connection gives a value with a message and no status, which is how it differs from
    // an envelope.
    await expect(verifySubscriptionInviteCode({ authToken: 't', inviteCode: 'c' })).resolves.toEqual({
      message: 'offline',
    });
  });
});
