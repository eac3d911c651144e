/*
 * Opens the in-app web page through the real navigator and checks where its close button leads,
 * what its bar shows and which address reaches the web view. `openPage` does the navigation for
 * each case and returns the screen, so the tests differ in route and parameters alone. An address
 * that fails the screen's check is expected to become `about:blank`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { WEBSITE_HOST } from '../../common/settings';
import { analyticsService } from '../../platform/analytics';
import { NavigationRoot, navigateTo, navigationRef, type WebViewParams, type WebViewRouteName } from '.';

jest.mock('../../stores', () => jest.requireActual('../../test/fakeStores').storesModule);
jest.mock('./screens', () => jest.requireActual('../../test/placeholderScreens'));

// Clearing the records matters here because the tests count "blog_opened" events exactly.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  analyticsService.clearRecorded();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs pending timers to the end, so a screen transition is over before the next step or
 * expectation.
 */
const settle = () =>
  act(() => {
    jest.runAllTimers();
  });

/**
 * `from` opens a section first, so that its primary page lies beneath the web page when the close
 * button goes back. Home needs no such step, being the starting screen.
 */
async function openPage(
  route: WebViewRouteName,
  params: WebViewParams | undefined,
  from?: 'Exclusive' | 'Blog',
) {
  render(<NavigationRoot />);
  await screen.findByTestId('placeholder-Home.Main');
  if (from !== undefined) {
    act(() => navigateTo(from));
    settle();
  }
  act(() => navigateTo(route, params));
  settle();
  return screen.getByTestId('webview-screen');
}

/**
 * Matches the name as well as the kind, so other events cannot disturb the count.
 */
const openedEvents = () =>
  analyticsService.recorded().filter((record) => record.kind === 'event' && record.name === 'blog_opened');

describe('the in-app web page', () => {
  it.each<[WebViewRouteName, string, 'Exclusive' | 'Blog' | undefined]>([
    ['Home.WebView', 'Home.Main', undefined],
    ['Login.WebView', 'Login.Primary', undefined],
    ['Blog.WebView', 'Blog.Primary', 'Blog'],
    ['Exclusive.WebView', 'Exclusive.Primary', 'Exclusive'],
  ])('%s sends one "blog_opened" and its close button goes back to %s', async (route, below, from) => {
    // The address belongs to a foreign host, which is enough here: the event and the close button
    // do not depend on the page being shown.
    await openPage(route, { url: 'https://site.test/termsofuse?app=1', title: 'Terms' }, from);
    expect(openedEvents()).toEqual([{ kind: 'event', name: 'blog_opened', params: {} }]);

    fireEvent.press(screen.getByTestId('webview-close'));
    settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(below);
    // Still one after closing: the event is sent in an effect with no dependencies, once per
    // mount.
    expect(openedEvents()).toHaveLength(1);
  });

  it.each<[string, WebViewParams]>([
    ['hideHeading true', { url: `${WEBSITE_HOST}/blogdetails/3`, title: 'Ten places', hideHeading: true }],
    ['hideHeading false', { url: `${WEBSITE_HOST}/blogdetails/3`, title: 'Ten places', hideHeading: false }],
    ['fromDeepLink true', { url: `${WEBSITE_HOST}/blogdetails/3`, title: 'Ten places', fromDeepLink: true }],
  ])('with %s the bar holds only the close button and the page loads the url', async (_case, params) => {
    const page = await openPage('Home.WebView', params);
    // Neither the title nor the address may appear as text, whichever way the flags are set.
    expect(within(page).queryByText('Ten places')).toBeNull();
    expect(within(page).queryByText(/blogdetails/)).toBeNull();
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: `${WEBSITE_HOST}/blogdetails/3` });
  });

  it.each<[string, WebViewParams | undefined]>([
    ['no parameters', undefined],
    ['no url', { title: 'Nothing' }],
    ['a script address', { url: 'javascript:alert(document.cookie)' }],
    ['a local file', { url: 'file:///data/data/tavlo/shared_prefs.xml' }],
    // The page shows no address: another site's page could pass for ours.
    ["another site's page", { url: 'https://look-alike.example/login' }],
    ['an address naming our host as its user', { url: WEBSITE_HOST.replace('://', '://localhost@') + '/x' }],
  ])('with %s the page stays blank', async (_case, params) => {
    await openPage('Home.WebView', params);
    // Blank is the shared outcome for a missing, refused or foreign address, since a missing `url`
    // becomes an empty string and goes through the same check.
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: 'about:blank' });
  });
});
