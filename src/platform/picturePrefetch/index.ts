import { Image } from 'react-native';
import type { PicturePrefetch } from './types';

export const picturePrefetch = {
  prefetch(address: string) {
    // Into the image pipeline's cache, which the drawn picture then reads.
    Image.prefetch(address).catch(() => undefined);
  },
} satisfies PicturePrefetch;

export type * from './types';
