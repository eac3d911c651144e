/*
 * Draws the header line and the question card with its option buttons. Nothing here holds state:
 * an option's colours are looked up from its `state`, and a press is handed upwards, with the card
 * adding its question id on the way. Whether a press counts is decided by the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { QuizOption, QuizQuestion } from '../../api';
import { COLORS } from '../../common';
import { QuizOptionState } from '../../stores';
import { AppText } from '../../ui';

type OptionId = QuizOption['optionId'];

type OptionLook = { box: string; border: string; text: string };

/**
 * Typed as a full record, so a state added to the enum does not compile until it has a look here.
 * Right and wrong differ only in the fill; unanswered and inactive share the white fill and differ
 * in border and text.
 */
const LOOKS: Readonly<Record<QuizOptionState, OptionLook>> = {
  [QuizOptionState.STATE_UNANSWERED]: { box: 'white', border: COLORS.TEXT_GREY, text: COLORS.TEXT_GREY },
  [QuizOptionState.STATE_CORRECT]: { box: 'green', border: COLORS.TRANSPA, text: COLORS.WHITE },
  [QuizOptionState.STATE_INCORRECT]: { box: 'red', border: COLORS.TRANSPA, text: COLORS.WHITE },
  [QuizOptionState.STATE_INACTIVE]: { box: 'white', border: COLORS.LIGHT_GRAY, text: COLORS.LIGHT_GRAY },
};

/** The line above the dots: "Question n of m". */
export function QuizHeaderRow({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <AppText size={16} color={COLORS.TEXT_GREY} style={styles.centred} testID="quiz-header">
        {title}
      </AppText>
    </View>
  );
}

export type QuizQuestionCardProps = {
  questionData: QuizQuestion;
  /** Given the tapped option and the card's question. */
  onOptionClick: (optionId: OptionId, questionId: QuizQuestion['questionId']) => void;
};

/** One question with its options in a column. */
export function QuizQuestionCard({ questionData, onOptionClick }: QuizQuestionCardProps) {
  return (
    <View style={styles.card} testID={`quiz-question-${questionData.questionId}`}>
      <AppText size={16} weight="600" style={styles.question}>
        {questionData.title}
      </AppText>
      {questionData.options.map((option) => (
        <QuizOptionButton
          key={String(option.optionId)}
          data={option}
          onOptionClick={(optionId) => onOptionClick(optionId, questionData.questionId)}
        />
      ))}
    </View>
  );
}

export type QuizOptionButtonProps = {
  data: QuizOption;
  onOptionClick: (optionId: OptionId) => void;
};

/** An answer, coloured by its state; a press shows no highlight. */
export function QuizOptionButton({ data, onOptionClick }: QuizOptionButtonProps) {
  // A state with no entry in the table is drawn as unanswered instead of failing on the missing
  // look.
  const look = LOOKS[data.state] ?? LOOKS[QuizOptionState.STATE_UNANSWERED];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOptionClick(data.optionId)}
      style={[styles.option, { backgroundColor: look.box, borderColor: look.border }]}
      testID={`quiz-option-${data.questionId}-${data.optionId}`}
    >
      <AppText size={16} weight="600" color={look.text}>
        {data.title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 12, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 16,
    borderRadius: 5,
    backgroundColor: COLORS.WHITE,
  },
  question: { marginBottom: 12 },
  option: { borderWidth: 1, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 14, marginTop: 10 },
});
