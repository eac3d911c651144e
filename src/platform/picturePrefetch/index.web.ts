import type { PicturePrefetch } from './types';

/**
 * A preload link, not an `Image`: the browser holds back a detached image's request until the picture is
 * wanted in the page, while a preload goes out at once and the drawn picture takes its answer.
 */
export const picturePrefetch = {
  prefetch(address: string) {
    if (typeof document === 'undefined' || address === '') return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = address;
    // The link is needed only to start the request.
    const remove = () => link.remove();
    link.addEventListener('load', remove);
    link.addEventListener('error', remove);
    document.head.appendChild(link);
  },
} satisfies PicturePrefetch;

export type * from './types';
