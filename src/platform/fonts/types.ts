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
  /**
   * Registers every family and loads the faces of `first` at once; where the platform can, the others load
   * when text first draws in them. Resolves false (never rejects) when a face of `first` could not be
   * loaded; text in a face that isn't there draws in the system font.
   */
  loadAppFonts(first?: readonly AppFontFamily[]): Promise<boolean>;
  /** Starts the load of every family on first render and reports its progress. */
  useAppFonts(): AppFontsState;
}
