import { Dimensions } from 'react-native';

// Read once: the sign-in screens lay out for the window the app started in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export function isSmallScreen(): boolean {
  return WINDOW_HEIGHT < 570;
}
