import { Share } from 'react-native';
import type { ShareContent, ShareSheet } from './types';

export const shareSheet = {
  async share({ subject, title, message, url }: ShareContent) {
    try {
      await Share.share(
        { title, message, ...(url !== undefined && { url }) },
        { subject, ...(title !== undefined && title !== '' && { dialogTitle: title }) },
      );
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareSheet;

export { appShare, WHATSAPP_PACKAGE } from './appShare';
export type * from './types';
