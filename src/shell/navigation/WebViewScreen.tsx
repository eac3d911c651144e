import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS, EVENTS, IMAGES, isInAppPageAddress, logAnalytics, STATUS_BAR_HEIGHT } from '../../common';
import { WebPage } from '../../platform/webview';
import type { WebViewParams, WebViewRouteName } from './routes';

const BLANK_PAGE = 'about:blank';

type WebViewParamList = Record<WebViewRouteName, WebViewParams | undefined>;
export type WebViewScreenProps = StackScreenProps<WebViewParamList, WebViewRouteName>;

/** The in-app web page: a bar with a close button over the page at `url`. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  // The bar shows neither the title nor the address, whatever `hideHeading` and `fromDeepLink` say.
  const { url = '' } = route.params ?? {};
  // Only our own hosts' pages are shown here; the page shows no address, so another site's could pass for ours.
  const page = isInAppPageAddress(url) ? url : BLANK_PAGE;

  useEffect(() => {
    logAnalytics(EVENTS.BLOG_OPENED);
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="webview-screen">
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.close}
          onPress={() => navigation.goBack()}
          testID="webview-close"
          accessibilityLabel="Close"
        >
          <Image source={IMAGES.CLOSE} style={styles.closeImage} />
        </TouchableOpacity>
      </View>
      <WebPage
        source={{ uri: page }}
        style={styles.page}
        testID="webview-page"
        showLoading
        loadingColor={COLORS.TAVLO_THEME}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    paddingTop: STATUS_BAR_HEIGHT + 5,
    paddingHorizontal: 20,
    paddingBottom: 5,
    elevation: 1,
  },
  close: { padding: 6 },
  closeImage: { width: 16, height: 16 },
  page: { flex: 1 },
});
