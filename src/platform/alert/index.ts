import { Alert } from 'react-native';
import type { AlertButton, AlertService } from './types';

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;

/** The system draws its alerts itself: nothing to mount. */
export function AlertHost() {
  return null;
}

export type * from './types';
