/** Font families the screens name in their styles. */
export type AppFontFamily =
  | 'gotham_book'
  | 'gotham_light'
  | 'gotham_medium'
  | 'gotham_bold'
  | 'gotham_bold_italic'
  | 'OpenSans-Light'
  | 'OpenSans-Regular'
  | 'OpenSans-Italic'
  | 'OpenSans-SemiBold'
  | 'OpenSans-Bold';

export type AppFontsState = {
  /** True once every family can be drawn. */
  loaded: boolean;
  /** Set when loading failed; text then draws in the system font. */
  error: Error | null;
};

export interface AppFonts {
  /** Registers every family; resolves false (never rejects) when some font could not be loaded. */
  loadAppFonts(): Promise<boolean>;
  /** Starts the load on first render and reports its progress. */
  useAppFonts(): AppFontsState;
}
