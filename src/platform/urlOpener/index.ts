import * as Linking from 'expo-linking';
import type { UrlOpener } from './types';

export const urlOpener = {
  async canOpenURL(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openURL(url: string) {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;

export type * from './types';
