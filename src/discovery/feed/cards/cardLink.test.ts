/*
 * Pins down how card links are read, completed and routed. The first group checks the address
 * taken out of a dynamic-content link: the device and user ids are added for the configured site
 * and withheld from other addresses. The second group uses mocked stores to check which of the two
 * routes a link takes, the page opener or the link handling, and that a missing link takes
 * neither.
 */
import { WEBSITE_HOST } from '../../../common/settings';
import { cardLinkOf, dynamicContentAddress, followCardLink } from './cardLink';

// The web site is one of our own hosts; any other host is someone else's.
const SITE = WEBSITE_HOST;

describe('dynamic-content addresses', () => {
  // Each row holds a case name, the link and the expected address. The last row keeps the site's
  // host but puts a user part before it, so finding the host's name in the address is not enough
  // to earn the ids.
  it.each([
    [
      'an address without a query',
      `dynamic-content?link=${SITE}/blog/105`,
      `${SITE}/blog/105?deviceId=d7&userId=42`,
    ],
    [
      'an address with a query gets the ids after "&"',
      `dynamic-content?link=${SITE}/page?ref=app`,
      `${SITE}/page?ref=app&deviceId=d7&userId=42`,
    ],
    [
      'a fragment stays at the end',
      `dynamic-content?link=${SITE}/page#top`,
      `${SITE}/page?deviceId=d7&userId=42#top`,
    ],
    [
      "another site's address gets no ids",
      'dynamic-content?link=https://elsewhere.example/page?ref=app',
      'https://elsewhere.example/page?ref=app',
    ],
    [
      'nor does an address that only looks like ours',
      `dynamic-content?link=${SITE.replace('://', '://user@')}/p`,
      `${SITE.replace('://', '://user@')}/p`,
    ],
  ])('%s', (_case, link, expected) => {
    expect(dynamicContentAddress(link, 'd7', 42)).toBe(expected);
  });

  it('ids carrying delimiters stay one value each', () => {
    // Joined in unescaped, the first id would add a second userId and start a fragment at "#",
    // cutting off the real user id. Comparing the full key list catches an extra parameter that
    // reading single values could miss.
    const address = dynamicContentAddress(`dynamic-content?link=${SITE}/p`, 'a&userId=evil#x', 'u?=1 2');
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['deviceId', 'userId']);
    expect(query.get('deviceId')).toBe('a&userId=evil#x');
    expect(query.get('userId')).toBe('u?=1 2');
  });
});

describe('following a card link', () => {
  // The development log's line of each page address opened.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  function context() {
    // The mocked openDynamicLink returns a handler and reaches this spy only when that handler
    // runs, so a call recorded here proves that followCardLink ran it as well as asked for it.
    const opened = jest.fn();
    return {
      opened,
      deviceStore: { deviceDetailId: 'd7', consumeLink: jest.fn() },
      profileStore: { id: 42 },
      openDynamicLink: jest.fn((url: string, title: string) => () => opened(url, title)),
    };
  }

  it.each([
    [`${SITE}/quiz`, `${SITE}/quiz?deviceId=d7&userId=42`],
    ['https://elsewhere.example/quiz', 'https://elsewhere.example/quiz'],
  ])('a dynamic-content link to %s opens %s without a title', (page, opened) => {
    const ctx = context();
    followCardLink(`dynamic-content?link=${page}`, ctx);
    expect(ctx.opened).toHaveBeenCalledWith(opened, '');
    // The routes exclude each other: a page opened here must not also reach the link handling.
    expect(ctx.deviceStore.consumeLink).not.toHaveBeenCalled();
  });

  it('any other link goes to the link handling unchanged', () => {
    const ctx = context();
    followCardLink('restaurant/3101?x=1', ctx);
    expect(ctx.deviceStore.consumeLink).toHaveBeenCalledWith('restaurant/3101?x=1');
    expect(ctx.openDynamicLink).not.toHaveBeenCalled();
  });

  it('no link does nothing', () => {
    const ctx = context();
    followCardLink(undefined, ctx);
    expect(ctx.deviceStore.consumeLink).not.toHaveBeenCalled();
    expect(ctx.openDynamicLink).not.toHaveBeenCalled();
  });

  it.each([[undefined], [null], [{}], [{ click_details: {} }], [{ click_details: { link: '' } }]])(
    'a link object without a link (%j) gives none',
    (embeddedLink) => {
      // Objects lacking a link at any level, and an empty link, all end as undefined, the one
      // value followCardLink is shown above to ignore.
      expect(cardLinkOf(embeddedLink)).toBeUndefined();
    },
  );
});
