/*
 * Introduces a quiz and leads on to its questions. On mount it asks the store to load the quiz
 * named by the route, then draws whatever quiz the store holds, passed through `introContent`; as
 * an observer it redraws when the load finishes. A press on the button logs an event first and
 * opens the questions only when there is a connection and at least one question. The question
 * screen is given no quiz id and works from the same store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
// Deep imports: the navigator's index imports this screen.
import { COLORS, EVENTS, KEYS, logAnalytics, userAttributes } from '../../common';
import { deviceInfo } from '../../platform/deviceInfo';
import { routeTo } from '../../shell/navigation/routeTo';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { AppText, OfflineBanner } from '../../ui';
import { getMetroName } from '../getMetroName';
import { QuizTopBar } from './QuizTopBar';
import { introContent } from './quizRules';

export type QuizScreenProps = StackScreenProps<HomeStackParamList, 'Home.Quiz'>;

/** The quiz's introduction: banner, texts and the button that starts or continues it. */
export const QuizScreen = observer(function QuizScreen({ route, navigation }: QuizScreenProps) {
  // A route without parameters gives id 0, which is then loaded and logged like any other id.
  const getSelectedQuizId = () => route.params?.id ?? 0;
  const id = getSelectedQuizId();
  const root = useStores();
  const { quiz: quizStore, network, profile } = root;
  const { width } = useWindowDimensions();

  // Runs on mount and again when the route's id changes; the connection is read at those moments
  // only.
  useEffect(() => {
    // Offline the store keeps whatever quiz it last had.
    if (root.network.isConnected) void root.quiz.loadQuiz(id);
  }, [root, id]);

  // Also accepts null, before the first load or after a failed one: the texts are then empty and
  // the button says "Start Quiz".
  const content = introContent(quizStore.quiz);
  const online = network.isConnected;

  const goBack = () => navigation.dispatch(routeTo('Home.Main'));

  // Logs the press before deciding whether to navigate, so a press offline or on a quiz without
  // questions is still recorded.
  const onStart = () => {
    // The same flag chooses the button's label, so the event matches what the user saw.
    logAnalytics(content.answeredBefore ? EVENTS.CONTINUE_QUIZ : EVENTS.START_QUIZ, {
      [KEYS.QUIZ_ID]: id,
      [userAttributes.METRO_NAME]: getMetroName(root),
      [userAttributes.EMAIL]: profile.email,
      [userAttributes.PHONE]: profile.phone,
      [userAttributes.IS_SUBSCRIBED]: profile.isSubscribed,
      [userAttributes.USER_ID]: profile.id,
    });
    // Read from the store at the time of the press; with no quiz loaded the list is empty and
    // nothing opens.
    const questions = quizStore.quiz?.questions ?? [];
    if (online && questions.length > 0) navigation.dispatch(routeTo('Home.QuizListing'));
  };

  return (
    <View style={styles.screen} testID="quiz-intro">
      <StatusBar hidden={!deviceInfo.hasNotch()} />
      <QuizTopBar onBack={goBack} testIDPrefix="quiz" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.banner, { width }]}>
          {content.bannerUrl ? (
            <Image
              source={{ uri: content.bannerUrl }}
              resizeMode="cover"
              style={styles.bannerPicture}
              testID="quiz-banner"
            />
          ) : null}
        </View>
        <View style={styles.body}>
          <AppText size={20} weight="bold" color={COLORS.TAVLO_THEME} style={styles.gap}>
            {content.title}
          </AppText>
          <AppText size={11} weight="600" color={COLORS.TEXT_GREY} style={styles.gap}>
            {content.description}
          </AppText>
          <Pressable accessibilityRole="button" onPress={onStart} style={styles.button} testID="quiz-start">
            <AppText size={16} weight="600" color={COLORS.WHITE}>
              {content.answeredBefore ? 'Continue Quiz' : 'Start Quiz'}
            </AppText>
          </Pressable>
          <AppText size={20} weight="bold" color={COLORS.TAVLO_THEME} style={styles.gap}>
            How to play?
          </AppText>
          <AppText size={11} weight="600" color={COLORS.TEXT_GREY}>
            {content.howToPlay}
          </AppText>
        </View>
      </ScrollView>
      <OfflineBanner />
    </View>
  );
});

/**
 * The banner keeps its height of 300 with or without a picture, so the texts below do not jump
 * when the quiz arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingBottom: 40 },
  banner: { height: 300, backgroundColor: COLORS.WHITE, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: '100%' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { marginBottom: 12 },
  button: {
    alignSelf: 'center',
    minWidth: 200,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginVertical: 16,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    backgroundColor: COLORS.TAVLO_THEME,
  },
});
