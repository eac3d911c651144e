import type { EmbeddedLink } from '../../../api';
import { isInAppPageAddress } from '../../../common';

/** Returns the handler to run, or nothing when there is nothing to do. */
export type Handler = (() => void) | undefined;

/** Opens an address in the in-app web page under `title`; returns the handler to run. */
export type OpenDynamicLink = (url: string, title: string) => Handler;

/** What the link rule needs of the device store. */
export interface CardLinkDevice {
  deviceDetailId: string;
  consumeLink(path: string): void;
}

/** What the link rule needs of the profile store. */
export interface CardLinkProfile {
  id: number | string;
}

export interface CardLinkContext {
  deviceStore: CardLinkDevice;
  profileStore: CardLinkProfile;
  openDynamicLink: OpenDynamicLink;
}

const DYNAMIC_CONTENT = 'dynamic-content?';
const DYNAMIC_CONTENT_LINK = 'dynamic-content?link=';

export function isDynamicContentLink(link: string): boolean {
  return link.startsWith(DYNAMIC_CONTENT);
}

/**
 * The web page a "dynamic-content?link=…" card link opens. A page of ours (the one host list of the in-app
 * pages) gets the device and user ids added as query values, after "&" when it already has a query and
 * before a fragment; the ids never go to another site, whose page opens as it stands.
 */
export function dynamicContentAddress(link: string, deviceDetailId: string, userId: number | string): string {
  const address = link.replace(DYNAMIC_CONTENT_LINK, '');
  if (!isInAppPageAddress(address)) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  const ids =
    'deviceId=' + encodeURIComponent(deviceDetailId) + '&userId=' + encodeURIComponent(String(userId));
  return base + joiner + ids + fragment;
}

/** The link of a card's link object, or nothing when any part of it is missing. */
export function cardLinkOf(embeddedLink: EmbeddedLink | null | undefined): string | undefined {
  const link = embeddedLink?.click_details?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/**
 * Follows a tapped card link: a dynamic-content link opens its page without a title (ours in the in-app
 * web page, another site's in the browser: `openDynamicLink` decides); any other link goes to the home
 * screen's link handling unchanged.
 */
export function followCardLink(link: string | undefined, context: CardLinkContext): void {
  if (link === undefined) return;
  if (isDynamicContentLink(link)) {
    const { deviceStore, profileStore, openDynamicLink } = context;
    openDynamicLink(dynamicContentAddress(link, deviceStore.deviceDetailId, profileStore.id), '')?.();
    return;
  }
  context.deviceStore.consumeLink(link);
}
