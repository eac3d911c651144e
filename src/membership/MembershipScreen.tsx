import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { COLORS, EVENTS, IMAGES, userAttributes } from '../common';
// Deep import: the home screen's index would bring the home screen along.
import { NavbarShadowGradient } from '../discovery/home/NavbarShadowGradient';
import { deviceInfo } from '../platform/deviceInfo';
import { signInProviders } from '../platform/signin';
import { storage } from '../platform/storage';
import { routeTo } from '../shell/navigation/routeTo';
import type { ExclusiveStackParamList } from '../shell/navigation/routes';
import { type RootStore, useStores } from '../stores';
import { EmptyButton, MenuImage, SearchAreaContainer, SearchButtonContainer } from '../ui';
import { MemberCard } from './MemberCard';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from './backButton';
import { HowItWorks, MembershipBenefits, MembershipFaq, PartnerRestaurantsStrip } from './info';
import { createMembershipFlows, profileFullName } from './membershipFlows';
import { FirstSignupPanel, InviteOnlyPanel, type MembershipPanelProps, RenewalPanel } from './panels';
import { PaymentWebPage } from './payment';

export type MembershipScreenProps = StackScreenProps<ExclusiveStackParamList, 'Exclusive.Primary'>;

/** Storage key that makes the home screen open the offers-nearby listing at its next mount. */
export const GO_TO_OFFERS_NEARBY_KEY = 'GO_TO_OFFERS_NEARBY';

/** How long the information sections stay withdrawn after the payment page closes. */
export const SECTIONS_PAUSE_MS = 1000;

export type MembershipPanelKind = 'renewal' | 'firstSignup' | 'inviteOnly';

/** What the screen shows for a membership state: the member card, one panel, and the band under it. */
export function membershipLayout({
  isSubscribed,
  renewal,
  showFirstSignup,
}: {
  isSubscribed: boolean;
  renewal: boolean;
  showFirstSignup: boolean;
}): { memberCard: boolean; panel: MembershipPanelKind; band: boolean } {
  return {
    memberCard: isSubscribed,
    panel: renewal ? 'renewal' : showFirstSignup ? 'firstSignup' : 'inviteOnly',
    band: !isSubscribed && !showFirstSignup,
  };
}

const PANELS = {
  renewal: RenewalPanel,
  firstSignup: FirstSignupPanel,
  inviteOnly: InviteOnlyPanel,
} as const;

// NOTE: the drawer keeps this screen mounted between visits, so a visit is the drawer route `Exclusive`
// gaining focus; the in-app web page pushed above the screen is not a new visit.
type Navigation = MembershipScreenProps['navigation'];
function visitHost(navigation: Navigation): Pick<Navigation, 'isFocused' | 'addListener'> {
  return navigation.getParent?.() ?? navigation;
}

/**
 * The membership page: the member card, one sign-up panel, the information sections, and the two steps
 * of the purchase that leave the app (the phone sign-in and the payment gateway's page).
 */
export const MembershipScreen = observer(function MembershipScreen({
  route,
  navigation,
}: MembershipScreenProps) {
  const { utmParams, fromScreen = '' } = route.params ?? {};
  const store = useStores();
  const { profile, config, subscription, location } = store;
  const { width } = useWindowDimensions();
  const [showPaymentView, setShowPaymentView] = useState(false);
  const [showFlag, setShowFlag] = useState(true);
  // A later visit draws the panel and the sections anew, so that they start their loads again.
  const [visitKey, setVisitKey] = useState(1);

  const latest = useRef({ utmParams, fromScreen, showPaymentView, navigation });
  latest.current = { utmParams, fromScreen, showPaymentView, navigation };

  // The membership as it stood when the payment page opened: a purchase has ended once the profile
  // holds a membership it did not, or one that runs longer (a renewal).
  const purchaseStart = useRef<{ isSubscribed: boolean; expiry: string } | null>(null);
  const membershipNow = () => ({
    isSubscribed: profile.isSubscribed,
    expiry: profile.subscriptionExpiryDate ?? '',
  });

  const [flows] = useState(() =>
    createMembershipFlows({
      store,
      providers: signInProviders,
      utmParams: () => latest.current.utmParams,
      openPaymentView: () => {
        // A purchase without a hash cannot be posted: no page, and the back key keeps its usual work.
        if (!store.subscription.productInfo?.hash) return;
        purchaseStart.current = membershipNow();
        setShowPaymentView(true);
      },
    }),
  );

  const sectionsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSectionsTimer = () => {
    if (sectionsTimer.current !== null) clearTimeout(sectionsTimer.current);
    sectionsTimer.current = null;
  };
  useEffect(() => stopSectionsTimer, []);

  const goHome = useCallback(() => latest.current.navigation.dispatch(routeTo('Home')), []);
  const refreshProfile = useCallback(() => profile.load(), [profile]);

  // Opening and closing of a visit; `count` tells a visit's late steps from a later visit's.
  const visit = useRef({ open: false, count: 0 });
  const openVisit = async () => {
    if (visit.current.open) return;
    visit.current.open = true;
    const count = ++visit.current.count;
    subscription.resetSubscriptionData();
    stopSectionsTimer();
    setShowPaymentView(false);
    setShowFlag(true);
    setVisitKey(count);
    await config.load();
    await profile.load();
    if (!visit.current.open || visit.current.count !== count) return;
    // With the payment page open the back key leaves it, as its close button does.
    handleAndroidBackButton(() => {
      if (latest.current.showPaymentView) void paymentSteps.current.onPaymentClose();
      else goHome();
    });
    flows.log(EVENTS.ASK_YOUR_FRIENDS, {
      [userAttributes.FULL_NAME]: profileFullName(store),
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.PHONE]: profile.phone,
    });
  };
  const closeVisit = () => {
    visit.current.open = false;
    removeAndroidBackButtonHandler();
  };
  const visitSteps = useRef({ openVisit, closeVisit });
  visitSteps.current = { openVisit, closeVisit };

  // A layout effect, so that a first visit's reset comes before the panels are drawn and start loading.
  useLayoutEffect(() => {
    const host = visitHost(navigation);
    const offFocus = host.addListener('focus', () => void visitSteps.current.openVisit());
    const offBlur = host.addListener('blur', () => visitSteps.current.closeVisit());
    if (host.isFocused()) void visitSteps.current.openVisit();
    return () => {
      offFocus();
      offBlur();
      visitSteps.current.closeVisit();
    };
  }, [navigation]);

  /** Closes the payment page; the profile is reloaded unless it has just been. */
  const endPurchase = async (reload: boolean) => {
    purchaseStart.current = null;
    setShowPaymentView(false);
    setShowFlag(false);
    stopSectionsTimer();
    sectionsTimer.current = setTimeout(() => {
      sectionsTimer.current = null;
      setShowFlag(true);
    }, SECTIONS_PAUSE_MS);
    if (reload) await refreshProfile();
    if (latest.current.fromScreen === 'restaurant' && profile.isSubscribed)
      latest.current.navigation.goBack();
  };
  const onPaymentClose = () => endPurchase(true);

  // NOTE: in the browser the gateway's pages are of another origin and hide their addresses, and no real
  // gateway tells the app anything; so each page the gateway loads is a cue to ask the web service
  // whether the user's membership has come. One check at a time, and one more if a page came meanwhile.
  const check = useRef({ running: false, again: false });
  const checkPurchaseEnded = async () => {
    if (check.current.running) {
      check.current.again = true;
      return;
    }
    check.current.running = true;
    try {
      do {
        check.current.again = false;
        await refreshProfile();
        const start = purchaseStart.current;
        if (start === null) return;
        const now = membershipNow();
        const ended = now.isSubscribed && (!start.isSubscribed || now.expiry !== start.expiry);
        if (ended) {
          await endPurchase(false);
          return;
        }
      } while (check.current.again);
    } finally {
      check.current.running = false;
    }
  };
  const paymentSteps = useRef({ onPaymentClose, checkPurchaseEnded });
  paymentSteps.current = { onPaymentClose, checkPurchaseEnded };

  const goToWebViewWithURL = useCallback(
    (url: string, title: string) =>
      latest.current.navigation.dispatch(routeTo('Exclusive.WebView', { url, title })),
    [],
  );

  const onViewAllClick = useCallback(
    () => () => {
      void storage
        .setItem(GO_TO_OFFERS_NEARBY_KEY, 'TRUE')
        .catch((error: unknown) => console.log('Membership>> offers-nearby flag not kept: ' + String(error)))
        .then(goHome);
    },
    [goHome],
  );

  const layout = membershipLayout({
    isSubscribed: profile.isSubscribed,
    renewal: Boolean(profile.renewal),
    showFirstSignup: config.showFirstSignup,
  });
  const Panel = PANELS[layout.panel];
  const panelProps: MembershipPanelProps = {
    startLoginFlow: flows.startLoginFlow,
    startPaymentFlow: flows.startPaymentFlow,
    goToWebViewWithURL,
    utmParam: utmParams,
  };
  const purchase = subscription.productInfo;

  return (
    <View style={styles.screen} testID="membership-screen">
      <StatusBar hidden={!deviceInfo.hasNotch()} />
      <View style={styles.topBar}>
        <SearchAreaContainer style={styles.barRow}>
          <EmptyButton onPress={goHome} testID="membership-back" accessibilityLabel="Back">
            <MenuImage source={IMAGES.BACK} />
          </EmptyButton>
          <SearchButtonContainer pointerEvents="none">
            <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
          </SearchButtonContainer>
          {/* Balances the back button so that the logo stays centred. */}
          <View style={styles.balance} />
        </SearchAreaContainer>
        <View style={styles.shadow} pointerEvents="none">
          <NavbarShadowGradient />
        </View>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="membership-scroll"
        >
          {config.appBannerImage ? (
            <Image
              source={{ uri: config.appBannerImage }}
              resizeMode="cover"
              style={{ width, height: (width * 2) / 3 }}
              testID="membership-banner"
            />
          ) : null}
          {layout.memberCard ? (
            <MemberCard
              firstName={profile.firstName}
              lastName={profile.lastName}
              subscriptionExpiryDate={profile.subscriptionExpiryDate ?? ''}
              onPress={() => latest.current.navigation.dispatch(routeTo('Home.Main'))}
            />
          ) : null}
          <Fragment key={visitKey}>
            <Panel {...panelProps} />
            {layout.band ? <View style={styles.band} testID="membership-band" /> : null}
            {showFlag ? (
              <View testID="membership-sections">
                <MembershipBenefits />
                <PartnerRestaurantsStrip
                  metroCityData={location.metros}
                  currentCity={location.name}
                  onViewAllClick={onViewAllClick}
                />
                <HowItWorks />
                <MembershipFaq />
              </View>
            ) : null}
          </Fragment>
        </ScrollView>
      </KeyboardAvoidingView>
      {showPaymentView && purchase?.hash ? (
        <PaymentWebPage
          productInfo={purchase}
          userInfo={userInfoOf(store)}
          onClose={() => void paymentSteps.current.onPaymentClose()}
          onGatewayPage={() => void paymentSteps.current.checkPurchaseEnded()}
        />
      ) : null}
    </View>
  );
});

function userInfoOf({ profile }: RootStore) {
  return { firstName: profile.firstName, email: profile.email, phone: profile.phone };
}

const NEAR_BLACK = '#121212';

const styles = StyleSheet.create({
  // NOTE: pinned to the card: on the web the stack lets the active page grow past the window (for body
  // scrolling, which the app's page does not do), and a flex-sized screen would grow with its content and
  // leave its own scroll view nothing to scroll, the payment page reaching far below the window.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: NEAR_BLACK },
  topBar: { backgroundColor: COLORS.BLACK, zIndex: 1 },
  barRow: { minHeight: 56 },
  logo: { width: 80, height: 30 },
  balance: { width: 40 },
  shadow: { position: 'absolute', left: 0, right: 0, top: '100%' },
  fill: { flex: 1 },
  band: { height: 25, backgroundColor: COLORS.DARK_GRAY },
});
