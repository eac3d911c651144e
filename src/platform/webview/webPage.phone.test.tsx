import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { WebView } from 'react-native-webview';
// The vendor's own wrapper of the native request, as WebView.android.tsx and WebView.ios.tsx use it.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { FakeUrlOpener } from '../urlOpener/fake';
import { TAP_WINDOW_MS } from './navigation';
import { WebPage } from './index';

jest.mock('../urlOpener', () => {
  const { createFakeUrlOpener } = jest.requireActual('../urlOpener/fake');
  return { urlOpener: createFakeUrlOpener() };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const opener = (require('../urlOpener') as { urlOpener: FakeUrlOpener }).urlOpener;

/*
 * The request the native code hands to onShouldStartLoadWithRequest, per platform:
 * - Android: node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/
 *   RNCWebViewClient.java, shouldOverrideUrlLoading → createWebViewEvent: target, url, loading, title,
 *   canGoBack, canGoForward, plus lockIdentifier. No navigationType (and no gesture flag) at all, so a
 *   script's or a redirect's navigation looks the same as a tapped link's.
 * - iOS: node_modules/react-native-webview/apple/RNCWebViewImpl.m, decidePolicyForNavigationAction:
 *   the base event plus url, navigationType ("click" for WKNavigationTypeLinkActivated, "other" for a
 *   script or a redirect), isTopFrame, hasTargetFrame, mainDocumentURL and lockIdentifier.
 */
function nativeRequest(url: string, kind: 'tap' | 'script') {
  const base = { target: 11, url, loading: true, title: 'Blog', canGoBack: false, canGoForward: false };
  if (Platform.OS === 'android') return { ...base, lockIdentifier: 1 };
  return {
    ...base,
    navigationType: kind === 'tap' ? 'click' : 'other',
    isTopFrame: true,
    hasTargetFrame: true,
    mainDocumentURL: 'https://site.test/blogdetails/3',
    lockIdentifier: 1,
  };
}

type WebViewProps = {
  originWhitelist: readonly string[];
  onShouldStartLoadWithRequest: (request: unknown) => boolean;
  onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
};

/*
 * A page asking for a new window (target="_blank", window.open): Android's RNCWebChromeClient.onCreateWindow
 * sends TopOpenWindowEvent {targetUrl}; iOS (RNCWebViewImpl.m, a navigation without a target frame) the
 * base event plus targetUrl.
 */
function openWindow(targetUrl: string) {
  const props = screen.UNSAFE_getByType(WebView).props as WebViewProps;
  props.onOpenWindow({ nativeEvent: { targetUrl } });
}

let now = 0;
let loads: [boolean, string][];

beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opener.opened.length = 0;
  loads = [];
  render(<WebPage source={{ uri: 'https://site.test/blogdetails/3' }} testID="page" />);
});

afterEach(() => jest.restoreAllMocks());

/** The native side asking whether to go to `url`, through the vendor's wrapper and our handler. */
function navigate(url: string, kind: 'tap' | 'script'): boolean {
  const props = screen.UNSAFE_getByType(WebView).props as WebViewProps;
  const onRequest = createOnShouldStartLoadWithRequest(
    (shouldStart, loaded) => loads.push([shouldStart, loaded]),
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  onRequest({ nativeEvent: nativeRequest(url, kind) } as never);
  return loads.at(-1)![0];
}

/** A finger put down on the page and lifted `moved` points away. */
function touch(moved = 0) {
  const page = screen.getByTestId('page');
  fireEvent(page, 'touchStart', { nativeEvent: { pageX: 100, pageY: 300 } });
  now += 80;
  fireEvent(page, 'touchEnd', { nativeEvent: { pageX: 100 + moved, pageY: 300 } });
  now += 120;
}

const systemOpened = () => [...opener.opened, ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)];

describe('navigations in the phone web page', () => {
  it.each(['https://site.test/blogdetails/4', 'http://site.test/a', 'about:blank'])(
    'keeps %s in the page, tapped or not',
    (url) => {
      expect(navigate(url, 'script')).toBe(true);
      touch();
      expect(navigate(url, 'tap')).toBe(true);
      expect(systemOpened()).toEqual([]);
    },
  );

  it.each([
    'tel:+912240000000',
    'sms:+912240000000',
    'mailto:hello@tavlo.test',
    'whatsapp://send?text=hi',
    'tavlo://tavlo.test-app.link/restaurant/7',
  ])('hands %s to the system after a tap on its link, and keeps it out of the page', (url) => {
    touch();
    expect(navigate(url, 'tap')).toBe(false);
    expect(opener.opened).toEqual([url]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'tel:+912240000000',
    'whatsapp://send?text=hi',
    'intent://scan/#Intent;scheme=zxing;end',
    'tavlo://tavlo.test-app.link/restaurant/7',
  ])('opens nothing for %s from a script or a redirect without a tap', (url) => {
    expect(navigate(url, 'script')).toBe(false);
    expect(systemOpened()).toEqual([]);
  });

  it.each([
    ['a scroll (the finger moved)', () => touch(40)],
    ['a tap too long ago', () => ((now += TAP_WINDOW_MS + 1), touch(), (now += TAP_WINDOW_MS))],
  ])('opens nothing after %s', (_label, gesture) => {
    gesture();
    expect(navigate('whatsapp://send?text=hi', 'tap')).toBe(false);
    expect(systemOpened()).toEqual([]);
  });

  it('one tap opens one address: a second one right after it comes from the page, not the user', () => {
    touch();
    navigate('tel:+912240000000', 'tap');
    navigate('whatsapp://send?text=hi', 'tap');
    expect(opener.opened).toEqual(['tel:+912240000000']);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/data/com.tavlo.app/files/x',
    'data:text/html,<b>x</b>',
    'content://com.tavlo.app/x',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('never loads nor hands on %s, even after a tap', (url) => {
    touch();
    expect(navigate(url, 'tap')).toBe(false);
    expect(systemOpened()).toEqual([]);
  });

  if (Platform.OS === 'ios') {
    it('on iOS a navigation that is not a link activation opens nothing, even just after a tap', () => {
      touch();
      expect(navigate('tel:+912240000000', 'script')).toBe(false);
      expect(systemOpened()).toEqual([]);
    });
  }

  it.each([
    ['https://partner.example/offer', 'https://partner.example/offer'],
    ['whatsapp://send?text=hi', 'whatsapp://send?text=hi'],
    ['javascript:alert(1)', null],
  ])('a new window for %s opens in the system only after a tap', (url, opened) => {
    openWindow(url);
    expect(systemOpened()).toEqual([]);
    touch();
    openWindow(url);
    expect(opener.opened).toEqual(opened === null ? [] : [opened]);
  });
});
