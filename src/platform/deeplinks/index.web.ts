// Stand-in for Branch in the browser: the page's address stands for the link that opened the app.
// It is read once per page load and reported to the first subscriber as one of the service's own links:
//   http://host/?link=restaurant/12             the path in the `link` query parameter (it wins), else
//   http://host/restaurant/12                   the path after the origin, the page's query kept:
//   http://host/lumora-exclusie?utm_source=x    gives "lumora-exclusie?utm_source=x".
// The address "/" (or "/index.html") with no `link` reports that no link opened the app.
import { shareLinkFor } from './shareLink';
import type { DeepLinkService, LinkServiceParams, OpenedUrls } from './types';

const NO_LINK_PATHS = new Set(['', 'index.html']);

function decoded(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** The in-app path a page address opens, or null when it opens none. */
export function linkPathOfPage(location: Pick<Location, 'pathname' | 'search'>): string | null {
  const link = new URLSearchParams(location.search).get('link');
  if (link) return link;
  const path = decoded(location.pathname.replace(/^\/+/, ''));
  if (NO_LINK_PATHS.has(path)) return null;
  return path + location.search;
}

let launchReported = false;

export const deepLinks = {
  subscribe(listener) {
    let active = true;
    if (!launchReported && typeof window !== 'undefined') {
      launchReported = true;
      const path = linkPathOfPage(window.location);
      const params: LinkServiceParams = path
        ? { '+clicked_branch_link': true, $canonical_identifier: path }
        : { '+clicked_branch_link': false };
      // Like the SDK, the launch link comes after the subscription has returned.
      setTimeout(() => {
        if (active) listener({ error: null, params });
      }, 0);
    }
    return () => {
      active = false;
    };
  },
  createShareLink: async (content) => shareLinkFor(content),
} satisfies DeepLinkService;

// NOTE: the page's address belongs to the link service above, so it is not also handed over as the
// system's launch URL; a browser opens no further URLs into a running page.
export const openedUrls = {
  getInitialUrl: async () => null,
  addListener: () => () => undefined,
} satisfies OpenedUrls;

export type * from './types';
