import { Alert, Platform, ToastAndroid } from 'react-native';
import type { ShortToast } from './types';

export const shortToast = {
  show(message: string) {
    // iOS has no system toast; a plain alert stands in.
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else Alert.alert(message);
  },
} satisfies ShortToast;

export type * from './types';
