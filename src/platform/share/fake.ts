import type { ShareContent, ShareSheet } from './types';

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
