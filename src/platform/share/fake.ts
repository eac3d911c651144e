import type { AppShare, FacebookLinkContent, ShareContent, ShareSheet, SingleShareContent } from './types';

/** A share sheet for tests: keeps what it was given and answers as told. */
export function createFakeShareSheet() {
  const shared: ShareContent[] = [];
  let answer = true;
  return {
    shared,
    async share(content: ShareContent) {
      shared.push({ ...content });
      return answer;
    },
    /** What the next shares answer: true (shown) or false (failed). */
    answerWith(value: boolean) {
      answer = value;
    },
  } satisfies ShareSheet & Record<string, unknown>;
}

export type FakeShareSheet = ReturnType<typeof createFakeShareSheet>;

/** Sharing to one app, for tests: keeps what it was given; `installed` lists the packages that are there. */
export function createFakeAppShare() {
  const singles: SingleShareContent[] = [];
  const facebookLinks: FacebookLinkContent[] = [];
  const installed = new Set<string>(['com.whatsapp']);
  let answer = true;
  return {
    singles,
    facebookLinks,
    installed,
    async isPackageInstalled(androidPackage: string) {
      return installed.has(androidPackage);
    },
    async shareSingle(content: SingleShareContent) {
      singles.push({ ...content });
      return answer;
    },
    async shareLinkToFacebook(link: FacebookLinkContent) {
      facebookLinks.push({ ...link });
      return answer;
    },
    /** What the next shares answer: true (handed over) or false (failed). */
    answerWith(value: boolean) {
      answer = value;
    },
  } satisfies AppShare & Record<string, unknown>;
}

export type FakeAppShare = ReturnType<typeof createFakeAppShare>;
