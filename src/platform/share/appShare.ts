// Stand-in: the phone build binds the share and Facebook SDKs behind this contract. Here sharing goes
// through app links (WhatsApp's, mailto:, Facebook's sharer page), which carry text and links, not pictures.
import { Platform } from 'react-native';
import { urlOpener } from '../urlOpener';
import type { AppShare, FacebookLinkContent, ShareTarget, SingleShareContent } from './types';

export const WHATSAPP_PACKAGE = 'com.whatsapp';

const isWebLink = (url: string | undefined): url is string => url !== undefined && /^https?:\/\//i.test(url);

/** The message with its link on a line of its own; a picture's data address cannot travel in a link. */
function sharedText({ message, url }: SingleShareContent): string {
  return isWebLink(url) ? `${message}\n${url}` : message;
}

function targetAddress(content: SingleShareContent): string {
  const text = encodeURIComponent(sharedText(content));
  const target: ShareTarget = content.social;
  if (target === 'whatsapp') {
    return Platform.OS === 'web' ? `https://wa.me/?text=${text}` : `whatsapp://send?text=${text}`;
  }
  return `mailto:?subject=${encodeURIComponent(content.subject ?? content.title ?? '')}&body=${text}`;
}

async function open(url: string): Promise<boolean> {
  try {
    await urlOpener.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const appShare = {
  async isPackageInstalled(androidPackage: string) {
    if (androidPackage !== WHATSAPP_PACKAGE) return false;
    // The browser reaches WhatsApp through its web address, whether or not the app is installed.
    if (Platform.OS === 'web') return true;
    return urlOpener.canOpenURL('whatsapp://send');
  },
  shareSingle(content: SingleShareContent) {
    return open(targetAddress(content));
  },
  async shareLinkToFacebook({ contentUrl }: FacebookLinkContent) {
    if (!isWebLink(contentUrl)) return false;
    return open(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(contentUrl)}`);
  },
} satisfies AppShare;
