// On the phone the link service is Branch in preview and production builds. In development builds it is a
// stand-in that reports no links of its own (https links still open the app through the system's URLs
// below) and builds share links on the link domain.
// NOTE: the variant is read by its full name so the bundler leaves the unused side out.
import * as Linking from 'expo-linking';
import { shareLinkFor } from './shareLink';
import type { DeepLinkService, LinkServiceListener, OpenedUrls } from './types';

const standIn = {
  subscribe: (_listener: LinkServiceListener) => () => undefined,
  createShareLink: async (content) => shareLinkFor(content),
} satisfies DeepLinkService;

export const deepLinks: DeepLinkService =
  process.env.EXPO_PUBLIC_APP_VARIANT === 'production' || process.env.EXPO_PUBLIC_APP_VARIANT === 'preview'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./branch').deepLinks
    : standIn;

export const openedUrls = {
  getInitialUrl: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
} satisfies OpenedUrls;

export type * from './types';
