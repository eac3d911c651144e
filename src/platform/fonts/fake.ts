import type { AppFonts } from './types';

/** Fonts that are ready at once, for tests that render the app root. */
export const fakeFonts = {
  loadAppFonts: () => Promise.resolve(true),
  useAppFonts: () => ({ loaded: true, error: null }),
} satisfies AppFonts;
