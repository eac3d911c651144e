import { View, type ViewProps } from 'react-native';

/**
 * The browser build's navigators take pointer events without gesture-handler, whose root view would bring
 * react-native-reanimated into the bundle; a plain view stands in its place.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
