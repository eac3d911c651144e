import { shareLinkFor } from './shareLink';
import type { DeepLinkService, LinkServiceEvent, LinkServiceListener, OpenedUrls } from './types';

/** The link service and the system's opened URLs for tests: set the launch values, then `emit…`. */
export class FakeDeepLinks implements DeepLinkService, OpenedUrls {
  initialUrl: string | null = null;
  /** Rejects `getInitialUrl` when set. */
  initialUrlError: Error | null = null;
  readonly serviceListeners = new Set<LinkServiceListener>();
  readonly urlListeners = new Set<(event: { url: string }) => void>();

  subscribe(listener: LinkServiceListener): () => void {
    this.serviceListeners.add(listener);
    return () => {
      this.serviceListeners.delete(listener);
    };
  }

  async createShareLink(content: Parameters<DeepLinkService['createShareLink']>[0]): Promise<string> {
    return shareLinkFor(content);
  }

  async getInitialUrl(): Promise<string | null> {
    if (this.initialUrlError) throw this.initialUrlError;
    return this.initialUrl;
  }

  addListener(listener: (event: { url: string }) => void): () => void {
    this.urlListeners.add(listener);
    return () => {
      this.urlListeners.delete(listener);
    };
  }

  emitServiceLink(event: LinkServiceEvent): void {
    for (const listener of [...this.serviceListeners]) listener(event);
  }

  emitUrl(url: string): void {
    for (const listener of [...this.urlListeners]) listener({ url });
  }

  reset(): void {
    this.initialUrl = null;
    this.initialUrlError = null;
    this.serviceListeners.clear();
    this.urlListeners.clear();
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/deeplinks', () => require('../platform/deeplinks/fake'))`, then drive `fakeDeepLinks`.
 */
export const fakeDeepLinks = new FakeDeepLinks();
export const deepLinks: DeepLinkService = fakeDeepLinks;
export const openedUrls: OpenedUrls = fakeDeepLinks;

export type * from './types';
