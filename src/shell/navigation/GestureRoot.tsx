// The phone build's gesture root, which the stack's swipe-back and the drawer's pan need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
