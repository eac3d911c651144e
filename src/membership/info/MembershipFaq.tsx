/*
 * Lists the questions held by the config store and opens an answer when its question is pressed.
 * The component observes the store, so a list that arrives after the first render appears by
 * itself; until then only the title shows. A single index in local state decides which answer, and
 * which arrow, is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '../../common';
import { useStores } from '../../stores';
import { AppText } from '../../ui';

/**
 * The setting applies to the next layout change only, so it has to be called again for each
 * change.
 */
const animateNextChange = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);

/** The questions of the remote configuration; at most one answer is open at a time. */
export const MembershipFaq = observer(function MembershipFaq() {
  const { config } = useStores();
  const faq = config.faq;
  // Null means that all answers are closed. The number is a position in the list, not an id, so it
  // stays with the position if the list is replaced.
  const [active, setActive] = useState<number | null>(null);

  // The list arriving (or changing) is animated like an answer opening.
  const shownFaq = useRef(faq);
  // On the first run the ref already holds the same list, so nothing is animated. Later the old
  // list must be compared before the ref is overwritten, or a change would never be noticed.
  useEffect(() => {
    if (shownFaq.current !== faq) animateNextChange();
    shownFaq.current = faq;
  }, [faq]);

  // With question 0 open, pressing 1 sets 1 and so closes 0; pressing 1 again sets null.
  const toggle = (index: number) => () => {
    animateNextChange();
    setActive((open) => (open === index ? null : index));
  };

  return (
    <View style={styles.block} testID="membership-faq">
      <AppText size={22} weight="bold" color={COLORS.SEA_FOAM_BLUE} style={styles.title}>
        Frequently asked questions
      </AppText>
      {faq
        ? faq.map((item, index) => (
            <View key={index} style={styles.item}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.question}
                onPress={toggle(index)}
                testID={`membership-faq-question-${index}`}
              >
                <AppText size={15} weight="bold" color={COLORS.WHITE} style={styles.questionText}>
                  {item.question}
                </AppText>
                <Image
                  source={active === index ? IMAGES.FAQ_UP_ARROW : IMAGES.FAQ_DOWN_ARROW}
                  style={styles.arrow}
                  testID={`membership-faq-arrow-${index}-${active === index ? 'up' : 'down'}`}
                />
              </TouchableOpacity>
              {active === index ? (
                <AppText
                  size={13}
                  color={COLORS.WHITE}
                  style={styles.answer}
                  testID={`membership-faq-answer-${index}`}
                >
                  {item.answer}
                </AppText>
              ) : null}
              <View style={styles.line} />
            </View>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 20 },
  title: { textAlign: 'center', marginBottom: 10 },
  item: { paddingTop: 12 },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  questionText: { flex: 1, marginRight: 10 },
  arrow: { width: 12, height: 12 },
  answer: { textAlign: 'left', paddingLeft: 20, paddingTop: 8 },
  line: { height: 1, backgroundColor: COLORS.DARK_TEAL, marginTop: 12 },
});
