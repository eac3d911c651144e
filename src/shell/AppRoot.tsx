import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { COLORS } from '../common';
import { AlertHost } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { loadAppFonts, type AppFontFamily } from '../platform/fonts';
import { NotificationHost } from '../platform/push';
import { SignInSheetHost } from '../platform/signin';
import { getStore, StoresProvider, useStores } from '../stores';
import { ErrorBoundary } from '../ui';
import { AppSession, resetDataLoad } from './AppSession';
import { BusyOverlay } from './BusyOverlay';
import { ToastOverlay } from './ToastOverlay';
import type { LinkNavigation } from './links';
import { activeBranch, NavigationRoot, navigateTo, navigatorReady } from './navigation';

/** The first stage of links and the start-up navigate through the drawn navigator's reference. */
const rootNavigation: LinkNavigation = {
  activeBranch,
  navigate: navigateTo,
  whenReady: () => navigatorReady,
};

/** The faces the home screen draws with: they load first, the others when a screen first draws in them. */
export const FIRST_SCREEN_FACES: readonly AppFontFamily[] = ['gotham_book', 'gotham_medium', 'gotham_bold'];
/**
 * The fonts are asked for once the feed's first reply is in, so that on a slow line they never hold back
 * the data; at the latest this long after launch (a launch that shows no feed).
 */
export const FONTS_AT_LATEST_MS = 6000;

/** The app's root: the navigator with the busy and toast overlays above every screen, and the start-up. */
export const AppRoot = observer(function AppRoot() {
  const store = useStores();
  const [launchReset, setLaunchReset] = useState(false);

  // NOTE: the navigator is first drawn once "DATALOAD" = "NOLOAD" is written, so that the home screen's first
  // mount of the launch reads it.
  useEffect(() => {
    let mounted = true;
    void resetDataLoad().then(() => {
      if (mounted) setLaunchReset(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Text draws in the system font until the app's fonts have come; nothing waits for them.
  useEffect(() => {
    let started = false;
    const startFonts = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      void loadAppFonts(FIRST_SCREEN_FACES);
    };
    const timer = setTimeout(startFonts, FONTS_AT_LATEST_MS);
    const stopWaiting = when(() => !store.feed.loading, startFonts);
    return () => {
      clearTimeout(timer);
      stopWaiting();
    };
  }, [store]);

  // Runs once the navigator and the home screen have mounted.
  useEffect(() => {
    if (!launchReset) return;
    const session = new AppSession(store, rootNavigation);
    void session.start();
    return () => session.stop();
  }, [launchReset, store]);

  return (
    <View style={styles.root} testID="app-root">
      {deviceInfo.hasNotch() ? (
        <StatusBar />
      ) : (
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      )}
      {launchReset ? (
        // A failure outside every screen starts the navigator afresh, on the home screen.
        <ErrorBoundary testID="app-error">
          <NavigationRoot />
        </ErrorBoundary>
      ) : null}
      {store.device.loading ? <BusyOverlay /> : null}
      <SignInSheetHost />
      <AlertHost />
      <ToastOverlay />
      <NotificationHost />
    </View>
  );
});

/** The component registered under the app key: the one root store handed to every screen. */
export function RootComponent() {
  return (
    <SafeAreaProvider>
      {/* The top edge stays with the screens, which draw under the translucent status bar. */}
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <StoresProvider value={getStore()}>
          <AppRoot />
        </StoresProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#00000000' },
  root: { flex: 1, backgroundColor: COLORS.WHITE },
});
