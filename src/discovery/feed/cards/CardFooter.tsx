import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../../../common';
import { AppText } from '../../../ui';
import { Row } from './FeedCard';
import { CALL_TO_ACTION, CARD_FOOTNOTE } from './cardText';

export type CardFooterProps = {
  /** The footnote at the left end. */
  note: string;
  /** The action at the right end; nothing shows there without it. */
  action?: string;
  onAction?: () => void;
  actionTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The bottom row of a content card: a footnote at the left, a call to action at the right. */
export function CardFooter({ note, action, onAction, actionTestID, style }: CardFooterProps) {
  return (
    <Row style={[styles.footer, style]}>
      <AppText {...CARD_FOOTNOTE}>{note}</AppText>
      {action ? (
        <Pressable accessibilityRole="button" onPress={onAction} testID={actionTestID} style={styles.action}>
          <AppText {...CALL_TO_ACTION} numberOfLines={1} ellipsizeMode="tail">
            {action}
          </AppText>
        </Pressable>
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  footer: {
    borderTopWidth: 1,
    borderTopColor: COLORS.WHITE_FOUR,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  action: { flexShrink: 1, marginLeft: 10 },
});
