/*
 * Checks the HTML page that posts the payment form, the choice of addresses it may post to, and
 * the recognition of a return from the gateway. The form tests take the generated page apart into
 * tags and decoded field values and compare those rather than raw text. The address tests hold
 * `canPostTo` and the page itself to the same answer, first on chosen cases and then on generated
 * URLs.
 */
import * as fc from 'fast-check';
import { canPostTo, isReturnAddress, type PaymentProduct, paymentFormHtml } from './paymentForm';

const PRODUCT: PaymentProduct = {
  paymentUrl: 'https://pay.test/_payment',
  key: 'merchant-key',
  hash: 'abc123',
  transactionId: 'TXN1',
  actualPrice: '1199.00',
  fname: 'Asha',
  title: 'Tavlo! More 12 Months',
  payuRedirectUrl: 'https://api.test/payment/return',
};
/**
 * The first name differs from the purchase's `Asha` on purpose, so the field test can tell which
 * of the two was posted.
 */
const USER = { firstName: 'Profile-Name', email: 'asha.rao@example.com', phone: '9876543210' };

/**
 * The ampersand must be decoded last. The text `&lt;` is escaped to `&amp;lt;`; decoding the
 * ampersand first would yield `&lt;` and then `<`, which is not the original.
 */
const decode = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** Every tag of the page, and each input's name with its decoded value, as a browser would read them. */
function readPage(html: string) {
  // The simple pattern is enough because escaped values contain no angle brackets. A value that
  // slipped through unescaped would add or cut tags, and the tag lists in the tests would no
  // longer match.
  const tags = html.match(/<[^>]*>/g) ?? [];
  const attributes = (tag: string) =>
    Object.fromEntries(
      [...tag.matchAll(/([a-z]+)="([^"]*)"/g)].map(([, name, value]) => [name, decode(value)]),
    );
  const form = attributes(tags.find((t) => t.startsWith('<form')) ?? '');
  const fields = tags.filter((t) => t.startsWith('<input')).map(attributes);
  // Tags are cut at the first space or closing bracket, so `<input type="hidden" ...>` becomes
  // `<input` and `</form>` becomes `</form`.
  return { tags: tags.map((t) => t.split(/[\s>]/)[0]), form, fields };
}

describe('the payment form page', () => {
  it('posts the ten fields in order to the payment address, the name being the purchase’s', () => {
    const { tags, form, fields } = readPage(paymentFormHtml(PRODUCT, USER));
    expect(form).toMatchObject({ name: 'payuForm', method: 'post', action: 'https://pay.test/_payment' });
    // Compared as a list of pairs, so a changed order, a missing field or an extra one fails the
    // test.
    expect(fields.map((f) => [f.name, f.value])).toEqual([
      ['key', 'merchant-key'],
      ['hash', 'abc123'],
      ['txnid', 'TXN1'],
      ['amount', '1199.00'],
      ['firstname', 'Asha'],
      ['email', 'asha.rao@example.com'],
      ['phone', '9876543210'],
      ['productinfo', 'Tavlo! More 12 Months'],
      ['surl', 'https://api.test/payment/return'],
      ['furl', 'https://api.test/payment/return'],
    ]);
    expect(fields.every((f) => f.type === 'hidden')).toBe(true);
    expect(tags).toEqual([
      '<html',
      '<body',
      '<form',
      ...Array(10).fill('<input'),
      '</form',
      '</body',
      '</html',
    ]);
  });

  it('keeps a hostile value whole and the page’s structure intact', () => {
    // Without escaping, the leading quote and bracket would end the `firstname` field, and the
    // rest would add a script and a second `amount` of 1.
    const hostile = `"><script>alert('x')</script><input name="amount" value="1`;
    const page = paymentFormHtml({ ...PRODUCT, fname: hostile, title: `Tom & Jerry's <b>"plan"</b>` }, USER);
    const { tags, fields } = readPage(page);
    expect(tags).toEqual([
      '<html',
      '<body',
      '<form',
      ...Array(10).fill('<input'),
      '</form',
      '</body',
      '</html',
    ]);
    expect(fields.find((f) => f.name === 'firstname')?.value).toBe(hostile);
    expect(fields.find((f) => f.name === 'productinfo')?.value).toBe(`Tom & Jerry's <b>"plan"</b>`);
    // Collects all fields named `amount` instead of finding the first, so a duplicate would show
    // up.
    expect(fields.filter((f) => f.name === 'amount').map((f) => f.value)).toEqual(['1199.00']);
    expect(page).not.toContain('<script');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])(
    'posts nothing to the non-web address %j',
    (paymentUrl) => {
      const { tags } = readPage(paymentFormHtml({ ...PRODUCT, paymentUrl }, USER));
      expect(tags).not.toContain('<form');
    },
  );
});

// The tests' gateway is pay.test (src/test/setup.ts sets EXPO_PUBLIC_PAYMENT_HOSTS).
describe('the gateway address', () => {
  it.each([
    ['https://pay.test/_payment', true],
    [' https://PAY.test/_payment?x=1 ', true],
    ['http://pay.test/_payment', false],
    ['https://pay.test:8443/_payment', false],
    ['https://evil.example/_payment', false],
    ['https://pay.test.evil.example/_payment', false],
    ['https://pay.test@evil.example/_payment', false],
    ['https://evil.example/?https://pay.test/', false],
  ])('%j may be posted to: %j', (paymentUrl, allowed) => {
    expect(canPostTo({ ...PRODUCT, paymentUrl })).toBe(allowed);
    // The page must agree with `canPostTo`: a form is present exactly when the address is allowed.
    expect(paymentFormHtml({ ...PRODUCT, paymentUrl }, USER).includes('<form')).toBe(allowed);
  });

  it('the key, hash and personal details go to no other origin', () => {
    // For each generated address, either its origin is the gateway's or the page lacks the e-mail.
    // The e-mail can stand for the other fields because the page holds either the whole form or
    // none of it.
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (paymentUrl) => {
        const page = paymentFormHtml({ ...PRODUCT, paymentUrl }, USER);
        return new URL(paymentUrl).origin === 'https://pay.test' || !page.includes(USER.email);
      }),
    );
  });
});

describe('isReturnAddress', () => {
  // The return address has to match at the end of the URL, while `/invoice/` counts anywhere, even
  // inside a query as in `status?next=/invoice/77`.
  it.each([
    ['https://api.test/payment/return', 'https://api.test/payment/return', true],
    ['https://pay.test/_payment', 'https://api.test/payment/return', false],
    ['https://pay.test/invoice/77', 'https://api.test/payment/return', true],
    ['https://pay.test/status?next=/invoice/77', 'https://api.test/payment/return', true],
    ['https://pay.test/_payment', '', true],
  ])('%j with the return address %j is %j', (url, returnUrl, expected) => {
    expect(isReturnAddress(url, returnUrl)).toBe(expected);
  });
});
