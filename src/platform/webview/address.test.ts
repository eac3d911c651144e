/*
 * Runs safeAddress over pairs of input and expected result: http(s) addresses keep their letter
 * case and lose only outer spaces, while the other inputs, the empty text included, become the
 * blank page.
 */
import { safeAddress } from './address';

describe('safeAddress', () => {
  it.each([
    ['https://site.test/blogdetails/3', 'https://site.test/blogdetails/3'],
    ['http://localhost:8787/pay?txn=1', 'http://localhost:8787/pay?txn=1'],
    ['  https://site.test/a  ', 'https://site.test/a'],
    ['HTTPS://SITE.TEST/', 'HTTPS://SITE.TEST/'],
    ['', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    [' JavaScript:alert(1)', 'about:blank'],
    ['data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['file:///etc/passwd', 'about:blank'],
    ['site.test/no-scheme', 'about:blank'],
    ['https://', 'about:blank'],
  ])('%j loads %j', (uri, expected) => {
    expect(safeAddress({ uri })).toBe(expected);
  });
});
