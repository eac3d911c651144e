/*
 * Loads the chosen restaurant, checks the user in and draws the result. `openRestaurant` runs on
 * mount and either calls `checkIn` at once, for the flag 'MyOffer', or leaves that to the confirm
 * picture. `checkIn` settles permission and location, then reaches `checkinApi`, directly or
 * through `setLocation`; its answer sets either the code view or a failure that `retry` can act
 * on. State drives the drawing, while refs carry the values that this chain reads across awaits,
 * and `mounted` stops it after the screen has gone. The small components at the end are pure
 * drawing helpers.
 */
import type { NavigationAction } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  checkIn as sendCheckIn,
  getRestaurantDetails,
  isSuccess,
  SOScall,
  type CheckinOfferDetails,
  type Establishment,
  type EstablishmentOffer,
} from '../../api';
// Deep import: the navigation index imports this screen.
import {
  callPhone,
  COLORS,
  EVENTS,
  HelplineContact,
  IMAGES,
  KEYS,
  logAnalytics,
  userAttributes,
} from '../../common';
import { alerts } from '../../platform/alert';
import { location } from '../../platform/location';
import { routeTo } from '../../shell/navigation/routeTo';
import { type RestaurantModeSelection, useStores } from '../../stores';
import {
  AppText,
  EmptyButton,
  LoadFailed,
  MenuImage,
  OfflinePlaceholder,
  RemoteImage,
  SearchAreaContainer,
  SearchButtonContainer,
  SeparatorLine,
} from '../../ui';
import { AlertDialog } from '../../ui/AlertDialog';
import { findOffer, recommendationBlocks } from './restaurantModeRules';

/**
 * Asks for `dispatch` alone, so a plain object with that method is enough to render the screen in
 * a test.
 */
export type RestaurantModeScreenProps = {
  navigation: { dispatch(action: NavigationAction): void };
};

/**
 * Serves as the toast's identity too: `checkinApi` clears the toast only when its message equals
 * this text.
 */
export const WAITING_TEXT = 'Please wait, loading...';
export const SOS_CONFIRM_LINES = [
  'Please use this option only to report issue with availing your current offer.',
  'Are you sure you want to continue?',
] as const;
export const SOS_APOLOGY =
  'We apologize that you are facing this issue. Our team has been notified and they will take this matter with the restaurant manager. We will get back to you soon with a resolution';
export const SOS_FAILED = 'Your report could not be sent. Please check your connection and try again.';
export const RESTAURANT_LOAD_FAILED = 'This restaurant could not be loaded.';
export const NO_OFFER_TO_CHECK_IN = 'This restaurant has no offer to check in for.';
/**
 * Shown in the failure panel, while the server's own message goes to an alert.
 */
export const CHECK_IN_FAILED = 'Your check-in did not go through.';

/** Why restaurant mode stopped waiting, and what "TRY AGAIN" runs. */
type Failure = { message: string; retry: 'opening' | 'checkIn' };

type Position = { latitude: number; longitude: number };

/**
 * Restaurant mode (`RM.Primary`): checks the user in at the restaurant, shows the offer's one-time code for
 * the staff, and offers SOS and the support call. What to show comes from the device store's selection,
 * read once when the screen opens; unmounting clears it.
 */
export const RestaurantModeScreen = observer(function RestaurantModeScreen({
  navigation,
}: RestaurantModeScreenProps) {
  const { device, profile, network, toast, offers } = useStores();
  const { width, height } = useWindowDimensions();

  // Null before the details arrive and also when they could not be loaded; `failure` tells the two
  // apart.
  const [restaurant, setRestaurant] = useState<Establishment | null>(null);
  const [offerInfo, setOfferInfo] = useState<EstablishmentOffer | null>(null);
  // Turned on when the restaurant has loaded and not turned off again, so the confirm row is still
  // there for another press after a failed check-in.
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Starts true because the opening request is sent on mount, so the waiting line is there from
  // the first drawing.
  const [loaderVisible, setLoaderVisible] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  // Filled only by a check-in that succeeded and brought offer details. Until then the code and
  // claim id derived below are empty strings.
  const [offerDetails, setOfferDetails] = useState<CheckinOfferDetails | null>(null);
  const offerCode = offerDetails?.code ?? '';
  const offerClaim = offerDetails?.offer_claim_id ?? '';
  // Controls the SOS row of the code view. An accepted report turns it off, so the row cannot be
  // used again during this visit.
  const [visible, setVisible] = useState(true);
  // The question before a report is sent; `openSOS2` is the apology after it was accepted.
  const [openSOS, setOpenSOS] = useState(false);
  const [openSOS2, setOpenSOS2] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);

  // What the check-in chain reads after its awaits; answers that come after the screen has gone change nothing.
  const mounted = useRef(true);
  // Holds the same two values as the state above for use in async code. `openRestaurant` calls
  // `checkIn` before React has rendered again, so the `restaurant` captured by that closure would
  // still be null, while the ref already has the new value.
  const visit = useRef<{ restaurant: Establishment | null; offerInfo: EstablishmentOffer | null }>({
    restaurant: null,
    offerInfo: null,
  });
  // Lasts for the whole visit: a position found in one attempt is sent again when a later attempt
  // finds none.
  const position = useRef<Position | null>(null);
  // A ref changes at once, whereas state would still show its old value to a second press that
  // comes before the next render.
  const sosSending = useRef(false);

  // The reload is started but not awaited, so going to Home does not depend on the network.
  const apiAndBack = useCallback(() => {
    void offers.loadOffers();
    navigation.dispatch(routeTo('Home'));
  }, [offers, navigation]);
  const goBack = apiAndBack;
  // True marks the hardware back press as handled; without it, React Native would go on to its
  // default action.
  const handleBackPress = () => {
    goBack();
    return true;
  };

  const showMessage = (title: string, message: string) => alerts.alert(title, message, [{ text: 'Got it!' }]);

  // Reads the ref because it is called after awaits. The offer fields are undefined when no offer
  // was found.
  const visitParams = () => {
    const { restaurant: shown, offerInfo: info } = visit.current;
    return {
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.USER_ID]: profile.id,
      [KEYS.RESTAURANT_ID]: shown?.id,
      [KEYS.RESTAURANT_NAME]: shown?.name,
      [KEYS.OFFER_TITLE]: info?.title,
      [KEYS.OFFER_ID]: info?.id,
    };
  };

  // Sends the check-in and turns the answer into what the user sees. The restaurant must be in
  // `visit` first; otherwise it returns without sending or reporting anything.
  const checkinApi = async () => {
    const { restaurant: shown, offerInfo: info } = visit.current;
    if (!shown) return;
    const at = position.current;
    const result = await sendCheckIn(
      shown.id,
      info?.id,
      device.deviceDetailId,
      profile.accessToken,
      // Without a position the keys are left out of the body.
      at?.latitude,
      at?.longitude,
    );
    if (!mounted.current) return;
    // Whatever the answer, the wait is over: the waiting line and its toast go.
    setLoaderVisible(false);
    // A different message may have replaced the waiting toast in the meantime, and that one is
    // left alone.
    if (toast.message === WAITING_TEXT) toast.clear();
    // Stays undefined for a refusal and also for a success without offer details, so both take the
    // `else` branch below.
    const details = isSuccess(result) ? result.data?.offer_details : undefined;
    if (details) {
      setOfferDetails({
        code: details.code,
        offer_claim_id: details.offer_claim_id,
        checkin_datetime: details.checkin_datetime,
      });
      // The code view needs this flag together with `offerDetails`; once set, it also keeps the
      // failure panel hidden.
      setModalVisible(true);
    } else {
      // NOTE: a "SUCCESS" without a code (a check-in with no offer) is told like a failure: there is no code to show.
      showMessage('', result.message ?? '');
      // "MyOffer" has no confirm picture to press again: without this the waiting line would stay for good.
      if (opening.flag === 'MyOffer') setFailure({ message: CHECK_IN_FAILED, retry: 'checkIn' });
    }
    // The one-time code stays on screen only: it never goes to analytics.
    logAnalytics(EVENTS.CONFIRM_UNLOCK_CLICK, visitParams());
  };

  // Tries for a fresh position and then checks in whether or not it got one.
  const setLocation = async () => {
    try {
      const fix = await location.getCurrentPosition();
      position.current = { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      // No fix: the check-in goes with the position kept from an earlier attempt, or none.
    }
    // Stands outside the `try`, so an error from the check-in is not mistaken for a missing
    // position and swallowed.
    await checkinApi();
  };

  // Settles permission first and the location switch second, then checks in. Location is optional:
  // a refused permission skips the switch prompt, and a declined prompt skips the position
  // request, yet both still end in one check-in.
  const checkIn = async () => {
    let granted = false;
    try {
      granted = await location.requestFineLocation();
    } catch {
      granted = false;
    }
    let locationOn = false;
    if (granted) {
      try {
        // The prompt appears only when location is off. If the user declines, it rejects, and the
        // `catch` below records that no position can be read.
        if (!(await location.isLocationEnabled())) await location.promptEnableLocation();
        locationOn = true;
      } catch {
        locationOn = false;
      }
    }
    // The system dialogs above can stay open for a long time. Without this check, a user who had
    // left would still get the waiting toast and a check-in.
    if (!mounted.current) return;
    toast.show(WAITING_TEXT);
    // Without location no new position is requested, but `checkinApi` still sends the one kept
    // from an earlier attempt, if there is one.
    if (locationOn) await setLocation();
    else await checkinApi();
  };

  // The selection as it stood when the screen opened.
  const [opening] = useState<RestaurantModeSelection>(() => ({
    restaurantModeId: device.restaurantModeId,
    offerID: device.offerID,
    flag: device.flag,
  }));

  // Kept in a ref so that the cleanup on unmount can remove the very listener that a later async
  // step added.
  const backSubscription = useRef<{ remove(): void } | null>(null);

  // Loads the restaurant and decides how the visit goes on. It runs on mount and again for a retry
  // of kind 'opening', so its steps must bear repeating.
  const openRestaurant = async () => {
    const { restaurantModeId: restaurantId, offerID: selectedOfferId, flag: openingFlag } = opening;
    // A selection without an id is requested as 0. A null result is handled below as a failed
    // load.
    const fetched = await getRestaurantDetails(device.deviceDetailId, restaurantId ?? 0, profile.accessToken);
    if (!mounted.current) return;
    try {
      // Awaited, so the restaurant is drawn only after the referral request has ended, whether it
      // succeeded or failed.
      await profile.loadReferral();
    } catch {
      // Nothing of the referral is used here.
    }
    if (!mounted.current) return;
    // The ref is filled before `checkIn` can start, since `checkinApi` gives up when it finds no
    // restaurant there.
    visit.current.restaurant = fetched;
    setRestaurant(fetched);
    // Done before the failure test, so the back key also works on the failure panel. `??=` keeps a
    // retry from adding a second listener, of which the cleanup could remove just one.
    backSubscription.current ??= BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    if (!fetched) {
      setFailure({ message: RESTAURANT_LOAD_FAILED, retry: 'opening' });
      return;
    }
    setConfirmVisible(true);
    // Null when nothing matches the selected id. The visit goes on regardless, with an empty title
    // and a check-in that carries no offer id.
    const found = findOffer(fetched.offers, selectedOfferId);
    visit.current.offerInfo = found;
    setOfferInfo(found);
    if (openingFlag === 'MyOffer') {
      // Asks whether the restaurant has offers, not whether the selected one was found. With offer
      // 9 selected and only offer 7 listed, `found` is null and the check-in still goes out,
      // without an offer id.
      if (fetched.offers.length > 0) void checkIn();
      else setFailure({ message: NO_OFFER_TO_CHECK_IN, retry: 'opening' });
    }
  };

  // The opening, once per visit.
  useEffect(() => {
    // Set here as well as in the initial value, because React may run an effect again after its
    // cleanup, as Strict Mode does in development, and the cleanup leaves it false.
    mounted.current = true;
    void openRestaurant();
    return () => {
      // Set first, so that an answer arriving later finds the screen gone and touches neither its
      // state nor the user's alerts.
      mounted.current = false;
      backSubscription.current?.remove();
      backSubscription.current = null;
      // Passes no offer id or flag, so the whole selection is reset and the next visit does not
      // inherit it.
      device.setRestauranModeId(0);
    };
    // The selection is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Repeats only what failed: 'checkIn' keeps the loaded restaurant and sends the check-in again,
  // while 'opening' starts over with the details. The failure is cleared because the waiting line
  // is not drawn while one is set.
  const retry = () => {
    const run = failure?.retry;
    setFailure(null);
    // Waiting again, as at the opening.
    setLoaderVisible(true);
    if (run === 'checkIn') void checkIn();
    else void openRestaurant();
  };

  const confirmUnlock = () => void checkIn();

  // The apology only once the report was taken; until then the busy overlay keeps a second report out.
  const SOS = async () => {
    // Returns before anything is shown or sent, so two quick presses on "Yes" give one report.
    if (sosSending.current) return;
    sosSending.current = true;
    setOpenSOS(false);
    device.startLoading();
    let sent = false;
    try {
      // Resolves to whether the report was accepted. False and a thrown error end the same way,
      // with the message that it could not be sent.
      sent = await SOScall(offerClaim, profile.accessToken);
    } catch {
      sent = false;
    } finally {
      // Released after success and failure alike, so a failed report can be sent again.
      sosSending.current = false;
      device.endLoading();
    }
    // Comes after the `finally`, because the loading flag lives in the shared device store and
    // must be ended even if the user has left the screen.
    if (!mounted.current) return;
    if (sent) {
      setVisible(false);
      setOpenSOS2(true);
    } else {
      showMessage('', SOS_FAILED);
    }
    // Logged for accepted and failed reports alike, but not when the screen was left before the
    // answer.
    logAnalytics(EVENTS.SOS_BUTTON_CLICK, visitParams());
  };

  // Read from the observed store while rendering, so a change of the flag redraws the screen.
  const myOffer = device.flag === 'MyOffer';
  // True once a restaurant has loaded outside the 'MyOffer' flow. It both draws the confirm row
  // and, through the effect below, ends the waiting line.
  const confirmShown = !myOffer && restaurant !== null && confirmVisible;
  // The confirm row, once drawn, ends the waiting.
  useEffect(() => {
    if (confirmShown) setLoaderVisible(false);
  }, [confirmShown]);
  // A failure's message and TRY AGAIN stand in its place.
  const waiting = loaderVisible && !confirmShown && failure === null;
  // Icons scale with the window: on a width of 400 the side is 60.
  const squareSide = 0.15 * width;
  // `||` and not `??`, so an empty support number also falls back to the general helpline.
  const supportNumber = restaurant?.CustomerSupport || HelplineContact;

  // Shared by the confirm view and the code view. Its place follows the window: at 400 by 800 it
  // sits at left 300 and top 600, and the 60 wide icon ends at 360. `callPhone` runs during
  // rendering and returns the handler for the press.
  const callButton = (
    <Pressable
      accessibilityRole="button"
      onPress={callPhone(supportNumber)}
      style={[styles.callButton, { top: 0.75 * height, left: 0.75 * width }]}
      testID="rm-call-support"
      accessibilityLabel="Call customer support"
    >
      <Image
        source={IMAGES.CHECHIN_CALL}
        style={{ width: squareSide, height: squareSide }}
        resizeMode="contain"
      />
    </Pressable>
  );

  // One element used in both views, so the restaurant's notes and the offer's terms read the same
  // before and after the check-in.
  const notes = (
    <>
      <Section title="Important" text={restaurant?.Imp ?? ''} />
      <Section title="Terms and Conditions" text={offerInfo?.terms ?? ''} />
    </>
  );

  // The header stays outside the connection test, so the user can go back while offline; the
  // placeholder replaces the body alone, and the state is kept for when the connection returns.
  // The code view is laid over the confirm content, which stays mounted beneath it, and so it
  // draws its own call button. The failure panel gives way to a shown code. The two dialogs sit
  // beside the body and open through their own flags.
  return (
    <View style={styles.screen} testID="restaurant-mode">
      <StatusBar hidden />
      <View style={styles.header}>
        <SearchAreaContainer style={styles.headerRow}>
          <EmptyButton onPress={goBack} testID="rm-back" accessibilityLabel="Back">
            <MenuImage source={IMAGES.BACK} />
          </EmptyButton>
          <SearchButtonContainer pointerEvents="none">
            <Image source={IMAGES.NEW_LOGO} resizeMode="contain" style={styles.logo} />
          </SearchButtonContainer>
          <View style={styles.balance} />
        </SearchAreaContainer>
      </View>

      {!network.isConnected ? (
        <OfflinePlaceholder />
      ) : (
        <View style={styles.body}>
          {!myOffer && restaurant ? (
            <>
              <ScrollView showsVerticalScrollIndicator={false} testID="rm-confirm-content">
                <RestaurantHead restaurant={restaurant} width={width} height={height} />
                {confirmShown ? (
                  <View style={styles.block} testID="rm-confirm-row">
                    <View style={styles.offerLine}>
                      <View style={styles.flex}>
                        <AppText size={12} color={COLORS.WARM_GREY}>
                          Offer
                        </AppText>
                        <AppText weight="600" color={COLORS.TEXT_GREY}>
                          {offerInfo?.title ?? ''}
                        </AppText>
                      </View>
                      <Pressable
                        accessibilityRole="button"
                        onPress={confirmUnlock}
                        testID="rm-confirm-unlock"
                        accessibilityLabel="Confirm unlock"
                      >
                        <Image
                          source={IMAGES.CHECKIN_CONFIRMUNLOCK}
                          style={{ width: 0.4 * width, height: 0.05 * height }}
                          resizeMode="contain"
                        />
                      </Pressable>
                    </View>
                  </View>
                ) : null}
                {notes}
              </ScrollView>
              {callButton}
            </>
          ) : null}

          {modalVisible && offerDetails ? (
            <View style={[StyleSheet.absoluteFill, styles.codeView]} testID="rm-code-view">
              <ScrollView showsVerticalScrollIndicator={false}>
                <View style={[styles.codeBand, { height: 0.3 * height }]}>
                  <AppText weight="bold" color={COLORS.WHITE}>
                    Offer Claimed . Congratulations!
                  </AppText>
                  <AppText size={12} color={COLORS.WHITE}>
                    Show the code below at restaurant
                  </AppText>
                  <Image
                    source={IMAGES.CHECKIN_SUCCESS}
                    style={{ width: squareSide, height: squareSide }}
                    resizeMode="contain"
                  />
                  <AppText size={22} weight="900" color={COLORS.LIGHT_TEAL} testID="rm-offer-code">
                    {offerCode}
                  </AppText>
                  <AppText size={12} color={COLORS.WHITE}>
                    {`Claimed at ${offerDetails.checkin_datetime}`}
                  </AppText>
                </View>
                <View style={styles.block}>
                  <AppText size={18} numberOfLines={2} color={COLORS.TEXT_GREY}>
                    {restaurant?.name ?? ''}
                  </AppText>
                  <AppText size={12} color={COLORS.WARM_GREY}>
                    {restaurant?.neighbourhood ?? ''}
                  </AppText>
                </View>
                <View style={styles.block}>
                  <AppText size={12} color={COLORS.WARM_GREY}>
                    Offer
                  </AppText>
                  <AppText weight="600" color={COLORS.TEXT_GREY}>
                    {offerInfo?.title ?? ''}
                  </AppText>
                </View>
                {visible ? (
                  <View style={[styles.block, styles.offerLine]} testID="rm-sos-row">
                    <View style={styles.flex}>
                      <AppText weight="600" color={COLORS.TEXT_GREY}>
                        Offer Not Accepted ?
                      </AppText>
                      <AppText size={12} color={COLORS.WARM_GREY}>
                        Click on SOS for help
                      </AppText>
                    </View>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => setOpenSOS(true)}
                      testID="rm-sos"
                      accessibilityLabel="SOS"
                    >
                      <Image
                        source={IMAGES.CHECKIN_SOS}
                        style={{ width: squareSide, height: squareSide }}
                        resizeMode="contain"
                      />
                    </Pressable>
                  </View>
                ) : null}
                {restaurant ? <Recommendations restaurant={restaurant} /> : null}
                {notes}
              </ScrollView>
              {callButton}
            </View>
          ) : null}

          {failure !== null && !modalVisible ? (
            <LoadFailed message={failure.message} onRetry={retry} onBack={goBack} testID="rm-failed" />
          ) : null}

          {waiting ? (
            <View style={styles.waiting} testID="rm-waiting">
              <AppText color={COLORS.TAVLO_THEME}>{WAITING_TEXT}</AppText>
              <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} />
            </View>
          ) : null}
        </View>
      )}

      <AlertDialog
        visible={openSOS}
        lines={SOS_CONFIRM_LINES}
        buttons={[
          { text: 'Yes', onPress: () => void SOS(), testID: 'rm-sos-yes' },
          { text: 'No', onPress: () => setOpenSOS(false), testID: 'rm-sos-no' },
        ]}
        testID="rm-sos-confirm"
      />
      <AlertDialog
        visible={openSOS2}
        lines={[SOS_APOLOGY]}
        buttons={[{ text: 'OK', onPress: () => setOpenSOS2(false), testID: 'rm-sos-ok' }]}
        testID="rm-sos-apology"
      />
    </View>
  );
});

/**
 * The picture and name at the top of the confirm view. The code view does not use it and writes
 * the name in its own block.
 */
function RestaurantHead({
  restaurant,
  width,
  height,
}: {
  restaurant: Establishment;
  /**
   * Window size handed down by the screen, so the picture follows a rotation: full width and 30
   * percent of the height, for example 240 at a height of 800.
   */
  width: number;
  height: number;
}) {
  // A missing or empty image address gives no source at all instead of an empty `uri`, and the
  // placeholder is passed along for that case.
  return (
    <>
      <RemoteImage
        source={restaurant.image ? { uri: restaurant.image } : undefined}
        placeholder={IMAGES.IMAGES_NOT_FOUND}
        resizeMode="cover"
        style={{ width, height: 0.3 * height }}
      />
      <View style={styles.block}>
        <AppText size={18} numberOfLines={2} color={COLORS.TEXT_GREY}>
          {restaurant.name}
        </AppText>
        <AppText size={12} color={COLORS.WARM_GREY}>
          {restaurant.neighbourhood}
        </AppText>
      </View>
    </>
  );
}

/**
 * Draws the heading even when the text is empty, as it is when no offer was found and there are no
 * terms.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.block}>
      <AppText weight="600" color={COLORS.TEXT_GREY}>
        {title}
      </AppText>
      <AppText size={12} color={COLORS.WARM_GREY}>
        {text}
      </AppText>
    </View>
  );
}

function Recommendations({ restaurant }: { restaurant: Establishment }) {
  // `recommendationBlocks` turns the restaurant's data into pairs of label and dishes. The label
  // is also the React key below, so labels must not repeat within one list.
  const blocks = recommendationBlocks(restaurant.recommended);
  // With nothing to recommend, the heading and the separator are left out too.
  if (blocks.length === 0) return null;
  return (
    <View style={styles.block} testID="rm-recommendations">
      <View style={styles.offerLine}>
        <Image source={IMAGES.TAVLO_RECOMMENDATIONS} style={styles.recommendIcon} resizeMode="contain" />
        <AppText weight="600" color={COLORS.TEXT_GREY}>
          RECOMMENDATIONS
        </AppText>
      </View>
      {blocks.map(({ label, dishes }) => (
        <View key={label} style={styles.recommendBlock}>
          <AppText size={12} weight="600" color={COLORS.TEXT_GREY}>
            {label}
          </AppText>
          <AppText size={12} color={COLORS.WARM_GREY}>
            {dishes}
          </AppText>
        </View>
      ))}
      <SeparatorLine />
    </View>
  );
}

/**
 * `callButton` sets just the absolute position, since its offsets depend on the window and are
 * added inline. `codeView` needs its opaque background because it lies over the confirm content,
 * which would otherwise show through.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { backgroundColor: COLORS.TAVLO_THEME },
  headerRow: { height: 56 },
  logo: { width: 80, height: 30 },
  balance: { width: 40 },
  body: { flex: 1 },
  flex: { flex: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 10 },
  offerLine: { flexDirection: 'row', alignItems: 'center' },
  callButton: { position: 'absolute' },
  codeView: { backgroundColor: COLORS.WHITE },
  codeBand: {
    backgroundColor: COLORS.DARK,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  recommendIcon: { width: 24, height: 24, marginRight: 8 },
  recommendBlock: { paddingVertical: 6 },
  waiting: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
});
