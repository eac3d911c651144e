import type { SplashScreen } from './types';

/** A launch screen for tests: counts the hide requests. */
export class FakeSplashScreen implements SplashScreen {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden += 1;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/splashScreen', () => require('../platform/splashScreen/fake'))`.
 */
export const fakeSplashScreen = new FakeSplashScreen();
export const splashScreen: SplashScreen = fakeSplashScreen;

export type * from './types';
