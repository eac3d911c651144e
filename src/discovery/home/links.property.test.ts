/*
 * Feeds generated link text to the code that handles links from outside and checks rules that must
 * hold for whatever text arrives. The first group checks readLinkId against plain digits and
 * BigInt, then runs the same path through handleCanonicalUrl and linkAction, which must agree on
 * the id or both refuse it. The second group joins schemes, user names, hosts and tails into
 * addresses and checks where linkAction and dynamicContentAddress let them lead.
 */
import * as fc from 'fast-check';
import { isInAppPageAddress, LINK_DOMAIN, readLinkId, WEBSITE_HOST } from '../../common';
import { handleCanonicalUrl, type LinkNavigation, type LinkStore } from '../../shell/links';
import { dynamicContentAddress } from '../feed/cards/cardLink';
import { linkAction, type LinkAction } from './links';

// Links come from outside (opened URLs, push messages, the link service, feed replies): any text at all.
const nav = {} as never;

/** Id texts: digits with blanks around them, the odd character, signs, exponents, huge numbers. */
const idTexts = fc.oneof(
  fc.string(),
  fc.stringMatching(/^\s?\d{1,20}\s?$/),
  fc
    .tuple(fc.nat(), fc.constantFrom('', '/photos', 'abc', '.5', 'e3', '?x=1', '#a'))
    .map(([n, tail]) => `${n}${tail}`),
  fc.constantFrom('-4', '+4', '0x1f', '1e3', '９', '٣', ' ', ''),
);

/** What the first stage does with a path while the drawer branch shows. */
function firstStage(path: string): { routed: boolean; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const store: LinkStore = {
    device: {
      setDeeplink: (p) => calls.push(['setDeeplink', p]),
      consumeLink: (p) => calls.push(['consumeLink', p]),
      setRestauranModeId: (...args) => calls.push(['setRestauranModeId', ...args]),
    },
  };
  const navigation: LinkNavigation = {
    activeBranch: () => 'App',
    navigate: (route: string, ...params: unknown[]) => {
      calls.push(['navigate', route, ...params]);
    },
  };
  return { routed: handleCanonicalUrl(path, store, navigation), calls };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('link ids', () => {
  it('an id reads only from decimal digits, blanks around them, and is held exactly (1000 cases)', () => {
    fc.assert(
      fc.property(idTexts, (text) => {
        const id = readLinkId(text);
        // In JavaScript \d matches ASCII digits alone, so '９' and '٣' must be refused, as must
        // '-4', '1e3' and '0x1f'.
        const digits = /^\d+$/.test(text.trim());
        if (id === undefined) {
          // A text of plain digits may still be refused when its number is too large to be held
          // exactly, above 9007199254740991.
          expect(digits && Number.isSafeInteger(Number(text.trim()))).toBe(false);
        } else {
          expect(digits).toBe(true);
          expect(Number.isSafeInteger(id)).toBe(true);
          // Compared as BigInt because Number rounds: '9007199254740993' would become
          // 9007199254740992 on both sides and look equal. Leading zeros do not matter, since
          // '007' is 7n.
          expect(BigInt(id)).toBe(BigInt(text.trim()));
        }
      }),
      { numRuns: 1000 },
    );
  });

  it.each(['restaurant/', 'checkin/'])(
    'both stages take a %s path for the same id or refuse it alike (1000 cases)',
    (prefix) => {
      fc.assert(
        fc.property(idTexts, (text) => {
          const path = prefix + text;
          const second: LinkAction = linkAction(path, { signedIn: true, nav });
          const { routed, calls } = firstStage(path);
          if (second.kind === 'drop') {
            expect(routed).toBe(false);
            // A refused path must leave nothing pending: the single recorded call empties the
            // stored link, with no navigation beside it.
            expect(calls).toEqual([['setDeeplink', '']]);
            return;
          }
          expect(second).toMatchObject({ id: readLinkId(text) });
          // The first stage hands the id on as text made from the number, not as the raw text, so
          // ' 42 ' must arrive as '42'.
          const id = String((second as { id: number }).id);
          expect(routed).toBe(true);
          expect(calls).toContainEqual(
            prefix === 'restaurant/' ? ['navigate', 'Home.Restaurant', { id }] : ['setRestauranModeId', id],
          );
        }),
        { numRuns: 1000 },
      );
    },
  );
});

/** Addresses around ours and others': schemes, user names, ports, look-alike hosts, odd characters. */
const addresses = fc
  .tuple(
    fc.constantFrom('https://', 'http://', 'HTTP://', 'javascript:', 'tel:', 'intent://', ''),
    fc.constantFrom('', 'user@', 'localhost:8787@', 'a:b@'),
    fc.constantFrom(
      new URL(WEBSITE_HOST).host,
      LINK_DOMAIN,
      'evil.example',
      'localhost.evil.example',
      'evil-tavlo.test-app.link',
      'localhost:9999',
    ),
    fc.constantFrom('', '/', '/site/blogdetails/3', '?a=1', '#x', '\\@evil.example', '/%2e%2e/', ' /x'),
  )
  .map((parts) => parts.join(''));

describe('web addresses named by links', () => {
  it("a link from outside never opens another site, and the app's page only shows ours (2000 cases)", () => {
    fc.assert(
      fc.property(addresses, fc.boolean(), (address, fromTap) => {
        const action = linkAction(`dynamic-content?link=${address}`, { signedIn: true, nav, fromTap });
        if (action.kind === 'route') {
          expect(action.to.name).toBe('Home.WebView');
          expect(isInAppPageAddress(address)).toBe(true);
        } else if (action.kind === 'browser') {
          expect(fromTap).toBe(true);
          expect(new URL(address).protocol).toMatch(/^https?:$/);
          expect(isInAppPageAddress(address)).toBe(false);
        } else {
          expect(action.kind).toBe('drop');
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('a feed card adds the device and user ids only to a page of ours (2000 cases)', () => {
    fc.assert(
      fc.property(addresses, (address) => {
        const opened = dynamicContentAddress(`dynamic-content?link=${address}`, 'd7', 42);
        // An address that comes back unchanged carries no added ids, so the checks below concern
        // changed ones alone.
        if (opened === address) return;
        expect(isInAppPageAddress(address)).toBe(true);
        const { hostname, username, password } = new URL(opened);
        expect([new URL(WEBSITE_HOST).hostname, LINK_DOMAIN]).toContain(hostname);
        expect(username + password).toBe('');
      }),
      { numRuns: 2000 },
    );
  });
});
