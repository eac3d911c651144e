// The phone build's fonts, through expo-font (the browser build has its own, in index.web.ts).
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync, useFonts, type FontSource } from 'expo-font';
import type { AppFontFamily, AppFonts, AppFontsState } from './types';

export type { AppFontFamily, AppFonts, AppFontsState } from './types';

// The "gotham_*" faces are drawn with Montserrat. Each face is imported from its own entry so that
// only these files end up in the bundle.
export const FONT_SOURCES: Record<AppFontFamily, FontSource> = {
  gotham_book: Montserrat_400Regular,
  gotham_light: Montserrat_300Light,
  gotham_medium: Montserrat_500Medium,
  gotham_bold: Montserrat_700Bold,
  gotham_bold_italic: Montserrat_700Bold_Italic,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Italic': OpenSans_400Regular_Italic,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
};

/** The phone build reads every face from the app package at once, so `first` makes no difference there. */
export async function loadAppFonts(_first?: readonly AppFontFamily[]): Promise<boolean> {
  try {
    await loadAsync(FONT_SOURCES);
    return true;
  } catch (error) {
    console.warn('fonts: loading failed, using the system font', error);
    return false;
  }
}

export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(FONT_SOURCES);
  return { loaded, error };
}

export const fonts = { loadAppFonts, useAppFonts } satisfies AppFonts;
