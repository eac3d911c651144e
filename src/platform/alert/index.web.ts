import { createElement } from 'react';
import { AlertHost as StackHost } from './AlertHost.web';
import { AlertStack } from './alertStack';
import type { AlertButton, AlertService } from './types';

// react-native-web's Alert does nothing, and the browser's own dialogs know only OK and Cancel: every alert
// is the app's own dialog, with its title, message and buttons.
const stack = new AlertStack();

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[]) {
    stack.show(title, message, buttons);
  },
} satisfies AlertService;

/** Draws the open alert over every screen; the app's root mounts it once. */
export function AlertHost() {
  return createElement(StackHost, { stack });
}

export type * from './types';
