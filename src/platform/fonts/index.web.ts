import { useEffect, useState } from 'react';
import type { AppFontFamily, AppFonts, AppFontsState } from './types';

export type { AppFontFamily, AppFonts, AppFontsState } from './types';

// The browser build's faces: WOFF2 files made from the font packages' TTF files (scripts/fonts-woff2.mjs)
// and served from the build's "fonts" folder. The "gotham_*" faces are drawn with Montserrat.
const FONT_FILES: Record<AppFontFamily, string> = {
  gotham_book: 'Montserrat_400Regular',
  gotham_light: 'Montserrat_300Light',
  gotham_medium: 'Montserrat_500Medium',
  gotham_bold: 'Montserrat_700Bold',
  gotham_bold_italic: 'Montserrat_700Bold_Italic',
  'OpenSans-Light': 'OpenSans_300Light',
  'OpenSans-Regular': 'OpenSans_400Regular',
  'OpenSans-Italic': 'OpenSans_400Regular_Italic',
  'OpenSans-SemiBold': 'OpenSans_600SemiBold',
  'OpenSans-Bold': 'OpenSans_700Bold',
};

const ALL_FAMILIES = Object.keys(FONT_FILES) as AppFontFamily[];

export function fontUrl(family: AppFontFamily): string {
  return `${process.env.EXPO_BASE_URL ?? ''}/fonts/${FONT_FILES[family]}.woff2`;
}

type Face = {
  /** Resolves true once the face can be drawn, false once it has failed twice. */
  ready: Promise<boolean>;
  /** Asks for the face now rather than when text first draws in it. */
  load(): void;
};

const faces = new Map<AppFontFamily, Face>();

/**
 * A face in the document's font set, fetched when text first draws in it (or when `load` is called).
 * Text draws in the system font until it has come ("swap"). A failed face is asked for once more and
 * then left to the system font.
 */
function registerFace(family: AppFontFamily): Face {
  const add = () => {
    const face = new FontFace(family, `url("${fontUrl(family)}") format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    return face;
  };
  let current = add();
  let retried = false;
  const ready = new Promise<boolean>((resolve) => {
    const follow = (face: FontFace) =>
      face.loaded.then(
        () => resolve(true),
        () => {
          document.fonts.delete(face);
          if (retried) {
            console.warn(`fonts: ${family} could not be loaded, using the system font`);
            resolve(false);
            return;
          }
          retried = true;
          current = add();
          follow(current);
          current.load().catch(() => undefined);
        },
      );
    follow(current);
  });
  return {
    ready,
    load() {
      if (current.status === 'unloaded') current.load().catch(() => undefined);
    },
  };
}

export async function loadAppFonts(first: readonly AppFontFamily[] = []): Promise<boolean> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
  for (const family of ALL_FAMILIES) {
    if (!faces.has(family)) faces.set(family, registerFace(family));
  }
  const wanted = first.map((family) => faces.get(family)!);
  for (const face of wanted) face.load();
  const results = await Promise.all(wanted.map((face) => face.ready));
  return results.every(Boolean);
}

export function useAppFonts(): AppFontsState {
  const [state, setState] = useState<AppFontsState>({ loaded: false, error: null });
  useEffect(() => {
    let mounted = true;
    void loadAppFonts(ALL_FAMILIES).then((ok) => {
      if (mounted) setState({ loaded: ok, error: ok ? null : new Error('Some fonts could not be loaded') });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

export const fonts = { loadAppFonts, useAppFonts } satisfies AppFonts;
