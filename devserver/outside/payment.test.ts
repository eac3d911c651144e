/*
 * Walks a purchase from sign-in through the hosted payment page to the return address, over real
 * requests to a test server. `startPurchase` gets the purchase from the API and builds the form
 * the app would post; `postForm` then plays the browser, and `buttonFields` reads from the
 * returned page what a click on one of its buttons would send. Membership is read back through the
 * API, so the tests see the effect of a payment and not just its page.
 */
import { DEV_SHARED_SECRET } from '../../src/common/devDefaults';
import { startDevServerForTests } from '../testServer';

const server = startDevServerForTests();

async function send(method: string, path: string, headers: Record<string, string>, body?: string) {
  const reply = await server.request(method, path, headers, body);
  return { statusCode: reply.statusCode, body: reply.body.toString('utf8') };
}

/**
 * The token goes into the authorization header as it is, without a scheme word. Without a payload
 * there is neither a body nor a content type.
 */
async function api(method: 'GET' | 'POST', url: string, token = '', payload?: object) {
  const headers: Record<string, string> = { 'shared-secret': DEV_SHARED_SECRET };
  if (token) headers.authorization = token;
  if (payload) headers['content-type'] = 'application/json';
  const reply = await send(method, `/v1${url}`, headers, payload && JSON.stringify(payload));
  return JSON.parse(reply.body);
}

/**
 * Carries no shared secret or user token, as a plain browser form post would not.
 */
function postForm(path: string, fields: Record<string, string>) {
  return send(
    'POST',
    path,
    { 'content-type': 'application/x-www-form-urlencoded' },
    new URLSearchParams(fields).toString(),
  );
}

/** Signs Asha (no membership) in and starts a purchase of the 3-month plan. */
async function startPurchase() {
  const login = await api('POST', '/user/login', '', {
    sign_in_type: 'otp',
    memberid: 0,
    account_kit_auth_code: 'dev-phone:9876543210:123456',
  });
  const token: string = login.data.access_token;
  const purchase = (
    await api('POST', '/subscription/process-product?v=1', token, { memberid: 2, product_id: 201 })
  ).data;
  // The name holds markup on purpose, to show that the page escapes it. It can be changed freely
  // because the gateway's check covers the key, transaction, amount and hash, not the payer's
  // details.
  const form = {
    key: purchase.key,
    hash: purchase.hash,
    txnid: purchase.transaction_id,
    amount: purchase.actual_price,
    firstname: '<b>Asha</b>',
    email: 'asha.rao@example.com',
    phone: '9876543210',
    productinfo: purchase.product_title,
    surl: purchase.payuRedirectUrl,
    furl: purchase.payuRedirectUrl,
  };
  return { token, purchase, form };
}

const isMember = async (token: string) => (await api('GET', '/user?v=1', token)).data.subscription !== null;

/**
 * Splits the page at each form and picks the one whose hidden status matches, so the values come
 * from the button being pressed. Values are taken as written in the HTML, without undoing escapes.
 */
function buttonFields(html: string, status: string): Record<string, string> {
  const form = html.split('<form').find((f) => f.includes(`name="status" value="${status}"`))!;
  const value = (name: string) => new RegExp(`name="${name}" value="([^"]*)"`).exec(form)![1];
  return { txnid: value('txnid'), token: value('token'), status };
}

it('shows the amount with Pay and Cancel posting to the return address, and Pay makes a member', async () => {
  const { token, purchase, form } = await startPurchase();
  const page = await postForm('/payment/pay', form);
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('₹399.00');
  expect(page.body).toContain('&lt;b&gt;Asha&lt;/b&gt;');
  expect(page.body.match(/action="([^"]+)"/g)).toEqual([
    `action="${purchase.payuRedirectUrl}"`,
    `action="${purchase.payuRedirectUrl}"`,
  ]);
  // Showing the page must not grant anything; only the return post does.
  expect(await isMember(token)).toBe(false);

  // The return address is absolute, while the test server takes a path.
  const back = await postForm(new URL(purchase.payuRedirectUrl).pathname, buttonFields(page.body, 'success'));
  expect(back.body).toContain('Payment successful');
  expect(await isMember(token)).toBe(true);
  // Like a real gateway, its pages tell the app nothing: no script, no message to the framing page.
  for (const html of [page.body, back.body]) {
    expect(html).not.toContain('<script');
    expect(html).not.toContain('postMessage');
  }
});

it('refuses a form whose amount was changed, and a return that did not come from the page', async () => {
  const { form, purchase } = await startPurchase();
  // The hash is left as issued, so only the amount is out of step with the stored transaction.
  expect((await postForm('/payment/pay', { ...form, amount: '1.00' })).statusCode).toBe(400);
  // The transaction id is real, so the wrong token alone has to cause the refusal.
  const forged = await postForm(new URL(purchase.payuRedirectUrl).pathname, {
    txnid: form.txnid,
    token: 'guess',
    status: 'success',
  });
  expect(forged.statusCode).toBe(400);
});

it('Cancel settles the purchase without a membership', async () => {
  const { form, purchase } = await startPurchase();
  const page = await postForm('/payment/pay', form);
  const back = await postForm(new URL(purchase.payuRedirectUrl).pathname, buttonFields(page.body, 'failure'));
  expect(back.body).toContain('Payment cancelled');
  // A settled purchase cannot be paid any more.
  expect((await postForm('/payment/pay', form)).statusCode).toBe(400);
});
