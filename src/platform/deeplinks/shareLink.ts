import { LINK_DOMAIN } from '../../common/settings';
import type { ShareableContent } from './types';

/** The link-domain address of an in-app path; each segment is escaped, the query is kept. */
export function shareLinkFor({ canonicalIdentifier }: ShareableContent): string {
  const [path, query] = splitOnce(canonicalIdentifier.replace(/^\/+/, ''), '?');
  const segments = path.split('/').map((segment) => encodeURIComponent(segment));
  return `https://${LINK_DOMAIN}/${segments.join('/')}${query === undefined ? '' : `?${query}`}`;
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}
