import type { UrlOpener } from './types';

/** A URL opener for tests: answers `canOpenURL` and `openURL` as told and keeps what was opened. */
export function createFakeUrlOpener() {
  const asked: string[] = [];
  const opened: string[] = [];
  let openable = true;
  let openError: Error | undefined;
  return {
    asked,
    opened,
    async canOpenURL(url: string) {
      asked.push(url);
      return openable;
    },
    async openURL(url: string) {
      if (openError !== undefined) throw openError;
      opened.push(url);
    },
    /** Whether `canOpenURL` answers true. */
    setOpenable(value: boolean) {
      openable = value;
    },
    /** Makes `openURL` reject with this error (undefined: open normally). */
    failOpenWith(error: Error | undefined) {
      openError = error;
    },
  } satisfies UrlOpener & Record<string, unknown>;
}

export type FakeUrlOpener = ReturnType<typeof createFakeUrlOpener>;
