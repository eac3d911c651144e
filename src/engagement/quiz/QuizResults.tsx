/*
 * Shows the outcome of a played day. The ring is worked out from the answers in the loaded quiz
 * and can be drawn at once, while the centre and the message come from totals the store holds
 * separately. Being shown also has an effect on the store: the day's score is added to the quiz
 * record if it is not there yet.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';
import { DonutChart } from '../DonutChart';
import { resultSeries, RIGHT_COLOR, WRONG_COLOR } from './quizRules';

/**
 * The band of the ring is 100 - 84 = 16 wide.
 */
const RADIUS = 100;
const INNER_RADIUS = 84;

/** The day's results: the ring of this quiz's right and wrong answers and the totals over all days. */
export const QuizResults = observer(function QuizResults() {
  const { quiz: quizStore } = useStores();
  const quiz = quizStore.quiz;
  // May be empty, for instance after a failed request; the centre then reads " / " and no message
  // is drawn.
  const totals = quizStore.quizFinal;
  const questions = quiz?.questions ?? [];
  // `series` holds percentages, right answers first: two right out of three give about 66.7 and
  // 33.3.
  const { correct, series } = resultSeries(questions);

  // Has no dependency list, so it runs after every render; the check for an existing entry keeps
  // the day from being added twice.
  useEffect(() => {
    // Keeps the day's score in the quiz record once the day is played, as the server would report it.
    if (!quiz) return;
    const day = quiz.currentDay;
    // Compared as text, so a day held as "2" also matches the number 2.
    if (quiz.scores.some((score) => String(score.day) === String(day))) return;
    runInAction(() => {
      quiz.scores.push({ day, totalCorrectlyAnswered: correct, totalAttempted: questions.length });
    });
  });

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="quiz-results">
      <AppText size={20} weight="600" style={styles.title}>
        {' RESULTS'}
      </AppText>
      <View style={styles.ring}>
        <DonutChart
          radius={RADIUS}
          innerRadius={INNER_RADIUS}
          series={series}
          colors={[RIGHT_COLOR, WRONG_COLOR]}
          testID="quiz-results-ring"
        />
        <View style={styles.centre} pointerEvents="none">
          <AppText size={30} weight="200" color="black" testID="quiz-results-totals">
            {`${totals?.allCorrect ?? ''} / ${totals?.allAttemptedAnswer ?? ''}`}
          </AppText>
        </View>
      </View>
      {totals?.message ? (
        <AppText size={18} style={styles.message} testID="quiz-results-message">
          {totals.message}
        </AppText>
      ) : null}
    </ScrollView>
  );
});

/**
 * `ring` centres its children, so the 100 by 100 `centre` box fits inside the inner circle, which
 * is 168 across.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.WHITE },
  content: { alignItems: 'center', paddingVertical: 20 },
  title: { marginBottom: 20, textAlign: 'center' },
  ring: { width: 2 * RADIUS, height: 2 * RADIUS, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { margin: 30, textAlign: 'center' },
});
