import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

// expo-clipboard runs on the phone and in the browser alike.
export const clipboard = {
  async setText(text: string) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardService;

export type * from './types';
