import { BackHandler, type NativeEventSubscription } from 'react-native';

let registered: NativeEventSubscription | null = null;

/** Makes the hardware back key run `onBack` instead of the navigator's back step; one listener at a time. */
export function handleAndroidBackButton(onBack: () => void): void {
  removeAndroidBackButtonHandler();
  registered = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
}

/** Removes the listener of `handleAndroidBackButton`, if any. */
export function removeAndroidBackButtonHandler(): void {
  registered?.remove();
  registered = null;
}
