/*
 * Shows the user's referral code and lets them copy it or send the invitation through several
 * channels. On mount it loads the referral and at once crops the invitation picture, so that the
 * system share sheet has something ready. The loaded data lives twice: in state for drawing, and
 * in refs for handlers and timers that may run after the render that created them. E-mail and
 * WhatsApp prepare the picture again when tapped, Facebook and the copy action use the invite
 * link, and "More" uses the picture already prepared. Leaving the screen cancels waiting timers
 * and makes a late referral reply be ignored.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ReferralInfo } from '../api';
// NOTE: the route table imports this screen, so the navigation index (which holds that table) is not imported here.
import {
  COLORS,
  type EventParams,
  EVENTS,
  IMAGES,
  KEYS,
  logAnalytics,
  setScreenForAnalytics,
  userAttributes,
} from '../common';
import { alerts } from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { imageCropper } from '../platform/imageCrop';
import { appShare, type ShareTarget, shareSheet, WHATSAPP_PACKAGE } from '../platform/share';
import { shortToast } from '../platform/shortToast';
import { routeTo } from '../shell/navigation/routeTo';
import { type RootStore, useStores } from '../stores';
import { AppText, Button, LoadFailed, OfflinePlaceholder, ScreenHeader } from '../ui';
import { ModalBox } from '../ui/ModalBox';
import { CLIPBOARD_ICON, EMAIL_ICON, FACEBOOK_ICON, MORE_ICON, WHATSAPP_ICON } from './shareIcons';

/**
 * Only `dispatch` is required, so a test can pass a plain object with that one function.
 */
export type InviteReferScreenProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

/** What the share functions are handed; `url` is the invite link, or the shared picture as a data address. */
export type InviteShareOptions = {
  title: string;
  subject: string;
  message: string;
  url: string;
  /**
   * Filled in only for sharing to one named app; the system sheet gets the options without it.
   */
  social?: ShareTarget;
};

export const INVITE_TEXTS = {
  CODE_COPIED: 'Referral code Copied!',
  LINK_COPIED: 'Link Copied',
  NOT_INSTALLED: 'App is not installed',
} as const;

/** The sheet closes first; its actions wait this long so that the next sheet or toast is not drawn under it. */
const AFTER_SHEET_MS = 300;

/**
 * `label` also serves as the React key in the sheet, so it must be unique among the buttons.
 */
type ShareButton = { label: string; icon: string; testID: string; onPress(): void };

/**
 * Builds the same title, subject and text for both kinds of share; only `url` differs. The link is
 * always part of the message, so a share whose `url` is the picture still carries it.
 */
function shareOptions(info: ReferralInfo, url: string): InviteShareOptions {
  return {
    title: 'Invite Friends',
    subject: 'Invite Friends',
    message: `${info.message}\n${info.invite_link}`,
    url,
  };
}

/** The invite-code event's parameters: the code and the user's properties, the city as the profile's or the selected one. */
function sharedEventParams({ profile, location }: RootStore): EventParams {
  // The three empty values are tested one by one, so that a numeric id of 0 would be kept. A plain
  // truthiness test would replace it with the selected metro.
  const metroId =
    profile.metroId === '' || profile.metroId === undefined || profile.metroId === null
      ? location.selectedMetro.id
      : profile.metroId;
  // Both sides are compared as text, so an id of `5` matches `'5'`. If no metro matches, the name
  // is sent as an empty string while the id is still sent.
  const city = location.metros.find((metro) => String(metro.id) === String(metroId));
  return {
    [KEYS.CODE]: profile.referralCode,
    [userAttributes.METRO_NAME]: city?.name ?? '',
    [userAttributes.METRO_ID]: metroId,
    [userAttributes.EMAIL]: profile.email,
    [userAttributes.PHONE]: profile.phone,
    [userAttributes.FIRST_NAME]: profile.firstName,
    [userAttributes.LAST_NAME]: profile.lastName,
    [userAttributes.IS_SUBSCRIBED]: profile.isSubscribed,
  };
}

/** The user's referral code with copy and share actions, the invitation and its terms. */
export const InviteReferScreen = observer(function InviteReferScreen({ navigation }: InviteReferScreenProps) {
  const root = useStores();
  const { profile, network, toast } = root;
  const screenSize = useWindowDimensions();
  const [info, setInfo] = useState<ReferralInfo | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  const [failed, setFailed] = useState(false);
  // Becomes false when the screen is left. The loader checks it after its await, so a late reply
  // does not touch refs or state.
  const live = useRef(true);
  // Holds the same value as `info`, but can be read at once. `setInfo` does not change `info` in
  // the render that is already running, and the picture preparation starts right after it.
  const referral = useRef<ReferralInfo | undefined>(undefined);
  // Ready as soon as the referral has loaded; its `url` is the bare invite link.
  const copyOptions = useRef<InviteShareOptions | undefined>(undefined);
  // Filled only after a successful crop, so it stays undefined while the first picture is being
  // prepared or if that fails. "More" then does nothing.
  const pictureOptions = useRef<InviteShareOptions | undefined>(undefined);
  // Starts as true, so a tap made before the installed check has answered goes on to WhatsApp
  // instead of showing the alert.
  const whatsappInstalled = useRef(true);
  // The timers still waiting, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs `action` after the sheet's closing delay. The timer takes itself out of the set before
  // the action runs, so the set holds only timers that have not fired, and one cancelled on
  // unmount never runs its action.
  const later = (action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, AFTER_SHEET_MS);
    timers.current.add(timer);
  };

  /** Crops and reads the shared picture, shares to `target` when given, and logs the share. */
  const preparePictureOptions = async (target?: ShareTarget) => {
    // This also runs for the call made after loading, where the sheet is normally closed already
    // and the line changes nothing.
    setSheetOpen(false);
    // Read once, so the crop and the options built after the await belong to the same referral
    // even if another load replaces it meanwhile.
    const current = referral.current;
    if (!current) return;
    let base64: string;
    try {
      // The rectangle begins at the top left corner and takes the size reported with the referral,
      // so a 1080 by 720 picture is asked for whole.
      base64 = await imageCropper.cropToBase64(current.image_url, {
        originX: 0,
        originY: 0,
        width: current.image_width,
        height: current.image_height,
      });
    } catch (error) {
      console.log(`Android:>>invite picture> ${error instanceof Error ? error.message : String(error)}`);
      // Leaving here skips both the share and the analytics event. `pictureOptions` keeps whatever
      // it held before.
      return;
    }
    const options = shareOptions(current, `data:image/jpeg;base64,${base64}`);
    // Stored before any sharing starts, so "More" can use this picture whatever target was chosen.
    pictureOptions.current = options;
    if (target === 'whatsapp') {
      if (whatsappInstalled.current) await appShare.shareSingle({ ...options, social: 'whatsapp' });
      else alerts.alert(INVITE_TEXTS.NOT_INSTALLED);
    } else if (target === 'email') {
      await appShare.shareSingle({ ...options, social: 'email' });
    }
    // Reached without a target as well, so opening the screen logs one event and a later WhatsApp
    // or e-mail share adds another.
    logAnalytics(EVENTS.INVITE_CODE_SHARED, sharedEventParams(root));
  };

  /** Loads the invitation and the code; a failure says so and offers to ask again. */
  const loadReferral = async () => {
    // On a retry this takes the failure box away, and the copy button shows "Loading..." until the
    // new answer arrives.
    setFailed(false);
    let loaded: ReferralInfo | undefined;
    try {
      // Any falsy result is turned into undefined, so an empty answer and a thrown error are both
      // treated as a failed load below.
      loaded = (await profile.loadReferral()) || undefined;
    } catch {
      loaded = undefined;
    }
    // The user may have left during the request; nothing after this line should run for a closed
    // screen.
    if (!live.current) return;
    // The refs are set before the preparation starts, since it reads `referral.current`. Clearing
    // `pictureOptions` keeps a picture from an earlier load from being shared with the new
    // referral.
    referral.current = loaded;
    copyOptions.current = loaded ? shareOptions(loaded, loaded.invite_link) : undefined;
    pictureOptions.current = undefined;
    setInfo(loaded);
    setFailed(loaded === undefined);
    // Not awaited, so the load counts as finished without waiting for the crop. After a failed
    // load the call returns early, because there is no referral.
    void preparePictureOptions();
  };

  // The installed check and the referral request start side by side; neither waits for the other.
  useEffect(() => {
    // The set object stays the same for the whole visit, so the cleanup can hold on to it and
    // still see timers added later.
    const pending = timers.current;
    void appShare.isPackageInstalled(WHATSAPP_PACKAGE).then((installed) => {
      whatsappInstalled.current = installed;
    });
    // Set again here because a cleanup leaves it false; if the effect ran a second time, replies
    // would otherwise be ignored.
    live.current = true;
    // A failed request is handled inside `loadReferral`, so the screen name is reported after a
    // failure as well as after a success.
    void loadReferral().then(() => setScreenForAnalytics('InviteRefer'));
    return () => {
      live.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Runs once per visit; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Taken from the profile store, not from `info`. The profile may already hold a code when the
  // request fails; the code can then still be copied, while sharing stays disabled for lack of
  // `info`.
  const code = profile.referralCode ?? '';

  // Copies the code and confirms it. The toast and the event come only after the clipboard reports
  // success, so a refused copy is not announced.
  const copyCode = async () => {
    if (code === '') return;
    if (!(await clipboard.setText(code))) return;
    toast.show(INVITE_TEXTS.CODE_COPIED);
    logAnalytics(EVENTS.INVITE_CODE_COPIED, { [KEYS.CODE]: code });
  };

  // Rebuilt on each render. The delayed and async handlers read refs, so a list from an earlier
  // render still works with the current data.
  const shareButtons: ShareButton[] = [
    {
      label: 'Whatsapp',
      icon: WHATSAPP_ICON,
      testID: 'invite-share-whatsapp',
      onPress: () => void preparePictureOptions('whatsapp'),
    },
    {
      label: 'Facebook',
      icon: FACEBOOK_ICON,
      testID: 'invite-share-facebook',
      // Sends the link and the plain message without the picture, so it does not depend on the
      // crop. A rejected dialog is swallowed, and the sheet stays open behind it.
      onPress: () => {
        const current = referral.current;
        if (!current) return;
        appShare
          .shareLinkToFacebook({ contentUrl: current.invite_link, contentDescription: current.message })
          .catch(() => {});
      },
    },
    {
      label: 'Email',
      icon: EMAIL_ICON,
      testID: 'invite-share-email',
      onPress: () => void preparePictureOptions('email'),
    },
    {
      label: 'Copy Link',
      icon: CLIPBOARD_ICON,
      testID: 'invite-share-copy-link',
      // Closing comes first and the copy waits, so the short toast appears over the screen and not
      // under the sliding sheet.
      onPress: () => {
        setSheetOpen(false);
        later(() => {
          // The link is read when the timer fires, not when the button is tapped.
          const link = copyOptions.current?.url;
          if (!link) return;
          void clipboard.setText(link).then((copied) => {
            if (copied) shortToast.show(INVITE_TEXTS.LINK_COPIED);
          });
        });
      },
    },
    {
      label: 'More',
      icon: MORE_ICON,
      testID: 'invite-share-more',
      onPress: () => {
        setSheetOpen(false);
        later(() => {
          // Also read when the timer fires, so a picture that becomes ready during the 300 ms is
          // still used. With no picture, no sheet opens.
          const options = pictureOptions.current;
          if (options) void shareSheet.share(options);
        });
      },
    },
  ];

  // Without a connection the placeholder replaces the scrolling content, while the header stays
  // usable. The failure box needs both a failed load and an empty code; an empty code alone means
  // the request is still running. The sheet and the terms dialog sit outside the connection check,
  // so going offline does not remove them.
  return (
    <View style={styles.screen} testID="invite-refer-screen">
      <ScreenHeader
        title="Invite & Refer"
        type="back"
        onClose={() => navigation.dispatch(routeTo('Home.Main'))}
        testID="invite-header"
      />
      {network.isConnected ? (
        <ScrollView style={styles.scroll} testID="invite-content">
          <View style={styles.banner}>
            <AppText
              size={14}
              weight="600"
              lineHeight={24}
              color="black"
              style={[styles.bannerText, { marginTop: screenSize.height * 0.04 }]}
              testID="invite-text"
            >
              {info?.text ?? ''}
            </AppText>
            {info?.display_app_image ? (
              <Image
                source={{ uri: info.display_app_image }}
                resizeMode="contain"
                style={{ height: screenSize.height * 0.4, width: screenSize.width * 0.95 }}
                testID="invite-picture"
              />
            ) : (
              <View style={{ height: screenSize.height * 0.4 }} />
            )}
          </View>
          {failed && code === '' ? (
            <LoadFailed onRetry={() => void loadReferral()} testID="invite-failed" style={styles.codeBox} />
          ) : (
            <Button
              backgroundColor={COLORS.WHITE}
              borderRadius={4}
              padding={22}
              flexDirection="row"
              justify="space-between"
              style={styles.codeBox}
              onPress={() => void copyCode()}
              disabled={code === ''}
              testID="invite-copy"
            >
              <AppText size={14} weight="600" color={COLORS.TEXT_GREY} testID="invite-code">
                {code === '' ? 'Loading...' : code}
              </AppText>
              {code === '' ? null : (
                <AppText size={14} color={COLORS.LIGHT_TEAL}>
                  COPY
                </AppText>
              )}
            </Button>
          )}
          <Button
            backgroundColor={COLORS.SEA_FOAM_BLUE}
            borderRadius={4}
            padding={22}
            style={[styles.sendInvites, code === '' ? styles.disabled : null]}
            onPress={() => setSheetOpen(true)}
            // Without a code there is nothing to share.
            disabled={code === '' || !info}
            accessibilityState={{ disabled: code === '' || !info }}
            testID="invite-share"
          >
            <AppText size={18} color={COLORS.WHITE}>
              SEND INVITES
            </AppText>
          </Button>
          <Button style={styles.termsLink} onPress={() => setTermsOpen(true)} testID="invite-terms">
            <AppText color={COLORS.TAVLO_THEME}>Terms And Conditions</AppText>
          </Button>
        </ScrollView>
      ) : (
        <OfflinePlaceholder />
      )}
      <ShareSheet visible={sheetOpen} buttons={shareButtons} onCancel={() => setSheetOpen(false)} />
      <ModalBox
        visible={termsOpen}
        onClose={() => setTermsOpen(false)}
        style={[styles.terms, { maxHeight: screenSize.height * 0.8, width: screenSize.width * 0.9 }]}
        testID="invite-terms-dialog"
      >
        <Button
          style={[styles.termsClose, { width: screenSize.width * 0.05, height: screenSize.width * 0.05 }]}
          onPress={() => setTermsOpen(false)}
          testID="invite-terms-close"
          accessibilityLabel="Close"
        >
          <Image source={IMAGES.CLOSE} style={styles.fill} resizeMode="contain" />
        </Button>
        <ScrollView contentContainerStyle={styles.termsContent}>
          <AppText size={16} weight="600" style={styles.centred}>
            Terms And Conditions
          </AppText>
          <AppText style={[styles.centred, styles.termsText]} testID="invite-terms-text">
            {info?.termsConditions ?? ''}
          </AppText>
        </ScrollView>
      </ModalBox>
    </View>
  );
});

/** Our own sheet of icon buttons over the screen; a tap outside it or on "Cancel" closes it. */
function ShareSheet({
  visible,
  buttons,
  onCancel,
}: {
  visible: boolean;
  buttons: readonly ShareButton[];
  onCancel(): void;
}) {
  // `onRequestClose` makes the Android back button act like "Cancel". The backdrop is drawn before
  // the sheet and therefore lies under it, so touches on the sheet itself do not close it.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.sheetScreen}>
        <Pressable
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.sheetBackdrop]}
          onPress={onCancel}
          accessibilityLabel="Close"
          testID="invite-sheet-backdrop"
        />
        <View style={styles.sheet} testID="invite-sheet">
          <View style={styles.sheetRow}>
            {buttons.map((button) => (
              <Button
                key={button.label}
                style={styles.sheetButton}
                onPress={button.onPress}
                testID={button.testID}
              >
                <Image source={{ uri: button.icon }} style={styles.sheetIcon} />
                <AppText size={12} color={COLORS.TEXT_GREY} style={styles.sheetLabel}>
                  {button.label}
                </AppText>
              </Button>
            ))}
          </View>
          <Button padding={14} onPress={onCancel} testID="invite-sheet-cancel">
            <AppText size={16} color={COLORS.SEA_FOAM_BLUE}>
              Cancel
            </AppText>
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `sheetScreen` puts the sheet at the bottom of the screen. The close button of the
 * terms is positioned absolutely, and `termsContent` leaves 40 points at the top so that the
 * heading starts below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.PALE_GREY_TWO },
  scroll: { flex: 1, backgroundColor: COLORS.PALE_GREY_TWO },
  banner: { backgroundColor: '#4dc5bb', alignItems: 'center' },
  bannerText: { textAlign: 'center', marginHorizontal: 20 },
  codeBox: { margin: 25, marginBottom: 0 },
  sendInvites: { marginHorizontal: 25, marginTop: 20 },
  disabled: { opacity: 0.5 },
  termsLink: { marginTop: 10, marginBottom: 25, alignSelf: 'center' },
  terms: { backgroundColor: COLORS.WHITE, borderRadius: 10, paddingHorizontal: 16, paddingBottom: 16 },
  termsClose: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  termsContent: { paddingTop: 40 },
  termsText: { marginTop: 15 },
  centred: { textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  sheetScreen: { flex: 1, justifyContent: 'flex-end' },
  sheetBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: COLORS.WHITE, paddingTop: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  sheetButton: { alignItems: 'center', padding: 6 },
  sheetIcon: { width: 48, height: 48 },
  sheetLabel: { marginTop: 6 },
});
