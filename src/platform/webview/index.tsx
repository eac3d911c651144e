import { useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { urlOpener } from '../urlOpener';
import { isInlineSource, safeAddress } from './address';
import { createTapGate, pageNavigation, type TapGate } from './navigation';
import type { WebPageView, WebPageViewProps } from './types';

// NOTE: every address goes to our own check below: with a narrower list the web view would hand each
// address outside it to the system by itself, with no tap (react-native-webview's WebViewShared).
const ALL_ORIGINS = ['*'];

/** The part of a navigation request we read; on Android `navigationType` is missing altogether. */
export type NavigationRequest = Pick<WebViewNavigation, 'url'> &
  Partial<Pick<WebViewNavigation, 'navigationType'>>;

/**
 * Web pages stay in the view; another app's address (tel:, mailto:, whatsapp:, tavlo:…) goes to the
 * system only when the user has just tapped a link for it, never from a script or a redirect; script,
 * file, data and intent addresses go nowhere.
 */
export function shouldStartLoad(request: NavigationRequest, taps: TapGate): boolean {
  const kind = pageNavigation(request.url);
  if (kind === 'load') return true;
  if (kind === 'system' && userTapped(request, taps)) {
    urlOpener.openURL(request.url).catch((error: unknown) => {
      console.log('WebPage>> link not opened:', error instanceof Error ? error.message : String(error));
    });
  }
  return false;
}

/**
 * A page asks for a new window (a link with a target, window.open): nothing opens inside the app, and
 * the address (a web page or another app's) goes to the system only when the user has just tapped it.
 */
export function openWindow(url: string, taps: TapGate): void {
  if (pageNavigation(url) === 'refuse' || !taps.takeTap()) return;
  urlOpener.openURL(url).catch((error: unknown) => {
    console.log('WebPage>> window not opened:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * A tap on the page just now. iOS also names a link's activation ("click"); Android tells nothing of the
 * kind (its navigationType is always absent), so there the tap on the view is all there is to go by.
 */
function userTapped(request: NavigationRequest, taps: TapGate): boolean {
  const tapped = taps.takeTap();
  return tapped && (Platform.OS !== 'ios' || request.navigationType === 'click');
}

export const WebPage = function WebPage({
  source,
  style,
  testID,
  showLoading = false,
  loadingColor,
  scrollEnabled = true,
  scalesPageToFit = true,
  onNavigate,
  onPageLoad,
}: WebPageViewProps) {
  const inline = isInlineSource(source);
  const taps = useRef<TapGate | null>(null);
  taps.current ??= createTapGate();
  const gate = taps.current;
  return (
    <View
      style={[styles.container, style]}
      onTouchStart={gate.onTouchStart}
      onTouchEnd={gate.onTouchEnd}
      onTouchCancel={gate.onTouchCancel}
    >
      <WebView
        testID={testID}
        style={styles.page}
        source={inline ? { html: source.html } : { uri: safeAddress(source) }}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, gate)}
        // NOTE: with a handler of our own, Android's new windows no longer open by themselves (without one
        // the vendor's bare new web view hands the address to the system: RNCWebChromeClient.onCreateWindow).
        onOpenWindow={(event) => openWindow(event.nativeEvent.targetUrl, gate)}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        scrollEnabled={scrollEnabled}
        scalesPageToFit={scalesPageToFit}
        startInLoadingState={showLoading}
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={loadingColor} />
          </View>
        )}
        onNavigationStateChange={(state: WebViewNavigation) => onNavigate?.(state.url)}
        onLoadEnd={() => onPageLoad?.()}
      />
    </View>
  );
} satisfies WebPageView;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  page: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { isWebAddress } from './address';
export type * from './types';
