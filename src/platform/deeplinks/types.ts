/** What the link service reports when a link opened the app. */
export interface LinkServiceParams {
  /** True when one of the service's own links opened the app. */
  '+clicked_branch_link'?: boolean;
  /** That link's in-app path, e.g. "restaurant/12". */
  $canonical_identifier?: string;
  /** A plain URL that opened the app. */
  '+non_branch_link'?: string;
}

export interface LinkServiceEvent {
  error: string | null;
  params: LinkServiceParams | null;
}

export type LinkServiceListener = (event: LinkServiceEvent) => void;

/** Content to share as a link of the service. */
export interface ShareableContent {
  /** The in-app path the link opens. */
  canonicalIdentifier: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** The deep-link service (Branch): opened links and links for sharing. */
export interface DeepLinkService {
  /** Calls the listener with the link that opened the app and with every later one; gives the unsubscribe. */
  subscribe(listener: LinkServiceListener): () => void;
  /** A shareable link that opens the content's path in the app. */
  createShareLink(content: ShareableContent): Promise<string>;
}

/** URLs the system opens the app with. */
export interface OpenedUrls {
  /** The URL that launched the app, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Calls the listener with each URL opened while the app runs; gives the function that stops it. */
  addListener(listener: (event: { url: string }) => void): () => void;
}
