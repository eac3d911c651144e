/*
 * Shows the questions one page at a time, sends tapped answers through the quiz store and ends on
 * the results. Two positions are kept apart: the store's active index, which moves once an answer
 * is accepted and drives the header and dots, and the local `page`, which follows after a pause. A
 * tap travels from the card through the pager to `onOptionClick`, and from there to the store, the
 * timer and `goToNextQuestion`, which turns the page or raises the results. The starting state is
 * read once, so the quiz has to be in the store before the screen mounts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { QuizOption, QuizQuestion } from '../../api';
// Deep imports: the navigator's index imports this screen.
import { COLORS } from '../../common';
import { NavbarShadowGradient } from '../../discovery/home/NavbarShadowGradient';
import { deviceInfo } from '../../platform/deviceInfo';
import { routeTo } from '../../shell/navigation/routeTo';
import type { HomeStackParamList } from '../../shell/navigation/routes';
import { useStores } from '../../stores';
import { OfflineBanner, PageDots } from '../../ui';
import { QuizQuestionCard, QuizHeaderRow } from './QuizQuestionCard';
import { QuizResults } from './QuizResults';
import { QuizTopBar } from './QuizTopBar';
import { getFirstUnAnsweredQuestionIndex, isQuizDayOver, questionNumber } from './quizRules';

export type QuizListingScreenProps = StackScreenProps<HomeStackParamList, 'Home.QuizListing'>;

/** The pause that lets the user see the answer's colours before the next page. */
export const NEXT_QUESTION_DELAY_MS = 500;

type QuestionId = QuizQuestion['questionId'];
/**
 * What the screen found when it opened. `firstQuestionIndex` can lie past the last question when
 * every question is answered.
 */
type Opening = { online: boolean; firstQuestionIndex: number; dayOver: boolean };

/** One question per page, each answer sent as it is tapped, then the day's results. */
export const QuizListingScreen = observer(function QuizListingScreen({ navigation }: QuizListingScreenProps) {
  const root = useStores();
  const { quiz: quizStore } = root;
  const { width } = useWindowDimensions();

  // Decided once, from the quiz as the screen opens; offline the pager starts at its first page.
  const [opening] = useState<Opening>(() => {
    const questions = root.quiz.quiz?.questions ?? [];
    const first = getFirstUnAnsweredQuestionIndex(questions);
    const online = root.network.isConnected;
    return {
      online,
      firstQuestionIndex: online ? first : 0,
      dayOver: online && isQuizDayOver(first, questions.length),
    };
  });
  const [showResults, setShowResults] = useState(opening.dayOver);
  // An index past the end falls back to the first page: with three questions, 1 stays 1 while 3
  // becomes 0.
  const [page, setPage] = useState(() => {
    const count = root.quiz.quiz?.questions.length ?? 0;
    return opening.firstQuestionIndex < count ? opening.firstQuestionIndex : 0;
  });

  // Starts true when the day is already over, because the mount effect then asks for the totals
  // itself and `raiseResults` must not ask again.
  const resultsAsked = useRef(opening.dayOver);
  // The question whose answer is on its way, or null. A ref is used because a second tap must see
  // the change at once, before any new render.
  const answering = useRef<QuestionId | null>(null);
  // The page turn still to come, kept so that unmounting can cancel it.
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets `onOptionClick` notice, after its wait, that the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup below clears it, and React may run the effect anew on the
    // same component.
    mounted.current = true;
    // Offline neither the totals nor the store's index is touched, so the index stays where it
    // was.
    if (opening.online) {
      const quiz = root.quiz.quiz;
      if (opening.dayOver && quiz) void root.quiz.loadQuizMessage(quiz.quizId);
      root.quiz.updateActiveQuestionIndex(opening.firstQuestionIndex);
    }
    // The hardware back button is consumed: the quiz is left only through the top bar.
    const handleBackPress = () => true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => {
      mounted.current = false;
      subscription.remove();
      // Without this the timer could fire after the screen is left and still request the totals.
      if (nextTimer.current !== null) clearTimeout(nextTimer.current);
    };
  }, [root, opening]);

  const questions = quizStore.quiz?.questions ?? [];
  const activeIndex = quizStore.activeQuestionIndex;

  // Raises the results once at most. The panel is shown without waiting for the totals, which fill
  // in when they arrive.
  const raiseResults = useCallback(() => {
    if (resultsAsked.current) return;
    resultsAsked.current = true;
    const quiz = root.quiz.quiz;
    if (quiz) void root.quiz.loadQuizMessage(quiz.quizId);
    setShowResults(true);
  }, [root]);

  // Runs when the pause is over and reads the store at that moment. With three questions, index 3
  // raises the results; index 1 or 2 moves the pager on by one page, at most to page index 2.
  const goToNextQuestion = useCallback(() => {
    const count = root.quiz.quiz?.questions.length ?? 0;
    if (root.quiz.activeQuestionIndex === count) raiseResults();
    else setPage((p) => Math.min(p + 1, Math.max(count - 1, 0)));
  }, [root, raiseResults]);

  /** The question at the store's active index; nothing at or past the end of the list. */
  const getCurrentQuestion = useCallback(
    () => root.quiz.quiz?.questions[root.quiz.activeQuestionIndex],
    [root],
  );

  // Checks a tap, sends it and plans the next page. The checks read the store rather than rendered
  // values, so they hold for a tap made before the next render.
  const onOptionClick = useCallback(
    async (optionId: QuizOption['optionId'], cardQuestionId?: QuestionId) => {
      const store = root.quiz;
      const current = getCurrentQuestion();
      // One answer at a time, once per question, and only with the open question's own options.
      if (!current || current.isAnsweredByUser || answering.current !== null) return;
      // During the pause the store is already on the next question while the old card is still in
      // view; its taps end here.
      if (cardQuestionId !== undefined && cardQuestionId !== current.questionId) return;
      if (!current.options.some((option) => option.optionId === optionId)) return;
      // Set before the wait, so that another tap in the meantime is turned away.
      answering.current = current.questionId;
      const before = store.activeQuestionIndex;
      // The lock is released even when the store call throws; otherwise no further tap would be
      // accepted.
      try {
        await store.selectOption(current.questionId, optionId);
      } finally {
        answering.current = null;
      }
      // An index that has not advanced means the answer was not accepted: the page stays and the
      // question can be tapped again.
      if (!mounted.current || store.activeQuestionIndex <= before) return;
      nextTimer.current = setTimeout(() => {
        nextTimer.current = null;
        goToNextQuestion();
      }, NEXT_QUESTION_DELAY_MS);
    },
    [root, goToNextQuestion, getCurrentQuestion],
  );

  // Leaves without waiting for the reload it starts. Offline it only navigates.
  const goBack = () => {
    if (root.network.isConnected) {
      root.device.setSelectCityLoading('YES');
      const quiz = root.quiz.quiz;
      if (quiz) void root.quiz.loadQuiz(quiz.quizId);
    }
    navigation.dispatch(routeTo('Home.Main'));
  };

  return (
    <View style={styles.screen} testID="quiz-listing">
      <StatusBar hidden={!deviceInfo.hasNotch()} />
      <QuizTopBar onBack={goBack} testIDPrefix="quiz-listing" />
      <NavbarShadowGradient />
      <View style={styles.area}>
        {showResults ? (
          // The results cover the header, the dots and the pager; nothing behind them needs drawing.
          <QuizResults />
        ) : (
          <>
            <QuizHeaderRow
              title={'Question ' + questionNumber(activeIndex, questions.length) + ' of ' + questions.length}
            />
            <PageDots
              count={questions.length}
              active={activeIndex}
              activeColor={COLORS.TAVLO_THEME}
              inactiveColor={COLORS.BLUE_GREY}
              inactiveOpacity={0.7}
              inactiveScale={0.7}
              size={10}
            />
            <QuizPager questions={questions} page={page} width={width} onOptionClick={onOptionClick} />
          </>
        )}
      </View>
      <OfflineBanner />
    </View>
  );
});

type QuizPagerProps = {
  questions: readonly QuizQuestion[];
  page: number;
  width: number;
  onOptionClick: (optionId: QuizOption['optionId'], questionId: QuestionId) => void;
};

/** The pages of questions; they move only when the screen moves them. */
function QuizPager({ questions, page, width, onOptionClick }: QuizPagerProps) {
  const ref = useRef<ScrollView>(null);
  // False until the content has been laid out once; until then the effect below leaves the
  // scrolling to `onContentSizeChange`.
  const placed = useRef(false);

  // Slides to a new page. The offset is the page index times the width: index 2 at a width of 390
  // is x = 780.
  useEffect(() => {
    if (!placed.current) return;
    ref.current?.scrollTo({ x: page * width, y: 0, animated: true });
  }, [page, width]);

  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      // NOTE: the first placement waits for the content: an earlier scroll is lost on some platforms.
      onContentSizeChange={() => {
        // Jumps without animation, so a quiz that opens on a later question does not slide past
        // the earlier ones. It also runs when the content changes size later, which keeps the
        // current page in place.
        ref.current?.scrollTo({ x: page * width, y: 0, animated: false });
        placed.current = true;
      }}
      accessibilityValue={{ min: 1, max: questions.length, now: page + 1 }}
      testID="quiz-pager"
      style={styles.pager}
    >
      {questions.map((question) => (
        <View key={String(question.questionId)} style={{ width }}>
          <QuizQuestionCard questionData={question} onOptionClick={onOptionClick} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  area: { flex: 1, backgroundColor: COLORS.WHITE_FIVE },
  pager: { flex: 1 },
});
