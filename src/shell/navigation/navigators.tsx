// The phone builds' navigators: React Navigation's stack and drawer, with their gestures and animations.
// The browser build has its own in `navigators.web.tsx`, behind the same names and types. NOTE: both files
// end in .tsx: Metro tries each extension with and without the platform before the next extension.
export { createStackNavigator } from '@react-navigation/stack';
export {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerStatusContext,
  useDrawerStatus,
} from '@react-navigation/drawer';
