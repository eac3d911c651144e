/*
 * Draws one generic screen in place of any real one, so navigator tests can check which route was
 * reached, with what parameters, and which ways out it offers. The screen takes its route and
 * navigation as props and prints the parameters through `paramsJson`. It shows Menu and Back only
 * where they can act, and its test IDs let a test find the screen by route name.
 */
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '../common';
import { DrawerStatusContext } from '../shell/navigation/navigators';

type PlaceholderProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** Route parameters as JSON; handlers and navigation handles (which may be cyclic) are shown by kind. */
export function paramsJson(params: unknown): string {
  // Objects already visited; meeting one again prints a marker, where a cycle would otherwise make
  // JSON.stringify throw.
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    params ?? null,
    (_key, value: unknown) => {
      // JSON.stringify would drop a function-valued key without trace; this way `{ onPick: fn }`
      // still shows `"onPick": "[function]"`.
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
  // Absent params became null above and already print as "null"; this covers values JSON.stringify
  // has no text for, such as a bare symbol.
  return text ?? 'null';
}

/** A stand-in for any screen: shows the route's name and parameters, for tests of the navigator itself. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  // Opening a drawer needs a drawer navigator above to handle the action, so Menu is drawn only
  // when the context holds a value.
  const inDrawer = useContext(DrawerStatusContext) !== undefined;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <View style={styles.actions}>
        {inDrawer ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            testID="placeholder-menu"
          >
            <Text style={styles.action}>Menu</Text>
          </TouchableOpacity>
        ) : null}
        {navigation.canGoBack() ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            testID="placeholder-back"
          >
            <Text style={styles.action}>Back</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params} testID="placeholder-params">
        {paramsJson(route.params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 24, paddingTop: 48 },
  actions: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  action: { fontSize: 14, color: COLORS.SEA_FOAM_BLUE },
  title: { fontSize: 20, color: COLORS.TAVLO_THEME, marginBottom: 12 },
  params: { fontSize: 12, fontFamily: 'monospace' },
});
