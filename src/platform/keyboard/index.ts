import { Keyboard } from 'react-native';
import type { KeyboardEvents, KeyboardListeners } from './types';

export const keyboardEvents = {
  subscribe({ onShow, onHide }: KeyboardListeners) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => onShow?.(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide?.());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardEvents;

export type * from './types';
