import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isInlineSource, safeAddress } from './address';
import type { WebPageView, WebPageViewProps } from './types';

// Inline documents start at about:blank and may post forms anywhere; pages by address stay on the web.
const INLINE_ORIGINS = ['*'];
const PAGE_ORIGINS = ['http://*', 'https://*'];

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
  return (
    <WebView
      testID={testID}
      style={style}
      source={inline ? { html: source.html } : { uri: safeAddress(source) }}
      originWhitelist={inline ? INLINE_ORIGINS : PAGE_ORIGINS}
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
  );
} satisfies WebPageView;

const styles = StyleSheet.create({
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
