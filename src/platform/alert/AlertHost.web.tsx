import { useSyncExternalStore } from 'react';
import { AlertDialog } from '../../ui/AlertDialog';
import type { AlertStack } from './alertStack';

/** Draws the alert on top of `stack` as the app's own dialog. Mount it once, over every screen. */
export function AlertHost({ stack }: { stack: AlertStack }) {
  const alert = useSyncExternalStore(stack.subscribe, stack.top, stack.top);
  if (alert === null) return null;
  return (
    <AlertDialog
      key={alert.id}
      visible
      title={alert.title}
      lines={[alert.message]}
      buttons={alert.buttons.map((button, index) => ({
        text: button.text,
        onPress: () => stack.answer(alert.id, index),
      }))}
    />
  );
}
