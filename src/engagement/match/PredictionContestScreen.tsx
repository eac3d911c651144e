/*
 * Loads today's contest and shows its banner, three folding questions and two buttons that open
 * the two-tab page. The page is in one of three states, worked out from `reply` and `failed`:
 * loading, failed or loaded. A retry clears the failure and raises `attempt`, which makes the
 * loading effect run again. Both buttons go through `openPredictionTabs`, which logs the events
 * and passes this page's navigation handle along.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { getMatches, type ApiEnvelope, type MatchContest } from '../../api';
// Deep imports: the navigator's index imports this screen.
import { COLORS, EVENTS, IMAGES, KEYS, logAnalytics, userAttributes } from '../../common';
import { routeTo } from '../../shell/navigation/routeTo';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import { useStores, type RootStore } from '../../stores';
import { AppText, LoadFailed, OfflineBanner } from '../../ui';
import { getMetroName } from '../getMetroName';
import { MATCH_CONTENT_TOP, MatchTopBar } from './MatchTopBar';
import {
  CONTEST_LOAD_FAILED,
  CONTEST_QUESTIONS,
  LOADING_TEXT,
  contestAnswers,
  rowAfterTap,
} from './matchRules';

export type PredictionContestScreenProps = StackScreenProps<HomeStackParamList, 'Home.IplMatch'>;

/**
 * Matched to the questions by position, as the answers are: 0 is how to play, 1 the prize, 2 the
 * terms. Reordering the questions means reordering this list too, or taps are reported under the
 * wrong event.
 */
const ROW_EVENTS = [EVENTS.WC_CP_how_to_play, EVENTS.WC_CP_prize, EVENTS.WC_CP_TnC] as const;

/**
 * Sends the two events of the step in their order, then opens the two-tab page on tab `predict` ("1"
 * making a prediction, "2" the user's predictions) with this page's handle for the reward claims.
 */
export function openPredictionTabs(
  root: RootStore,
  navigation: PredictionContestScreenProps['navigation'],
  predict: '1' | '2',
): void {
  const metroName = getMetroName(root);
  // The two branches send their events in opposite order: tab "2" reports the tap first and then
  // the screen view, tab "1" the screen view first. The order is part of the contract, so the
  // calls should not be merged or moved.
  if (predict === '2') {
    logAnalytics(EVENTS.WC_CP_View_my_prediction, { [userAttributes.METRO_NAME]: metroName });
    logAnalytics(EVENTS.SCREEN_VIEWED, { [KEYS.SCREEN_NAME]: 'WC_My_Prediction' });
  } else {
    logAnalytics(EVENTS.SCREEN_VIEWED, { [KEYS.SCREEN_NAME]: 'WC_Make_A_Prediction' });
    logAnalytics(EVENTS.WC_Predict_now, { [userAttributes.METRO_NAME]: metroName });
  }
  // The handle is typed for this stack's own routes, while the receiving page takes a general one.
  // The cast changes the type only; the object passed is this page's own navigation.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  navigation.dispatch(routeTo('Home.IplMatch.predictionHome', { predict, nav }));
}

/** The match-prediction game's entrance: banner, the three questions and the ways into the two tabs. */
export const PredictionContestScreen = observer(function PredictionContestScreen({
  navigation,
}: PredictionContestScreenProps) {
  const root = useStores();
  const { width, height } = useWindowDimensions();
  // Null until a reply with data arrives, and never set back to null afterwards, so a loaded
  // contest stays on screen.
  const [reply, setReply] = useState<ApiEnvelope<MatchContest> | null>(null);
  const [answers, setAnswers] = useState<[string, string, string]>(['', '', '']);
  // Holds the index of the open question, or null when all are closed. A single value is what
  // keeps two answers from being open together.
  const [openRow, setOpenRow] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Each TRY AGAIN asks afresh.
  const [attempt, setAttempt] = useState(0);

  // Runs on mount and again whenever `attempt` changes. The device id and token are read at that
  // moment but are not dependencies, so a change in either does not send a new request by itself.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off on unmount or before the
    // next attempt, so an older reply cannot overwrite the state of a newer request.
    let live = true;
    void getMatches(root.device.deviceDetailId, root.profile.accessToken).then((result) => {
      // A late reply is dropped.
      if (!live) return;
      // The request can resolve to a bare empty string, which is ruled out first so that `data` is
      // read from a real envelope. The envelope's status is not consulted: missing data is what
      // counts as failure.
      if (result === '' || !result.data) {
        setFailed(true);
        return;
      }
      setReply(result);
      setAnswers(contestAnswers(result.data));
    });
    return () => {
      live = false;
    };
  }, [root, attempt]);

  // Kept apart from the loading effect, with no dependencies, so that the page view is reported
  // once per mount and not again on each retry.
  useEffect(() => {
    logAnalytics(EVENTS.SCREEN_VIEWED, { [KEYS.SCREEN_NAME]: 'WC_Contest_Page' });
  }, []);

  // Both updates are needed. Clearing `failed` brings the loading view back at once, and raising
  // `attempt` is what sends the request again.
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  // NOTE: two steps: this page and the screen beneath it; the stack never pops its first screen, so
  // over the home screen this lands on it.
  const goBack = () => navigation.dispatch(StackActions.pop(2));

  // With row 0 open, a tap on row 2 opens row 2 in its place, and a second tap on row 2 closes it.
  // The event goes out on every tap, including the one that closes a row.
  const onRow = (index: number) => {
    setOpenRow((open) => rowAfterTap(open, index));
    logAnalytics(ROW_EVENTS[index], { [userAttributes.METRO_NAME]: getMetroName(root) });
  };

  // Shared by the three questions and the My Predictions button so that they line up. The predict
  // button spans the full width instead and has its own size.
  const barSize = { width: width * 0.9, height: height * 0.07 };

  // The top bar and the offline banner sit outside the three states, so the back arrow works while
  // loading and after a failure too. Question texts serve as keys and must differ from each other.
  // The predict button comes after the scroll view, not inside it, and so stays in view however
  // long an open answer is.
  return (
    <View style={styles.screen} testID="prediction-contest">
      <MatchTopBar onBack={goBack} testIDPrefix="contest" />
      {reply === null && failed ? (
        <View style={styles.waiting}>
          <LoadFailed message={CONTEST_LOAD_FAILED} onRetry={retry} onBack={goBack} testID="contest-failed" />
        </View>
      ) : reply === null ? (
        <View style={styles.waiting} testID="contest-loading">
          <AppText color={COLORS.TAVLO_THEME}>{LOADING_TEXT}</AppText>
          <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} />
        </View>
      ) : (
        <View style={styles.content}>
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
            {reply.data.match_banner_image ? (
              <Image
                source={{ uri: reply.data.match_banner_image }}
                resizeMode="stretch"
                style={{ width, height: 450 }}
                testID="contest-banner"
              />
            ) : null}
            {CONTEST_QUESTIONS.map((question, index) => (
              <View key={question} style={styles.question}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onRow(index)}
                  testID={`contest-question-${index}`}
                >
                  <ImageBackground
                    source={IMAGES.DROPDWON_BUTTON}
                    resizeMode="stretch"
                    style={[styles.bar, barSize]}
                  >
                    <AppText size={18} weight="bold" color={COLORS.WHITE} style={styles.centred}>
                      {question}
                    </AppText>
                    <Image
                      source={openRow === index ? IMAGES.DROPDWON_UP_ARROW : IMAGES.DROPDWON_DOWN_ARROW}
                      resizeMode="contain"
                      style={styles.arrow}
                      testID={`contest-question-${index}-${openRow === index ? 'up' : 'down'}`}
                    />
                  </ImageBackground>
                </Pressable>
                {openRow === index ? (
                  <AppText
                    color={COLORS.TEXT_GREY}
                    style={[styles.answer, { width: width * 0.8 }]}
                    testID={`contest-answer-${index}`}
                  >
                    {answers[index]}
                  </AppText>
                ) : null}
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => openPredictionTabs(root, navigation, '2')}
              style={styles.question}
              testID="contest-my-predictions"
            >
              <ImageBackground
                source={IMAGES.DROPDWON_BUTTON}
                resizeMode="stretch"
                style={[styles.bar, barSize]}
              >
                <AppText size={18} weight="bold" color={COLORS.WHITE} style={styles.centred}>
                  My Predictions
                </AppText>
              </ImageBackground>
            </Pressable>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => openPredictionTabs(root, navigation, '1')}
            testID="contest-predict-now"
          >
            <ImageBackground
              source={IMAGES.PREDICT_NOW}
              resizeMode="stretch"
              style={[styles.bar, { width, height: height * 0.07 }]}
            >
              <AppText size={20} weight="bold" color={COLORS.WHITE} style={styles.centred}>
                PREDICT NOW
              </AppText>
            </ImageBackground>
          </Pressable>
        </View>
      )}
      <OfflineBanner />
    </View>
  );
});

/**
 * The waiting and the loaded view both start below `MATCH_CONTENT_TOP`, which keeps them clear of
 * the top bar. The arrow is positioned absolutely so that it takes no room in the bar and the
 * question stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: MATCH_CONTENT_TOP },
  content: { flex: 1, marginTop: MATCH_CONTENT_TOP },
  column: { alignItems: 'center', paddingBottom: 20 },
  question: { marginTop: 12, alignItems: 'center' },
  bar: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.TAVLO_THEME,
    overflow: 'hidden',
  },
  centred: { textAlign: 'center' },
  arrow: { position: 'absolute', right: 15, width: 16, height: 16 },
  answer: { marginTop: 8 },
});
