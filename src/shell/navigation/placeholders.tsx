/*
 * Builds simple screens that print their route's name, title and parameters, so navigation can be
 * checked without the real features. A factory makes one component per title when the module
 * loads, and the screen tables then assign those components to routes. On each render a component
 * takes its route and navigation handle from the navigator, works out which of the Menu and Back
 * buttons apply, and passes the parameters through a JSON printer that copes with functions and
 * cycles. Test ids come from the route name, not the title, so one component can serve several
 * routes.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '../../common';

/**
 * Typed with the loosest param list, so the same component fits any route; `route.params` is
 * therefore an unknown shape and is only ever printed.
 */
type PlaceholderProps = { route: RouteProp<ParamListBase>; navigation: NavigationProp<ParamListBase> };

/** Route parameters as JSON; handlers and navigation handles (which may be cyclic) are shown by kind. */
export function paramsJson(params: unknown): string {
  // Remembers the objects met during this one call. They are not removed again, so an object
  // shared by two keys prints in full the first time and as "[circular]" the second, just as a
  // true cycle does.
  const seen = new WeakSet<object>();
  // Absent parameters become `null` first, so a route opened without any prints "null".
  const text = JSON.stringify(
    params ?? null,
    (_key, value: unknown) => {
      // `JSON.stringify` would leave out a key holding a function; with this, `{ onSuccess: fn }`
      // prints "[function]" for that key instead of an empty object.
      if (typeof value === 'function') return '[function]';
      if (typeof value === 'object' && value !== null) {
        // The check has to come before the `add`, or each object would count as already seen.
        // Returning a string stops the descent, where a cycle would otherwise make
        // `JSON.stringify` throw.
        if (seen.has(value)) return '[circular]';
        seen.add(value);
      }
      return value;
    },
    2,
  );
  // `JSON.stringify` gives `undefined` for a value with no JSON form, such as a bare symbol; the
  // fallback keeps the return type a string.
  return text ?? 'null';
}

/** A stand-in screen for `title`: shows the route's name and parameters until the real screen is built. */
function placeholder(title: string) {
  // Each call of the factory creates a new component type. Call it at module level only: a type
  // created during a render would make React unmount and remount the screen each time.
  function Placeholder({ route, navigation }: PlaceholderProps) {
    // The context is read directly because it is simply `undefined` outside a drawer, whereas the
    // library's `useDrawerStatus` hook throws there. Screens of the Login and RestaurantMode
    // branches therefore get no Menu button.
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
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.route}>{route.name}</Text>
        <Text style={styles.params} testID="placeholder-params">
          {paramsJson(route.params)}
        </Text>
      </ScrollView>
    );
  }
  // Without this every placeholder would be called "Placeholder" in React's messages.
  // `withScreenBoundary` builds on it too, giving "Guarded(Placeholder(Home))".
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

export const HomePlaceholder = placeholder('Home');
export const LoginPlaceholder = placeholder('Sign in');
export const FirstLoginPlaceholder = placeholder('Complete your profile');
export const ProfilePlaceholder = placeholder('Profile');
export const InviteReferPlaceholder = placeholder('Invite & refer');
export const FeedbackPlaceholder = placeholder('App feedback');
export const RestaurantPlaceholder = placeholder('Restaurant');
export const RestaurantModePlaceholder = placeholder('Restaurant mode');
export const PhotoGridPlaceholder = placeholder('Photos');
export const GalleryPlaceholder = placeholder('Gallery');
export const PhotoUploadPlaceholder = placeholder('Upload photos');
export const LeaveFeedbackPlaceholder = placeholder('Rate and review');
export const FollowingPlaceholder = placeholder('My likes');
export const BookmarksPlaceholder = placeholder('My bookmarks');
export const CheckinsPlaceholder = placeholder('My check-ins');
export const MyOffersPlaceholder = placeholder('My claimed offers');
export const RatingsPlaceholder = placeholder('My ratings');
export const MyPhotosPlaceholder = placeholder('My photos');
export const MembershipPlaceholder = placeholder('Membership');
export const SubscribePlaceholder = placeholder('Subscribe by code');
export const VouchersPlaceholder = placeholder('My vouchers');
export const BlogPlaceholder = placeholder('Blog');
export const EventsPlaceholder = placeholder('Events');
export const QuizPlaceholder = placeholder('Quiz');
export const QuizListingPlaceholder = placeholder('Quiz questions');
export const MatchGamePlaceholder = placeholder('Match predictions');
export const PredictionTabsPlaceholder = placeholder('Make or view predictions');

/**
 * Defined below the factory calls, which works because `styles` is read only when a component
 * renders. Reading it in the body of `placeholder` itself would throw while the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { padding: 24, paddingTop: 48 },
  actions: { flexDirection: 'row', gap: 24, marginBottom: 16 },
  action: { fontSize: 14, color: COLORS.SEA_FOAM_BLUE },
  title: { fontSize: 20, color: COLORS.TAVLO_THEME, marginBottom: 8 },
  route: { fontSize: 14, marginBottom: 12 },
  params: { fontSize: 12, fontFamily: 'monospace' },
});
