import { Image } from 'react-native';
import type { PicturePrefetch } from './types';

export const picturePrefetch = {
  prefetch(address: string) {
    // Into the image pipeline's disk cache, which the drawn picture then reads.
    try {
      Image.prefetch(address).catch(() => undefined);
    } catch {
      // no pipeline to ask: the drawing fetches the picture itself
    }
  },
} satisfies PicturePrefetch;

export type * from './types';
