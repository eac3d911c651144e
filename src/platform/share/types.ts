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

/** An app that content is shared to directly, without the system sheet. */
export type ShareTarget = 'whatsapp' | 'email';

export interface SingleShareContent extends ShareContent {
  social: ShareTarget;
}

/** A link for Facebook's share dialog. */
export interface FacebookLinkContent {
  contentUrl: string;
  contentDescription?: string;
}

/** Sharing to one app, and the test whether an app is there to share to. */
export interface AppShare {
  /** Whether the app of this Android package name is installed. Never rejects: a failed test answers false. */
  isPackageInstalled(androidPackage: string): Promise<boolean>;
  /** Hands the content to the target app; false when it could not. Never rejects. */
  shareSingle(content: SingleShareContent): Promise<boolean>;
  /** Facebook's link share dialog; false when it cannot be shown. Never rejects. */
  shareLinkToFacebook(link: FacebookLinkContent): Promise<boolean>;
}
