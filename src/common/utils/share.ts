import { shareSheet } from '../../platform/share';

export interface ShareMessage {
  title?: string;
  message: string;
  /** The page link, shared on a line of its own after the message. */
  desktopUrl: string;
}

/** Opens the system share sheet. Nothing once it was shown, whatever the user chose; false when it failed. */
export async function shareContent({
  title = '',
  message,
}: {
  title?: string;
  message: string;
}): Promise<false | undefined> {
  const shown = await shareSheet.share({ subject: 'Invite Friends', title, message });
  return shown ? undefined : false;
}

export function shareWithBranch({
  title = '',
  message,
  desktopUrl,
}: ShareMessage): Promise<false | undefined> {
  return shareContent({ title, message: `${message}\n${desktopUrl}` });
}
