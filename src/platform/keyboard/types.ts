export interface KeyboardListeners {
  /** The on-screen keyboard opened; `height` in px (0 where the platform does not tell). */
  onShow?(height: number): void;
  onHide?(): void;
}

/** The on-screen keyboard's shown and hidden events. */
export interface KeyboardEvents {
  /** Reports every later show and hide; gives the function that stops it. */
  subscribe(listeners: KeyboardListeners): () => void;
}
