/*
 * Renders a static page from fixed text, with no props, state or store reads.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The root component; the navigator and overlays mount here. */
export function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Tavlo</Text>
      <Text>Restaurants and dining offers near you</Text>
    </View>
  );
}

/**
 * The root's flex: 1 fills the parent, giving justifyContent height to centre within.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#1cbbb4', marginBottom: 8 },
});
