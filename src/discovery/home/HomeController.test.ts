/*
 * Drives a HomeController over fresh stores, with the search load, the navigation and the URL
 * opener replaced by fakes, and checks which request, screen or view state each call ends in. A
 * listing request goes out only once the panel has slid up, so tests make a call, run the fake
 * clock with `afterSlide`, and then look at `search.load`. The stores, the controller and the home
 * flags are renewed before each test; the navigation mock and the opener are shared.
 */
import { runInAction } from 'mobx';
import { WEBSITE_HOST } from '../../common';
import { urlOpener } from '../../platform/urlOpener';
import type { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { routeTo } from '../../shell/navigation/routeTo';
import type { RootStore } from '../../stores';
import { bannerOffer } from '../../test/offers';
import { enforceMobxActions, flushPromises, freshRootStore } from '../../test/stores';
import { HomeController } from './HomeController';
import { homeFlags, resetHomeFlags } from './processFlags';

jest.mock('../../platform/urlOpener', () => ({
  urlOpener: jest.requireActual('../../platform/urlOpener/fake').createFakeUrlOpener(),
}));

enforceMobxActions();

const opener = urlOpener as FakeUrlOpener;

const banner = bannerOffer;

let root: RootStore;
let home: HomeController;
const navigation = { dispatch: jest.fn(), isFocused: () => true, getState: () => ({ routes: [] }) };

/**
 * 400 ms outlasts one slide of `SLIDE_MS`, 350. The flush then lets the load run, which the
 * controller starts from a promise callback. One call covers one slide only.
 */
async function afterSlide() {
  jest.advanceTimersByTime(400);
  await flushPromises();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // These flags live outside the controller, so a new one would inherit the last test's state.
  resetHomeFlags();
  root = freshRootStore();
  jest.spyOn(root.search, 'load').mockResolvedValue();
  home = new HomeController(root, navigation as never);
});

afterEach(() => {
  // Disposing clears timers made by the fake clock, so it comes before the real one returns.
  home.dispose();
  jest.useRealTimers();
});

describe('HomeController', () => {
  it('a reload asked while the first listing is on its way shares its request, a later one asks again', async () => {
    let answer: () => void = () => {};
    // As the store does: a first load names the default listing at once.
    jest.mocked(root.search.load).mockImplementation(() => {
      // The first reload sees no url and the second sees this one. They share a request because
      // `reloadList` reads a missing url as the default listing.
      runInAction(() => (root.search.url = '/establishment/list'));
      return new Promise<void>((resolve) => (answer = resolve));
    });
    expect(root.search.url).toBeUndefined();
    const first = home.reloadList();
    const second = home.reloadList();
    expect(root.search.load).toHaveBeenCalledTimes(1);
    answer();
    await Promise.all([first, second]);
    void home.reloadList();
    expect(root.search.load).toHaveBeenCalledTimes(2);
  });

  it('names a membership-subscription listing from its link once, then from the offer again', async () => {
    const offer = banner({ type: 'other', deepLink: 'tavlo://offers?name=Gold Club&offer_subscription=2' });
    home.onBannerClick(offer)();
    expect(root.device.loadMore).toBe('YES');
    expect(root.search.suggestion?.name).toBe('Gold Club');
    await afterSlide();
    expect(root.search.load).toHaveBeenCalledWith({ paginate: false, url: '/offers/31' });

    // The banner tap set `useBannerLinkName`, and its own load used it up, so the same offer now
    // takes its own title.
    home.loadOffer(offer)();
    expect(root.search.suggestion?.name).toBe('Flat 20% on food');
  });

  it('opens a popular brand 300 ms after the tap, titled by the tile; another tile type opens the restaurant', async () => {
    home.onPopularChainClick('Burger Barn', 'burger-barn', 'Brand', 5);
    expect(root.search.title).toBe('Burger Barn');
    expect(home.display).toBe('HOME');
    expect(home.headerVisible).toBe(false);

    // Until the delay ends only the title and suggestion are set; the panel, header and request
    // all wait for the timer.
    jest.advanceTimersByTime(300);
    expect(home.display).toBe('LISTING');
    expect(home.headerVisible).toBe(true);
    await afterSlide();
    expect(root.search.load).toHaveBeenCalledWith({ paginate: false, url: 'chain/establishment/list' });

    home.onPopularChainClick('Bistro', 'bistro', 'Restaurant', 88);
    // A 'Restaurant' tile goes straight to navigation. Nothing in this file clears the mock before
    // here, so an earlier test that dispatches would raise the count.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('takes the header colour from the first banner once a mount, and not after the drawer opened', () => {
    home.start();
    expect(home.bgColor).toBe('transparent');
    runInAction(() => {
      root.offers.items = [banner({ bg_color: '#123456' })];
    });
    // A store change alone does not count; a change of the view does.
    expect(home.bgColor).toBe('transparent');
    // Changes `listingCall`, which is part of `viewState`, so the reaction runs and now finds a
    // banner.
    home.applyClicked();
    expect(home.bgColor).toBe('#123456');
    expect(root.device.selectedBannerColor).toBe('#123456');

    home.headerCall('#000000', true);
    // The new colour triggers the reaction again, but the flag is already down, so the banner's
    // colour does not return.
    expect(home.bgColor).toBe('#000000');
    home.dispose();

    // The next mount takes it again, unless the drawer was opened first.
    const next = new HomeController(root, navigation as never);
    next.openDrawer();
    next.start();
    next.applyClicked();
    expect(next.bgColor).toBe('transparent');
    expect(homeFlags.bannerColourPending).toBe(false);
    next.dispose();
  });

  it('opens the offers-nearby collection only once banner offers are loaded', async () => {
    expect(home.goToOfferbyCollection()()).toBe(false);
    expect(home.display).toBe('HOME');

    runInAction(() => {
      root.offers.items = [banner({ bg_color: '#00aa00' })];
    });
    expect(home.goToOfferbyCollection()()).toBe(true);
    expect(home.bgColor).toBe('#00aa00');
    await afterSlide();
    expect(root.search.load).toHaveBeenCalledWith({ paginate: false, url: '/collections/50' });
  });

  it('from LISTING, a link into another collection slides down and up again before the request', async () => {
    home.loadCollection({ id: 7 })();
    await afterSlide();
    expect(root.search.load).toHaveBeenCalledTimes(1);

    home.seeMoreClick({ id: 12, feedTitle: 'New in town' });
    await afterSlide();
    // After 400 ms the panel has gone down, reached HOME and started up again at once, so the
    // display reads LISTING while the second slide still holds back the request.
    expect(home.display).toBe('LISTING');
    expect(root.search.load).toHaveBeenCalledTimes(1);
    await afterSlide();
    expect(root.search.load).toHaveBeenLastCalledWith({ paginate: false, url: '/collections/12' });
  });

  it.each<[string, string, 'inApp' | 'browser' | 'nothing']>([
    ['a page of our web site', `${WEBSITE_HOST}/blogdetails/3`, 'inApp'],
    ["another site's page", 'https://elsewhere.example/quiz', 'browser'],
    ['an address with our host as its user', WEBSITE_HOST.replace('://', '://localhost@') + '/x', 'nothing'],
    ['a script', 'javascript:alert(1)', 'nothing'],
  ])('a tapped feed page, %s, opens where it belongs', (_, url, where) => {
    // The opener's list and the navigation mock are shared by all rows, and the checks below
    // compare them whole.
    opener.opened.length = 0;
    navigation.dispatch.mockClear();
    home.openDynamicLink(url, '')();
    home.openBlog(url, 'Blog')();
    expect(navigation.dispatch.mock.calls).toEqual(
      where === 'inApp'
        ? [
            [routeTo('Home.WebView', { url, title: '', hideHeading: true })],
            [routeTo('Home.WebView', { url, title: 'Blog', hideHeading: true })],
          ]
        : [],
    );
    expect(opener.opened).toEqual(where === 'browser' ? [url, url] : []);
  });
});
