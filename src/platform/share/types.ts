/** What is handed to the system share sheet. */
export interface ShareContent {
  /** Subject line, for targets that have one (e-mail). */
  subject?: string;
  title?: string;
  message: string;
  /** A link shared beside the message, where the platform takes one. */
  url?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet. True once it was shown, whatever the user then chose (a dismissed sheet included);
   * false when it could not be shown. Never rejects.
   */
  share(content: ShareContent): Promise<boolean>;
}
