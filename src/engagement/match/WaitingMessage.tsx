/*
 * Centres a message where a list would be. The spinner depends on the text itself: it shows only
 * for exactly LOADING_TEXT, so a caller that words its waiting message differently gets none.
 * Without a `testID` the spinner has none either.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLORS } from '../../common';
import { AppText } from '../../ui';
import { LOADING_TEXT } from './matchRules';

/** A list's message in place of its rows, with a spinner while it is still waiting. */
export function WaitingMessage({ message, testID }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText size={18} color={COLORS.TAVLO_THEME} style={styles.text}>
        {message}
      </AppText>
      {message === LOADING_TEXT ? (
        <ActivityIndicator size="small" color={COLORS.TAVLO_THEME} testID={testID && `${testID}-spinner`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.WHITE },
  text: { marginHorizontal: 15, textAlign: 'center' },
});
