// The Branch SDK cannot run here: on the phone its stand-in reports no links of its own (its https links
// still open the app through the system's URLs below) and builds share links on the link domain.
import * as Linking from 'expo-linking';
import { shareLinkFor } from './shareLink';
import type { DeepLinkService, LinkServiceListener, OpenedUrls } from './types';

export const deepLinks = {
  subscribe: (_listener: LinkServiceListener) => () => undefined,
  createShareLink: async (content) => shareLinkFor(content),
} satisfies DeepLinkService;

export const openedUrls = {
  getInitialUrl: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
} satisfies OpenedUrls;

export type * from './types';
