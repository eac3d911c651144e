import type { NavigationAction } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { COLORS, isSmallScreen } from '../common';
import type { FirstLoginParams, LoginParams, WebViewRouteName } from '../shell/navigation';
// NOTE: the route table imports this screen, so the navigation index (which holds that table) is not imported here.
import { routeTo } from '../shell/navigation/routeTo';
import { useStores } from '../stores';
import { LoginPanel } from './LoginPanel';
import { PageFrame } from './PageFrame';

export type LoginRouteName = 'Login.Primary' | 'Home.Login';

/** Where a known user goes after signing in. */
export type LoginExit =
  /** The navigator's back step: restaurant details, still mounted below. */
  | { kind: 'back' }
  /** Hand the path to the home screen mounted below, which closes this screen and opens it. */
  | { kind: 'consumeLink'; path: string }
  /** Park the path and go home; the home screen's new mount takes it. */
  | { kind: 'parkAndGoHome'; path: string }
  | { kind: 'goHome' };

/**
 * `Home.Login` sits above a mounted home screen, which acts on a consumed link at once but would not look
 * at a parked one until it mounts again; `Login.Primary` replaced the drawer, whose home screen mounts anew
 * and takes the parked path.
 */
export function loginExit(
  routeName: LoginRouteName,
  { from = '', fromRestaurant = false }: LoginParams,
): LoginExit {
  if (fromRestaurant) return { kind: 'back' };
  if (from === '') return { kind: 'goHome' };
  return routeName === 'Home.Login'
    ? { kind: 'consumeLink', path: from }
    : { kind: 'parkAndGoHome', path: from };
}

/** The web page route that stays in this screen's stack, so that closing the page comes back here. */
export function webViewRouteFor(routeName: LoginRouteName, fromRestaurant: boolean): WebViewRouteName {
  return fromRestaurant || routeName === 'Home.Login' ? 'Home.WebView' : 'Login.WebView';
}

export type LoginScreenProps = {
  route: { key: string; name: LoginRouteName; params?: LoginParams };
  navigation: { dispatch(action: NavigationAction): void; goBack(): void };
};

/** The sign-in screen of `Login.Primary` and `Home.Login`. */
export function LoginScreen({ route, navigation }: LoginScreenProps) {
  const { device } = useStores();
  const { from = '', fromRestaurant = false } = route.params ?? {};

  const goBack = () => {
    if (fromRestaurant) navigation.goBack();
    else navigation.dispatch(routeTo('Home.Main'));
  };

  const goToWebViewWithURL = (url: string, title: string) => () =>
    navigation.dispatch(routeTo(webViewRouteFor(route.name, fromRestaurant), { url, title }));

  // `from` and `fromRestaurant` stay behind: after the form a new user always lands on the home screen.
  const loginWithPhone = (params: FirstLoginParams) =>
    navigation.dispatch(routeTo('Login.FirstLogin', params));

  const onLoginSuccess = () => {
    const exit = loginExit(route.name, { from, fromRestaurant });
    switch (exit.kind) {
      case 'back':
        navigation.goBack();
        break;
      case 'consumeLink':
        device.consumeLink(exit.path);
        break;
      case 'parkAndGoHome':
        device.setDeeplink(exit.path);
        navigation.dispatch(routeTo('Home.Main'));
        break;
      case 'goHome':
        navigation.dispatch(routeTo('Home.Main'));
        break;
    }
  };

  const withBack = from !== '' || fromRestaurant;
  return (
    <SafeAreaView style={styles.screen} testID="login-screen">
      <PageFrame
        onBackClicked={withBack ? goBack : undefined}
        onSkipClicked={withBack ? undefined : goBack}
        shouldScroll={isSmallScreen()}
      >
        <LoginPanel
          goToWebViewWithURL={goToWebViewWithURL}
          onLoginSuccess={onLoginSuccess}
          firstLogin={loginWithPhone}
        />
      </PageFrame>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
