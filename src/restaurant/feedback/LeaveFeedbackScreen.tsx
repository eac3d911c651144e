/*
 * Shows a form for a star rating with an optional private title and text, and sends it for one
 * restaurant. `submitFeedback` checks the connection and the fields, then makes a single request:
 * feedback when there is text, a plain rating otherwise. On success it tells the opener the rating
 * and puts an overlay over the form, from which the user goes back. On failure the form stays
 * filled. The submit button is taken away while the keyboard is up.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { addFeedback, rateRestuarant } from '../../api';
import { COLORS, EVENTS, IMAGES, KEYS, logAnalytics } from '../../common';
import { keyboardEvents } from '../../platform/keyboard';
import type { LeaveFeedbackParams } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { AppText, Button, ScreenHeader } from '../../ui';
import { RatingStars } from '../RatingStars';

/**
 * Parameters may be missing, in which case the id falls back to 0 and no star is set. Only
 * `goBack` is needed from navigation.
 */
export type LeaveFeedbackScreenProps = {
  route: { params?: LeaveFeedbackParams };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
};

export const FEEDBACK_TEXTS = {
  OFFLINE: 'Please check your Internet connection and try again!',
  NO_RATING: 'Please give rating!',
  NO_TITLE: 'Title can`t be blank!',
  NO_FEEDBACK: 'Feedback can`t be blank!',
  FAILED: 'Something went wrong. Please try again!',
} as const;

/** Stars for a restaurant with an optional private feedback; the opener is told the rating sent. */
export const LeaveFeedbackScreen = observer(function LeaveFeedbackScreen({
  route,
  navigation,
}: LeaveFeedbackScreenProps) {
  const { device, network, profile, toast } = useStores();
  // Read once, when the screen opens.
  const [{ id, onSuccess }] = useState(() => ({
    id: route.params?.id ?? 0,
    onSuccess: route.params?.onSuccess,
  }));
  // 0 stands for no star chosen, and `submitFeedback` refuses to send it. An opener that passes a
  // rating starts the form with it, ready to send.
  const [rating, setRating] = useState(route.params?.rating ?? 0);
  const [title, setTitle] = useState('');
  const [feedback, setFeedback] = useState('');
  const [showButton, setShowButton] = useState(true);
  const [showAlert, setShowAlert] = useState(false);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // redraw already sees it.
  const sending = useRef(false);
  const feedbackField = useRef<TextInput>(null);
  const { width } = useWindowDimensions();

  // The arrow returns what `subscribe` returns, so React runs that as the clean-up when the screen
  // goes. Adding braces without a return would drop it.
  useEffect(
    () =>
      keyboardEvents.subscribe({
        onShow: () => setShowButton(false),
        onHide: () => setShowButton(true),
      }),
    [],
  );

  // Stable, so that the stars redraw only when the rating changes.
  const ratingAction = useCallback((star: number) => () => setRating(star), []);

  // The checks run from the connection down to the texts, and the first that fails shows its toast
  // and stops the send. They come before the lock is taken, so a stopped send leaves nothing to
  // release.
  const submitFeedback = async () => {
    if (!network.isConnected) return toast.show(FEEDBACK_TEXTS.OFFLINE);
    if (rating === 0) return toast.show(FEEDBACK_TEXTS.NO_RATING);
    // Title and text go together or not at all. With 4 stars, a text and no title stops here, a
    // title and no text stops at the next check, and both empty passes as a plain rating.
    if (title === '' && feedback !== '') return toast.show(FEEDBACK_TEXTS.NO_TITLE);
    if (title !== '' && feedback === '') return toast.show(FEEDBACK_TEXTS.NO_FEEDBACK);
    // One send at a time: a second tap would rate or review twice.
    if (sending.current) return;
    // Must be set before the first await, since a second tap can only get in while the request is
    // waiting.
    sending.current = true;
    // After the checks above, a text that is not empty means the title is filled too, so testing
    // one of them is enough.
    const withFeedback = feedback !== '';
    let sent: boolean;
    try {
      // The feedback request carries the stars as well, so a rating is not sent beside it.
      sent = withFeedback
        ? await addFeedback({
            restuarantId: id,
            feedback,
            title,
            rating,
            deviceId: device.deviceDetailId,
            authToken: profile.accessToken,
          })
        : await rateRestuarant(id, rating, device.deviceDetailId, profile.accessToken);
    } catch {
      // A thrown error, such as a lost connection, ends in the same toast as a refusal by the
      // service.
      sent = false;
    } finally {
      // Released on success and on failure alike; otherwise one failed send would block each later
      // try.
      sending.current = false;
    }
    if (!sent) {
      // The stars and texts stay for another try.
      toast.show(FEEDBACK_TEXTS.FAILED);
      return;
    }
    if (withFeedback) {
      logAnalytics(EVENTS.LEAVE_FEEDBACK, {
        [KEYS.RESTAURANT_ID]: id,
        [KEYS.RESTAURANT_RATING]: rating,
        [KEYS.FEEDBACK_TITLE]: title,
        [KEYS.FEEDBACK_BODY]: feedback,
      });
    }
    // Called before the overlay is shown, so the opener can update itself while the user is still
    // here. The value is the one that was sent, even if another star was tapped during the wait.
    onSuccess?.(rating);
    setShowAlert(true);
  };

  // Shared by the header, the dimmed area and the close button; the wrapper keeps the press event
  // from being passed to navigation.
  const goBack = () => navigation.goBack();
  const onTitleChange = (text: string) => setTitle(text);
  const onFeedbackChange = (text: string) => setFeedback(text);
  // Follows the window and stops at 0, because a negative size makes no sense for a picture. At
  // 400 wide the side is 140; at 240 it is 0, not -20.
  const pictureSide = Math.max(0, width - 260);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Leave Rating" type="back" onClose={goBack} testID="leave-feedback-header" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <RatingStars rating={rating} onClick={ratingAction} spacing={20} starTestID="feedback-star" />
            <View style={styles.line} />
            <View style={styles.form}>
              <AppText size={16} weight="bold">
                {'Leave Private Feedback '}
                <AppText size={12} color={COLORS.WARM_GREY_TWO}>
                  (Optional)
                </AppText>
              </AppText>
              <TextInput
                value={title}
                onChangeText={onTitleChange}
                placeholder="Title"
                autoFocus
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => feedbackField.current?.focus()}
                style={[styles.field, styles.title]}
                testID="feedback-title"
              />
              <TextInput
                ref={feedbackField}
                value={feedback}
                onChangeText={onFeedbackChange}
                placeholder="Tell us more..."
                multiline
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                textAlignVertical="top"
                style={[styles.field, styles.body]}
                testID="feedback-body"
              />
            </View>
          </View>
          {showButton ? (
            <Button
              backgroundColor={COLORS.LIGHT_TEAL}
              borderRadius={5}
              style={styles.submit}
              onPress={() => void submitFeedback()}
              testID="feedback-submit"
            >
              <AppText size={18} color={COLORS.WHITE}>
                SUBMIT
              </AppText>
            </Button>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {showAlert ? (
        <Pressable accessibilityRole="button" style={styles.dim} onPress={goBack} testID="feedback-success">
          {/* The card swallows its own taps; only the dimmed area around it closes. */}
          <Pressable accessibilityRole="button" style={styles.alert} onPress={() => {}}>
            <Button
              style={styles.alertClose}
              onPress={goBack}
              testID="feedback-success-close"
              accessibilityLabel="Close"
            >
              <Image source={IMAGES.CLOSE} style={styles.alertCloseImage} />
            </Button>
            <Image
              source={IMAGES.RATING_SUCCESSFUL}
              style={[styles.alertPicture, { width: pictureSide, height: pictureSide }]}
              resizeMode="contain"
            />
            <AppText size={16} weight="600" color={COLORS.DARK} style={styles.centred}>
              Rating Successful
            </AppText>
            <AppText size={14} style={[styles.centred, styles.alertText]}>
              {'Great Job! \n Thanks for the rating'}
            </AppText>
          </Pressable>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The look common to both inputs. Heights and top margins are left to `title` and `body`, which
 * come later in the style array and so win where both set a value.
 */
const FIELD_FRAME = {
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: 'grey',
  borderRadius: 5,
  backgroundColor: COLORS.WHITE,
  paddingHorizontal: 10,
  fontSize: 14,
} as const;

/**
 * Built once when the module loads, before any render, so the component above can use it. `dim`
 * covers the whole screen and is drawn last, which puts it over the form. In a 400 wide window the
 * card takes 300 after its margins and 260 inside its padding, leaving the 140 wide picture 60
 * free on either side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE_SIX },
  fill: { flex: 1 },
  card: { backgroundColor: COLORS.WHITE, borderRadius: 3, margin: 10 },
  line: { height: 1, backgroundColor: COLORS.WHITE_FOUR },
  form: { padding: 20 },
  field: FIELD_FRAME,
  title: { marginTop: 40, height: 40 },
  body: { marginTop: 15, minHeight: 100, paddingTop: 10 },
  submit: { margin: 10, paddingVertical: 12 },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
  },
  alert: {
    margin: 50,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE_SIX,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  alertClose: { position: 'absolute', top: 10, right: 10 },
  alertCloseImage: { width: 20, height: 20 },
  alertPicture: { marginTop: 50, marginBottom: 30 },
  centred: { textAlign: 'center' },
  alertText: { marginTop: 5 },
});
