import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen } from './types';

// Kept up until the root component has mounted and asks to hide it.
ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);

export const splashScreen = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden, or no launch screen (the browser).
    }
  },
} satisfies SplashScreen;

export type * from './types';
