/*
 * Drives the phone's Branch adapter through a mocked SDK, in both directions. For opened links, a
 * helper subscribes, captures the callback the adapter gave Branch, and the tests fire it by hand
 * to see what reaches the app's listener. For share links, the mocked universal object either
 * yields a short URL or fails, and the adapter must still resolve to a usable address.
 */
import * as fc from 'fast-check';
import branch from 'react-native-branch';
import { deepLinks, toLinkServiceParams } from './branch';

// The __esModule flag makes the default import resolve to this inner object instead of the whole
// mock.
jest.mock('react-native-branch', () => ({
  __esModule: true,
  default: { subscribe: jest.fn(), createBranchUniversalObject: jest.fn() },
}));

type OpenComplete = (event: { error: string | null; params: unknown; uri?: string }) => void;

// Keeps the output quiet and also turns console.log into a spy, which the share-link fallback test
// reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

describe('opened links', () => {
  // Index 0 is the first recorded subscribe call, so the mock's calls must be cleared between
  // tests for the captured callback to belong to this test's listener.
  function subscribed() {
    const unsubscribe = jest.fn();
    jest.mocked(branch.subscribe).mockReturnValue(unsubscribe);
    const listener = jest.fn();
    const stop = deepLinks.subscribe(listener);
    const { onOpenComplete } = jest.mocked(branch.subscribe).mock.calls[0][0] as {
      onOpenComplete: OpenComplete;
    };
    return { listener, stop, unsubscribe, onOpenComplete };
  }

  it("hands a link of the service's own on with its path, and gives Branch's unsubscribe", () => {
    const { listener, stop, unsubscribe, onOpenComplete } = subscribed();
    // The extra '~channel' member is there to be dropped: toLinkServiceParams copies known members
    // only.
    onOpenComplete({
      error: null,
      params: { '+clicked_branch_link': true, $canonical_identifier: 'restaurant/7', '~channel': 'app' },
    });
    expect(listener).toHaveBeenCalledWith({
      error: null,
      params: { '+clicked_branch_link': true, $canonical_identifier: 'restaurant/7' },
    });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('hands on a plain URL and an error as the service reports them', () => {
    const { listener, onOpenComplete } = subscribed();
    onOpenComplete({
      error: null,
      params: { '+clicked_branch_link': false, '+non_branch_link': 'tavlo://x/y' },
    });
    // With an error Branch may send no params; undefined is not an object, so the listener gets
    // null.
    onOpenComplete({ error: 'Trouble reaching the Branch servers', params: undefined });
    expect(listener.mock.calls).toEqual([
      [{ error: null, params: { '+clicked_branch_link': false, '+non_branch_link': 'tavlo://x/y' } }],
      [{ error: 'Trouble reaching the Branch servers', params: null }],
    ]);
  });

  it('keeps only the three members, each of its own type, from any reply (300 cases)', () => {
    fc.assert(
      fc.property(fc.anything(), fc.dictionary(fc.string(), fc.anything()), (raw, extra) => {
        // Arbitrary input seldom holds the member names, so the second input puts the same raw
        // value under two of them and exercises their type checks.
        for (const input of [raw, { ...extra, $canonical_identifier: raw, '+clicked_branch_link': raw }]) {
          const params = toLinkServiceParams(input);
          // Null is the proper answer for input that is not an object, such as a number or a
          // string.
          if (params === null) continue;
          expect(
            Object.keys(params).every((key) =>
              ['+clicked_branch_link', '$canonical_identifier', '+non_branch_link'].includes(key),
            ),
          ).toBe(true);
          // A member of the wrong type must be absent, not present as undefined, hence the check
          // with "in".
          if ('$canonical_identifier' in params) expect(typeof params.$canonical_identifier).toBe('string');
          if ('+clicked_branch_link' in params) expect(typeof params['+clicked_branch_link']).toBe('boolean');
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('share links', () => {
  const content = {
    canonicalIdentifier: 'restaurant/7',
    title: 'Spice Route',
    description: 'Dinner',
    imageUrl: 'https://p/7.jpg',
  };

  it("gives the service's short link for the content and releases the object", async () => {
    const release = jest.fn();
    const generateShortUrl = jest.fn(async () => ({ url: 'https://tavlo.app.link/AbC' }));
    jest.mocked(branch.createBranchUniversalObject).mockResolvedValue({ generateShortUrl, release } as never);
    await expect(deepLinks.createShareLink(content)).resolves.toBe('https://tavlo.app.link/AbC');
    expect(branch.createBranchUniversalObject).toHaveBeenCalledWith('restaurant/7', {
      title: 'Spice Route',
      contentDescription: 'Dinner',
      contentImageUrl: 'https://p/7.jpg',
    });
    // The native object is released in a finally block, so this holds even though the method
    // returns early with the URL.
    expect(release).toHaveBeenCalled();
  });

  // The first row fails before an object exists, the second after; both end in the same catch and
  // fall through to shareLinkFor.
  it.each([
    [
      'the object cannot be made',
      () => jest.mocked(branch.createBranchUniversalObject).mockRejectedValue(new Error('no key')),
    ],
    [
      'no short link comes',
      () =>
        jest.mocked(branch.createBranchUniversalObject).mockResolvedValue({
          generateShortUrl: jest.fn(async () => {
            throw new Error('offline');
          }),
          release: jest.fn(),
        } as never),
    ],
  ])('falls back to the link-domain address when %s', async (_name, arrange) => {
    // Each row's mocks are set up here, inside the running test, not while the table is built.
    arrange();
    await expect(deepLinks.createShareLink(content)).resolves.toBe(
      'https://tavlo.test-app.link/restaurant/7',
    );
    expect(console.log).toHaveBeenCalledWith('Branch>> share link failed:', expect.any(String));
  });
});
