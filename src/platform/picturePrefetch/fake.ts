import type { PicturePrefetch } from './types';

/** Picture prefetches for tests: keeps each address asked for, in order. */
export class FakePicturePrefetch implements PicturePrefetch {
  readonly asked: string[] = [];

  prefetch(address: string): void {
    this.asked.push(address);
  }

  reset(): void {
    this.asked.length = 0;
  }
}

/**
 * Stands in for the adapter module:
 * `jest.mock('../platform/picturePrefetch', () => jest.requireActual('../platform/picturePrefetch/fake'))`.
 */
export const fakePicturePrefetch = new FakePicturePrefetch();
export const picturePrefetch: PicturePrefetch = fakePicturePrefetch;
