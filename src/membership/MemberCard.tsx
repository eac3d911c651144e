/*
 * Renders from its props alone: `memberCardGreeting` turns the two names and the expiry date into
 * one sentence, and the link below hands its press to the caller. It holds no state and reads no
 * store.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { COLORS } from '../common';
import { AppText } from '../ui';
import { memberCardGreeting } from './memberCardText';

export type MemberCardProps = {
  firstName: string;
  lastName: string;
  /** The web service's date text. */
  subscriptionExpiryDate: string;
  /**
   * Called by the link line alone; a press on the greeting does nothing, and the caller decides
   * where the link leads.
   */
  onPress: () => void;
};

/** The member's greeting with the membership's end date, and a link to the deals. */
export function MemberCard({ firstName, lastName, subscriptionExpiryDate, onPress }: MemberCardProps) {
  return (
    <View style={styles.card} testID="member-card">
      <AppText color={COLORS.WHITE} weight="600" testID="member-card-text">
        {` ${memberCardGreeting(firstName, lastName, subscriptionExpiryDate)} `}
      </AppText>
      <TouchableOpacity accessibilityRole="button" onPress={onPress} testID="member-card-link">
        <AppText color={COLORS.WHITE} style={styles.link}>
          {' Click to explore and claim amazing dining out deals and discounts. '}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: COLORS.LIGHT_BLUE, padding: 15 },
  link: { textDecorationLine: 'underline' },
});
