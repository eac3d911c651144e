/**
 * The one script of the inline payment page: it posts the gateway's form once the page has loaded. Kept
 * on its own so that the browser build's Content-Security-Policy can allow exactly this handler by its hash.
 */
export const SUBMIT_PAYMENT_FORM = "document.forms['payuForm'].submit()";
