/*
 * Checks how a deep-link text becomes navigation calls, and how such a text is taken from a link
 * service's parameters or from an opened URL. A recording store and navigator share one call list,
 * so the fixed cases can compare whole call sequences, order included. The property tests at the
 * end feed random text and values through the same functions and check only that they return
 * normally with results of the right kind. Console output is mocked around each test because the
 * handler logs the path it gets.
 */
import * as fc from 'fast-check';
import { LINK_DOMAIN } from '../common/settings';
import {
  handleCanonicalUrl,
  pathOfOpenedUrl,
  pathOfServiceLink,
  type LinkNavigation,
  type LinkStore,
} from './links';

/**
 * The method's name comes first, then its arguments, as in ['setDeeplink', 'quiz/5'].
 */
type Call = [string, ...unknown[]];

/** A device store and a navigator that write every call, in order, into one list. */
function harness(branch: string | null = 'App') {
  // With a separate list for the store and for the navigator, a test could not tell navigate
  // before consumeLink from the reverse.
  const calls: Call[] = [];
  const store: LinkStore = {
    device: {
      setDeeplink: (path) => calls.push(['setDeeplink', path]),
      consumeLink: (path) => calls.push(['consumeLink', path]),
      // Rest arguments record just what was passed: an id alone gives ['setRestauranModeId',
      // '12'], with no undefined entries for the optional parameters, which would make the array
      // longer than the expected one.
      setRestauranModeId: (...args) => calls.push(['setRestauranModeId', ...args]),
    },
  };
  const navigation: LinkNavigation = {
    // A null branch stands for a navigator that is not ready. Passing undefined to harness would
    // not do, because the default 'App' would replace it.
    activeBranch: () => branch ?? undefined,
    navigate: (route: string, ...params: unknown[]) => {
      calls.push(['navigate', route, ...params]);
    },
  };
  return { calls, store, navigation };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// The expected lists leave out the clearing call, which the test body prepends. ' 007 ' gives '7'
// because the id is read as a number and turned back into text. 'lumora-exclusive' differs from
// 'lumora-exclusie' at its second-last letter, so it falls through to the plain 'lumora' prefix
// and carries no utmParams. The last three paths match no prefix and go to the home screen.
describe('handleCanonicalUrl while the drawer branch shows', () => {
  it.each<[string, Call[]]>([
    ['restaurant/7', [['navigate', 'Home.Restaurant', { id: '7' }]]],
    ['restaurant/ 007 ', [['navigate', 'Home.Restaurant', { id: '7' }]]],
    [
      'checkin/12',
      [
        ['setRestauranModeId', '12'],
        ['navigate', 'RestaurantMode'],
      ],
    ],
    [
      'lumora-exclusie?utm_source=push&utm_campaign=diwali',
      [['navigate', 'Exclusive', { utmParams: 'utm_source=push&utm_campaign=diwali' }]],
    ],
    ['lumora-exclusie', [['navigate', 'Exclusive', { utmParams: '' }]]],
    ['lumora', [['navigate', 'Exclusive']]],
    ['lumora-exclusive', [['navigate', 'Exclusive']]],
    ['myvouchers', [['navigate', 'MyVoucher']]],
    [
      'quiz/5',
      [
        ['navigate', 'Home'],
        ['consumeLink', 'quiz/5'],
      ],
    ],
    [
      'Page/FeedbackHome',
      [
        ['navigate', 'Home'],
        ['consumeLink', 'Page/FeedbackHome'],
      ],
    ],
    [
      'nothing-known',
      [
        ['navigate', 'Home'],
        ['consumeLink', 'nothing-known'],
      ],
    ],
  ])(
    '%s: clears the parked link, then routes (Home before the second stage takes the path)',
    (path, expected) => {
      const { calls, store, navigation } = harness('App');
      expect(handleCanonicalUrl(path, store, navigation)).toBe(true);
      expect(calls).toEqual([['setDeeplink', ''], ...expected]);
    },
  );
});

// The handler passes everything after the prefix to the id check, so 'restaurant/7/photos' is
// judged as '7/photos' and refused. The parked link is already cleared by then, which is why one
// call remains although the result is false.
describe('handleCanonicalUrl with an id that is no decimal number', () => {
  it.each([
    'restaurant/7/photos',
    'restaurant/12abc',
    'restaurant/',
    'checkin/-4',
    'checkin/4.2',
    'checkin/1e3',
  ])('%s opens nothing, as in the second stage', (path) => {
    const { calls, store, navigation } = harness('App');
    expect(handleCanonicalUrl(path, store, navigation)).toBe(false);
    expect(calls).toEqual([['setDeeplink', '']]);
  });
});

// Outside the drawer branch the path is not parsed at all, so 'restaurant/7' and 'quiz/5' are
// treated alike. Parking has to come before the navigation, since the home screen takes the parked
// path when it mounts.
describe.each(['Login', 'RestaurantMode'])('handleCanonicalUrl while the %s branch shows', (branch) => {
  it.each(['restaurant/7', 'checkin/12', 'lumora', 'quiz/5'])(
    'parks %s and goes back to the home screen',
    (path) => {
      const { calls, store, navigation } = harness(branch);
      expect(handleCanonicalUrl(path, store, navigation)).toBe(true);
      expect(calls).toEqual([
        ['setDeeplink', path],
        ['navigate', 'Home'],
      ]);
    },
  );
});

describe('handleCanonicalUrl without a place to route to', () => {
  it('does nothing before the navigator is ready', () => {
    // The empty call list also shows that a link parked earlier survives: the handler returns
    // before its clearing setDeeplink call.
    const { calls, store, navigation } = harness(null);
    expect(handleCanonicalUrl('restaurant/7', store, navigation)).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    ['no store', true, false],
    ['no navigator', false, true],
  ])('does nothing with %s', (_label, withStore, withNavigation) => {
    // Both recorders exist in either case and just one is handed over, so an empty list proves
    // that the one present was left alone too.
    const { calls, store, navigation } = harness('App');
    const routed = handleCanonicalUrl(
      'restaurant/7',
      withStore ? store : null,
      withNavigation ? navigation : undefined,
    );
    expect(routed).toBe(false);
    expect(calls).toEqual([]);
  });

  it('logs a routing failure instead of raising it', () => {
    // This second spy is taken to get a handle on the mock for the assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = harness('App');
    // The navigator throws only on navigate, so the handler has passed its guards and entered its
    // try block when the error comes. It logs the message text rather than the Error object.
    const navigation: LinkNavigation = {
      activeBranch: () => 'App',
      navigate: () => {
        throw new Error('no such route');
      },
    };
    expect(handleCanonicalUrl('myvouchers', store, navigation)).toBe(false);
    expect(log).toHaveBeenCalledWith('Android>> Exx: Deep link error:', 'no such route');
  });
});

// Each row is a label, the service's error, its parameters and the expected path. An error wins
// over parameters that are otherwise good, and a clicked link wins over a plain URL: the plain URL
// is no fallback when the identifier is missing. A URL of another host contains no prefix to
// remove and comes back whole. The casts to never let values of the wrong type past the compiler.
describe('pathOfServiceLink', () => {
  it.each<[string, string | null, Parameters<typeof pathOfServiceLink>[1], string | null]>([
    ['an error', 'link expired', { '+clicked_branch_link': true, $canonical_identifier: 'quiz/5' }, null],
    ['a clicked link', null, { '+clicked_branch_link': true, $canonical_identifier: 'quiz/5' }, 'quiz/5'],
    ['a clicked link without a path', null, { '+clicked_branch_link': true }, null],
    ['a plain URL that is a number', null, { '+non_branch_link': 42 as never }, null],
    ['a plain URL that is a record', null, { '+non_branch_link': { href: 'x' } as never }, null],
    [
      'a clicked link whose path is a list',
      null,
      { '+clicked_branch_link': true, $canonical_identifier: ['quiz/5'] as never },
      null,
    ],
    [
      'a clicked link (its plain URL is not read)',
      null,
      { '+clicked_branch_link': true, '+non_branch_link': `https://${LINK_DOMAIN}/quiz/5` },
      null,
    ],
    [
      'a secure plain URL',
      null,
      { '+non_branch_link': `https://${LINK_DOMAIN}/restaurant/7` },
      'restaurant/7',
    ],
    [
      'an app-scheme plain URL',
      null,
      { '+non_branch_link': `tavlo://${LINK_DOMAIN}/checkin/12` },
      'checkin/12',
    ],
    [
      'a URL of another host',
      null,
      { '+non_branch_link': 'https://example.com/restaurant/7' },
      'https://example.com/restaurant/7',
    ],
    ['no link at all', null, { '+clicked_branch_link': false }, null],
    ['no parameters', null, null, null],
  ])('%s', (_label, error, params, expected) => {
    expect(pathOfServiceLink(error, params)).toBe(expected);
  });
});

describe('pathOfOpenedUrl', () => {
  // Only the prefix goes; the query has to stay, since the handler later cuts utmParams out of it.
  it('removes the secure scheme with the link domain', () => {
    expect(pathOfOpenedUrl(`https://${LINK_DOMAIN}/lumora-exclusie?utm_source=sms`)).toBe(
      'lumora-exclusie?utm_source=sms',
    );
  });

  it('keeps a URL in the app scheme whole, so that it opens no route', () => {
    const url = `tavlo://${LINK_DOMAIN}/restaurant/7`;
    expect(pathOfOpenedUrl(url)).toBe(url);
    const { calls, store, navigation } = harness('App');
    handleCanonicalUrl(pathOfOpenedUrl(url), store, navigation);
    expect(calls).toEqual([
      ['setDeeplink', ''],
      ['navigate', 'Home'],
      ['consumeLink', url],
    ]);
  });
});

describe('the first stage on random input', () => {
  const RUNS = 300;
  const FIRST_STAGE_ROUTES = new Set(['Home', 'Home.Restaurant', 'RestaurantMode', 'Exclusive', 'MyVoucher']);
  // Random strings alone would hardly ever begin with 'restaurant/' or 'checkin/', so known
  // prefixes, separators and schemes are mixed in to reach the handler's separate cases.
  const pieces = fc.oneof(
    fc.constantFrom(
      'restaurant/',
      'checkin/',
      'lumora-exclusie?',
      'lumora',
      'myvouchers',
      'quiz/',
      '/',
      '?',
      '#',
      '..',
      '%',
      ' ',
      `https://${LINK_DOMAIN}/`,
      `tavlo://${LINK_DOMAIN}/`,
      'https://elsewhere.example/',
      'javascript:',
    ),
    fc.string({ unit: 'binary', maxLength: 12 }),
  );
  // Pieces are joined with nothing between them: ['quiz/', '..'] gives 'quiz/..', and an empty
  // array gives the empty path.
  const paths = fc.array(pieces, { maxLength: 5 }).map((parts) => parts.join(''));

  it(`handleCanonicalUrl never raises and opens only its own routes (${RUNS} random paths per branch)`, () => {
    fc.assert(
      fc.property(paths, fc.constantFrom('App', 'Login', 'RestaurantMode'), (path, branch) => {
        // A new harness for each run keeps the calls of one random path apart from those of the
        // next.
        const { calls, store, navigation } = harness(branch);
        expect(typeof handleCanonicalUrl(path, store, navigation)).toBe('boolean');
        // Store calls are skipped here, because their arguments may hold the random path itself.
        for (const [kind, route] of calls) {
          if (kind === 'navigate') expect(FIRST_STAGE_ROUTES.has(route as string)).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  // On the Login branch a text would be parked without being parsed, so this case shows that the
  // type check comes before the parking as well as before the routing.
  it.each(['App', 'Login'])('a path that is not text is neither opened nor parked (%s branch)', (branch) => {
    for (const path of [42, { path: 'quiz/5' }, ['quiz/5'], null]) {
      const { calls, store, navigation } = harness(branch);
      expect(handleCanonicalUrl(path as never, store, navigation)).toBe(false);
      expect(calls).toEqual([]);
    }
  });

  it(`pathOfServiceLink never raises and gives a path text or nothing (${RUNS} random parameter sets)`, () => {
    // Objects without a prototype cannot be turned into text, and a boxed string has the type
    // 'object', so both test that the code checks the type instead of converting the value.
    const value = fc.oneof(paths, fc.anything({ withNullPrototype: true, withBoxedValues: true }));
    // With no required keys, a record may lack one or more of its fields. The second choice
    // replaces the whole parameter set with an arbitrary value, such as a number or undefined.
    const params = fc.oneof(
      fc.record(
        {
          '+clicked_branch_link': fc.oneof(fc.boolean(), value),
          $canonical_identifier: value,
          '+non_branch_link': value,
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    // The generated error may be an empty string, which counts as no error, so the parameters are
    // then read just as with null.
    fc.assert(
      fc.property(fc.oneof(fc.constant(null), fc.string()), params, (error, given) => {
        const path = pathOfServiceLink(error, given as never);
        expect(path === null || (typeof path === 'string' && path !== '')).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it(`pathOfOpenedUrl never raises and gives text (${RUNS} random addresses)`, () => {
    fc.assert(
      fc.property(paths, (url) => {
        expect(typeof pathOfOpenedUrl(url)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });
});
