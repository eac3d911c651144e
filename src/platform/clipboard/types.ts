/** The system clipboard, for text. */
export interface ClipboardService {
  /** Puts the text on the clipboard; false when it could not. Never rejects. */
  setText(text: string): Promise<boolean>;
}
