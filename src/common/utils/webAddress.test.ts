import * as fc from 'fast-check';
import { webAddressTarget } from './webAddress';

const allowed = { websiteHost: 'https://www.tavlo.example/site', linkDomain: 'tavlo.test-app.link' };
const target = (address: string) => webAddressTarget(address, allowed);

describe('webAddressTarget', () => {
  it.each([
    ['https://www.tavlo.example/offers/31', 'inApp'],
    ['http://www.tavlo.example/offers', 'inApp'],
    ['HTTPS://WWW.Tavlo.Example/', 'inApp'],
    ['https://www.tavlo.example:443/x', 'inApp'],
    ['https://www.tavlo.example.', 'browser'],
    ['https://tavlo.test-app.link/abc?x=1#y', 'inApp'],
    ['https://www.tavlo.example\\@evil.example/', 'inApp'],
    ['https://www.tavlo.example:8443/x', 'browser'],
    ['https://tavlo.test-app.link:8080/x', 'browser'],
    ['https://evil.example/www.tavlo.example', 'browser'],
    ['https://www.tavlo.example.evil.example/', 'browser'],
    ['https://evil-tavlo.test-app.link/', 'browser'],
    ['https://tavlo.example/', 'browser'],
    ['https://xn--tvlo-qna.example/', 'browser'],
    ['https://www.tavlo.example@evil.example/', 'drop'],
    ['https://user:pass@www.tavlo.example/', 'drop'],
    ['https://www.tavlo.example\t@evil.example/', 'drop'],
    ['https://www.tav lo.example/', 'drop'],
    ['https://www%2etavlo.example/', 'drop'],
    ['https://[::1]/', 'drop'],
    ['https://www..tavlo.example/', 'drop'],
    ['https://:443/', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['data:text/html,<script>x</script>', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['tavlo://tavlo.test-app.link/quiz/5', 'drop'],
    ['//www.tavlo.example/', 'drop'],
    ['www.tavlo.example/offers', 'drop'],
    ['', 'drop'],
  ])('%p: %s', (address, expected) => {
    expect(target(address)).toBe(expected);
  });

  // Against the browser's own reading of an address: whatever we open in the app, a browser takes to our host.
  const chars = fc.constantFrom(...'aw.-:@\\/%?#0 tavlo'.split(''), 'www.tavlo.example', 'evil.example');
  const addresses = fc
    .tuple(
      fc.constantFrom('https://', 'http://', 'HTTPS://', 'ftp://', ''),
      fc.array(chars, { maxLength: 12 }),
    )
    .map(([scheme, parts]) => scheme + parts.join(''));
  it('opens in the app only what a browser would take to the web site or the link domain (2000 cases)', () => {
    fc.assert(
      fc.property(addresses, (address) => {
        if (target(address) !== 'inApp') return;
        const parsed = new URL(address);
        expect(['www.tavlo.example', 'tavlo.test-app.link']).toContain(parsed.hostname);
        expect(parsed.port).toBe('');
        expect(parsed.username + parsed.password).toBe('');
      }),
      { numRuns: 2000 },
    );
  });

  it('sends every other well-formed web address to the browser (500 cases)', () => {
    fc.assert(
      fc.property(fc.webUrl(), (address) => {
        const { hostname, port, username, password } = new URL(address);
        const ours = (hostname === 'www.tavlo.example' || hostname === 'tavlo.test-app.link') && port === '';
        const expected = username || password ? 'drop' : ours ? 'inApp' : 'browser';
        // fast-check may write hosts a browser rewrites (percent escapes, IP forms); those we never open in-app.
        const got = target(address);
        if (expected === 'browser') expect(got).not.toBe('inApp');
        else expect(got).toBe(expected);
      }),
      { numRuns: 500 },
    );
  });
});
