import type { AlertButton, AlertService } from './types';

// react-native-web's Alert does nothing, so the browser's own dialogs stand in: one button (or none) is an
// alert box, two are a confirm box whose OK takes the button that is not "cancel".
function pickOnConfirm(buttons: AlertButton[], confirmed: boolean): AlertButton | undefined {
  const cancel = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
  const other = buttons.find((b) => b !== cancel) ?? cancel;
  return confirmed ? other : cancel;
}

export const alerts = {
  alert(title: string, message?: string, buttons: AlertButton[] = []) {
    if (typeof window === 'undefined') return;
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    pickOnConfirm(buttons, window.confirm(text))?.onPress?.();
  },
} satisfies AlertService;

export type * from './types';
