/** The platform's own brief message near the bottom of the screen, apart from the app's toast overlay. */
export interface ShortToast {
  show(message: string): void;
}
