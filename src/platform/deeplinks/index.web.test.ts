import { LINK_DOMAIN } from '../../common/settings';
import type * as WebModuleExports from './index.web';
import { shareLinkFor } from './shareLink';

type WebModule = typeof WebModuleExports;

/** A fresh copy of the browser module (it reads the page's address once per page load) on a page. */
function loadWithPage(address: string): WebModule {
  // The base only makes a relative address parseable; just pathname and search are used.
  const { pathname, search } = new URL(address, 'http://localhost:8787');
  // Configurable, so the next call can define the location again.
  Object.defineProperty(window, 'location', { value: { pathname, search }, configurable: true });
  let module!: WebModule;
  // An isolated registry gives the module a new launchReported flag; otherwise the first test to
  // subscribe would use up the launch link for the rest.
  jest.isolateModules(() => {
    module = jest.requireActual<WebModule>('./index.web');
  });
  return module;
}

describe('linkPathOfPage', () => {
  const { linkPathOfPage } = jest.requireActual<WebModule>('./index.web');

  // In the second row the search parser turns %3F into "?" and %3D into "=", so the link carries
  // its own query. The third shows that the link parameter beats the path.
  it.each([
    ['/?link=restaurant/12', 'restaurant/12'],
    ['/?link=lumora-exclusie%3Futm_source%3Dsms', 'lumora-exclusie?utm_source=sms'],
    ['/quiz/3?link=restaurant/12', 'restaurant/12'],
    ['/restaurant/12', 'restaurant/12'],
    ['/Page/MyVoucher', 'Page/MyVoucher'],
    ['/lumora-exclusie?utm_source=sms&utm_medium=link', 'lumora-exclusie?utm_source=sms&utm_medium=link'],
    ['/', null],
    ['/?utm_source=sms', null],
    ['/index.html', null],
  ])('%s opens %s', (address, expected) => {
    const url = new URL(address, 'http://localhost:8787');
    expect(linkPathOfPage({ pathname: url.pathname, search: url.search })).toBe(expected);
  });
});

describe('the browser link service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the page link once, to the first subscriber, after subscribing', () => {
    const { deepLinks } = loadWithPage('/checkin/12');
    const first = jest.fn();
    const second = jest.fn();
    deepLinks.subscribe(first);
    expect(first).not.toHaveBeenCalled();
    deepLinks.subscribe(second);
    jest.runAllTimers();
    expect(first.mock.calls).toEqual([
      [{ error: null, params: { '+clicked_branch_link': true, $canonical_identifier: 'checkin/12' } }],
    ]);
    // The first subscribe already claimed the launch link, so the second never schedules a timer.
    expect(second).not.toHaveBeenCalled();
  });

  it('reports that no link opened a page at the root', () => {
    const { deepLinks } = loadWithPage('/');
    const listener = jest.fn();
    deepLinks.subscribe(listener);
    jest.runAllTimers();
    expect(listener).toHaveBeenCalledWith({ error: null, params: { '+clicked_branch_link': false } });
  });

  it('drops the launch link when unsubscribed before it comes', () => {
    const { deepLinks } = loadWithPage('/restaurant/7');
    const listener = jest.fn();
    // The trailing call unsubscribes at once, before the timer fires; the timer still runs but
    // finds the subscription inactive.
    deepLinks.subscribe(listener)();
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves the page address out of the system launch URL', async () => {
    const { openedUrls } = loadWithPage('/restaurant/7');
    await expect(openedUrls.getInitialUrl()).resolves.toBeNull();
  });
});

it('builds share links on the link domain with each path segment escaped', () => {
  expect(shareLinkFor({ canonicalIdentifier: 'restaurant/12' })).toBe(`https://${LINK_DOMAIN}/restaurant/12`);
  // The text splits at the first "?", then the path at "/": "1 2#x" becomes "1%202%23x", while
  // "utm=a" is kept as it stands.
  expect(shareLinkFor({ canonicalIdentifier: 'restaurant/1 2#x?utm=a' })).toBe(
    `https://${LINK_DOMAIN}/restaurant/1%202%23x?utm=a`,
  );
});
