// The deep-link service on the phone: Branch (react-native-branch; its key is in the native projects).
import branch from 'react-native-branch';
import { shareLinkFor } from './shareLink';
import type { DeepLinkService, LinkServiceListener, LinkServiceParams } from './types';

/** The three members the app reads, each only when it has its type. */
export function toLinkServiceParams(raw: unknown): LinkServiceParams | null {
  if (raw === null || typeof raw !== 'object') return null;
  const params = raw as Record<string, unknown>;
  const out: LinkServiceParams = {};
  const clicked = params['+clicked_branch_link'];
  if (typeof clicked === 'boolean') out['+clicked_branch_link'] = clicked;
  const identifier = params.$canonical_identifier;
  if (typeof identifier === 'string') out.$canonical_identifier = identifier;
  const plain = params['+non_branch_link'];
  if (typeof plain === 'string') out['+non_branch_link'] = plain;
  return out;
}

export const deepLinks = {
  subscribe(listener: LinkServiceListener) {
    return branch.subscribe({
      onOpenComplete: ({ error, params }) =>
        listener({ error: error ? String(error) : null, params: toLinkServiceParams(params) }),
    });
  },
  async createShareLink(content) {
    const { canonicalIdentifier, title, description, imageUrl } = content;
    try {
      const object = await branch.createBranchUniversalObject(canonicalIdentifier, {
        title,
        contentDescription: description,
        contentImageUrl: imageUrl,
      });
      try {
        const { url } = await object.generateShortUrl({ feature: 'share', channel: 'app' });
        if (url) return url;
      } finally {
        object.release();
      }
    } catch (error) {
      console.log('Branch>> share link failed:', String(error));
    }
    // The link-domain address opens the same path through the verified app links.
    return shareLinkFor(content);
  },
} satisfies DeepLinkService;
