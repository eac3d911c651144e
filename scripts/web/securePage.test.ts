/*
 * Builds the policy from made-up hosts and reads it back directive by directive, then puts short
 * policies into a small page and checks where and how they are written. The first group shares one
 * policy string and compares source lists, in most cases exactly and in order. The second group
 * works on page text alone, so it needs no exported build.
 */
import { createHash } from 'node:crypto';
import { PAYMENT_GATEWAY_ORIGINS } from '../../src/common/settings';
import { paymentFormHtml } from '../../src/membership/payment/paymentForm';
import { contentSecurityPolicy, type PageHosts, withContentSecurityPolicy } from './securePage';

const HOSTS: PageHosts = {
  apiUrl: 'https://api.tavlo.example/v1',
  assetHost: 'https://static.tavlo.example',
  websiteHost: 'https://www.tavlo.example/site',
  mapsHost: 'https://maps.googleapis.com',
  linkDomain: 'tavlo.app.link',
  paymentOrigins: ['https://secure.payu.in'],
};

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(name + ' '));
  return found === undefined ? [] : found.split(' ').slice(1);
}

describe("the web page's Content-Security-Policy", () => {
  const policy = contentSecurityPolicy(HOSTS);

  it("runs only the app's own scripts, and the inline payment page's one handler by its hash", () => {
    const page = paymentFormHtml(
      {
        paymentUrl: `${PAYMENT_GATEWAY_ORIGINS[0]}/payment/pay`,
        key: 'k',
        hash: 'h',
        transactionId: 't',
        actualPrice: 1,
        fname: 'A',
        title: 'P',
        payuRedirectUrl: '/r',
      },
      { firstName: 'A', email: 'a@b.in', phone: '9876543210' },
    );
    // The hash is taken from the markup the form renders, while the policy hashes
    // SUBMIT_PAYMENT_FORM. If the two texts differ by one character, browsers refuse the handler
    // and this test fails.
    const handler = /<body onload="([^"]*)">/.exec(page)![1];
    const hash = `'sha256-${createHash('sha256').update(handler).digest('base64')}'`;
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'unsafe-hashes'", hash]);
    expect(policy).not.toMatch(/unsafe-eval|\*|https?: |data: .*script/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it('talks to, frames and shows pictures of the configured hosts only', () => {
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.tavlo.example',
      'https://maps.googleapis.com',
      'https://static.tavlo.example',
    ]);
    // Only a subset is compared, because frame-src also lists the video players.
    expect(directive(policy, 'frame-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://www.tavlo.example',
        'https://tavlo.app.link',
        'https://api.tavlo.example',
      ]),
    );
    expect(directive(policy, 'form-action')).toEqual(["'self'", 'https://secure.payu.in']);
    expect(directive(policy, 'frame-src')).toContain('https://secure.payu.in');
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://static.tavlo.example',
      'https://api.tavlo.example',
      'https://www.tavlo.example',
    ]);
  });
});

describe('the policy in the page', () => {
  const page =
    '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Tavlo</title></head>' +
    '<body><script src="/_expo/static/js/web/index.js" defer></script></body></html>';

  // A policy in a meta element does not govern what precedes it. A missing one gives -1 and fails
  // the first comparison.
  it('comes right after the charset, before anything it governs', () => {
    const html = withContentSecurityPolicy(page, "default-src 'self'");
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(at).toBeLessThan(html.indexOf('<title>'));
    expect(at).toBeLessThan(html.indexOf('<script'));
  });

  // Browsers enforce all the policies they find, so a leftover one would go on restricting the
  // page.
  it('replaces an older policy instead of adding a second', () => {
    const twice = withContentSecurityPolicy(withContentSecurityPolicy(page, 'a'), "default-src 'self'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice).toContain(`content="default-src 'self'"`);
  });

  // The ampersand must be escaped before the quote, or &quot; would turn into &amp;quot;.
  it('writes quotes in the policy as attribute text', () => {
    expect(withContentSecurityPolicy(page, 'x "y" &')).toContain('content="x &quot;y&quot; &amp;"');
  });
});
