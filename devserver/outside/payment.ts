/*
 * Serves the payment page and settles the purchase when one of its buttons posts back. A
 * transaction must already exist as pending: the pay route checks the posted form against it and
 * writes its confirm token into both buttons, and the return route accepts only that token.
 * Settling moves the shared transaction to success or failure once, and on success also starts the
 * user's membership.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  findProduct,
  MERCHANT_KEY,
  paymentHash,
  startMembership,
  transactions,
} from '../fixtures/membership';
import { users } from '../fixtures/users';

// A stand-in for the payment gateway's hosted page. The app posts the gateway form to "/payment/pay";
// "Pay" and "Cancel" post back to the purchase's return address, which settles the transaction.

type Form = Record<string, string | undefined>;

/**
 * Escapes in a single pass, so the ampersands it adds are not escaped again. Quotes are covered
 * because values also go inside attributes; null and undefined become an empty text.
 */
function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * Escapes the title but inserts `body` as HTML, so callers must escape each value they put there.
 * A status code set on the reply beforehand is kept.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#333}
.card{background:#fff;border-radius:12px;padding:24px;max-width:420px;margin:0 auto;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 16px}.amount{font-size:32px;font-weight:700;margin:8px 0 16px}
button{font-size:16px;padding:12px 20px;border:0;border-radius:8px;margin:8px 8px 0 0;cursor:pointer}
.pay{background:#1cbbb4;color:#fff}.cancel{background:#ddd}
</style></head><body><div class="card">${body}</div></body></html>`);
}

/**
 * Anything but a parsed object becomes an empty form, so the handlers can read fields without
 * throwing.
 */
function formOf(body: unknown): Form {
  return body !== null && typeof body === 'object' && !Buffer.isBuffer(body) ? (body as Form) : {};
}

/**
 * `css` and the test id go in unescaped; pass literals for `css` and `status`, as both calls below
 * do.
 */
function button(action: string, txnid: string, token: string, status: string, label: string, css: string) {
  return `<form method="post" action="${escapeHtml(action)}" style="display:inline">
<input type="hidden" name="txnid" value="${escapeHtml(txnid)}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<input type="hidden" name="status" value="${escapeHtml(status)}">
<button type="submit" class="${css}" data-testid="payment-${status}">${escapeHtml(label)}</button></form>`;
}

export function register(app: FastifyInstance): void {
  app.post('/payment/pay', async (request, reply) => {
    const form = formOf(request.body);
    const transaction = transactions.get(form.txnid ?? '');
    // The posted hash must equal both the stored one and one computed afresh from the stored
    // values, and the amount is compared as text. The undefined check comes first because the
    // later conditions read the transaction.
    const valid =
      transaction !== undefined &&
      transaction.status === 'pending' &&
      form.key === MERCHANT_KEY &&
      form.amount === transaction.amount &&
      form.hash === transaction.hash &&
      form.hash === paymentHash(MERCHANT_KEY, transaction.txnid, transaction.amount, transaction.productinfo);
    if (!valid) {
      reply.code(400);
      return page(reply, 'Payment error', '<h1>This payment request could not be verified.</h1>');
    }
    // Both buttons go to the purchase's own return address, whatever the posted form says.
    return page(
      reply,
      'Tavlo Pay',
      `<h1>Tavlo Pay (development)</h1>
<div>${escapeHtml(transaction.productinfo)}</div>
<div class="amount" data-testid="payment-amount">₹${escapeHtml(transaction.amount)}</div>
<div>${escapeHtml(form.firstname)} · ${escapeHtml(form.email)} · ${escapeHtml(form.phone)}</div>
<div>
${button(transaction.returnUrl, transaction.txnid, transaction.confirmToken, 'success', 'Pay', 'pay')}
${button(transaction.returnUrl, transaction.txnid, transaction.confirmToken, 'failure', 'Cancel', 'cancel')}
</div>`,
    );
  });

  app.get('/payment/pay', async (_request, reply) => {
    reply.code(405);
    return page(reply, 'Payment error', '<h1>Open the payment page from the app.</h1>');
  });

  app.post('/payment/return', async (request, reply) => {
    const form = formOf(request.body);
    const transaction = transactions.get(form.txnid ?? '');
    if (!transaction || form.token !== transaction.confirmToken) {
      reply.code(400);
      return page(reply, 'Payment error', '<h1>Unknown transaction.</h1>');
    }
    // Only a pending transaction is settled, so reloading or posting the return again cannot start
    // a second membership.
    if (transaction.status === 'pending') {
      const user = users.get(transaction.userId);
      const product = findProduct(transaction.productId);
      if (form.status === 'success' && user && product) {
        startMembership(user, product);
        transaction.status = 'success';
      } else {
        // Also reached when the user or product is no longer found, even if Pay was pressed.
        transaction.status = 'failure';
      }
    }
    // The page follows the stored outcome, not the posted one: posting `success` after a cancelled
    // purchase still shows "Payment cancelled".
    const paid = transaction.status === 'success';
    return page(
      reply,
      paid ? 'Payment successful' : 'Payment cancelled',
      paid
        ? `<h1 data-testid="payment-result">Payment successful</h1><div>Transaction ${escapeHtml(transaction.txnid)}. Welcome to Tavlo! More.</div>`
        : `<h1 data-testid="payment-result">Payment cancelled</h1><div>Nothing was charged.</div>`,
    );
  });
}
