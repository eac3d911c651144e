/*
 * Collects free text and sends it through callFeedbackApi with the profile's access token. The
 * keyboard decides when the send button stands: opening it hides the button, and closing it brings
 * the button back if there is text. submitFeedback checks the connection, then the length, then
 * whether a send is already running, and it empties the form only after a reply marked as sent.
 * Two refs carry what must be current between renders: the text for the keyboard handlers and the
 * running send for the tap handler.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
// NOTE: the route table imports this screen, so the navigation index (which holds that table) is not imported here.
import { COLORS } from '../common';
import { keyboardEvents } from '../platform/keyboard';
import { routeTo } from '../shell/navigation/routeTo';
import { useStores } from '../stores';
import { AppText, Button, ScreenHeader } from '../ui';
import { AppTextInput } from '../ui/AppTextInput';
import { callFeedbackApi, FEEDBACK_TOO_SHORT, isFeedbackLongEnough } from './appFeedback';
import { OFFLINE_TOAST } from './signInSettings';

export type AppFeedbackScreenProps = { navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'> };

const INVITATION =
  "We're always working to improve the Tavlo experience, so we'd love to hear what's working and how we can do better.";

/** Free-text feedback about the app, sent to the web service. */
export const AppFeedbackScreen = observer(function AppFeedbackScreen({ navigation }: AppFeedbackScreenProps) {
  const { network, toast, profile } = useStores();
  const [feedback, setFeedback] = useState('');
  // The button stands only while the keyboard is closed over some text.
  const [submitFlag, setSubmitFlag] = useState(false);
  const input = useRef<TextInput>(null);
  // The keyboard handlers are created once, on mount, and would go on seeing the first render's
  // empty text. They read this ref instead, which the effect below refreshes after each change of
  // the text.
  const feedbackRef = useRef(feedback);
  useEffect(() => {
    feedbackRef.current = feedback;
  }, [feedback]);
  // A ref changes at once, whereas a state flag would reach the tap handler only with the next
  // render and leave room for a second tap.
  const sending = useRef(false);

  useEffect(
    () =>
      keyboardEvents.subscribe({
        onShow: () => setSubmitFlag(false),
        onHide: () => setSubmitFlag(feedbackRef.current !== ''),
      }),
    [],
  );

  const submitFeedback = async () => {
    if (!network.isConnected) {
      toast.show(OFFLINE_TOAST);
      return;
    }
    // Both refusals return before the sending flag is set, so the text stays and a later tap runs
    // the checks afresh.
    if (!isFeedbackLongEnough(feedback)) {
      toast.show(FEEDBACK_TOO_SHORT);
      return;
    }
    // A second tap while the first send is under way would send the same text twice.
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await callFeedbackApi(feedback, profile.accessToken);
      // An unsent reply keeps the text and the button for another try; the finally block still
      // runs and lowers the flag.
      if (!reply.sent) return;
      input.current?.clear();
      setFeedback('');
      // Emptying the text does not hide the button by itself, because the flag otherwise changes
      // only on a keyboard event.
      setSubmitFlag(false);
      if (reply.message !== '') toast.show(reply.message);
    } finally {
      sending.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="feedback-screen">
      <ScreenHeader
        title="Leave Feedback"
        type="back"
        onClose={() => navigation.dispatch(routeTo('Home.Main'))}
        testID="feedback-header"
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText size={22} color="black" style={styles.heading}>
          How are we doing?
        </AppText>
        <AppText size={18} color="black" style={styles.heading}>
          {INVITATION}
        </AppText>
        <AppTextInput
          ref={input}
          value={feedback}
          onChangeText={setFeedback}
          placeholder="Enter feedback..."
          multiline
          autoFocus
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          textAlignVertical="top"
          style={styles.input}
          testID="feedback-text"
        />
      </ScrollView>
      {submitFlag ? (
        <Button
          backgroundColor={COLORS.LIGHT_TEAL}
          borderRadius={5}
          style={styles.submit}
          onPress={() => void submitFeedback()}
          testID="feedback-send"
        >
          <AppText size={18} color={COLORS.WHITE}>
            Submit Feedback
          </AppText>
        </Button>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  scroll: { flex: 1 },
  content: { padding: 15, paddingBottom: 75 },
  heading: { textAlign: 'center', marginVertical: 10 },
  input: {
    marginTop: 15,
    minHeight: 120,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    borderRadius: 5,
    backgroundColor: COLORS.WHITE,
    fontSize: 16,
  },
  submit: { position: 'absolute', left: 15, right: 15, bottom: 15, height: 45 },
});
