import type { Photo } from '../../api';

/** The side of a grid cell or an upload thumbnail: three to a row with 7 around each. */
export function thumbnailSide(windowWidth: number): number {
  return (windowWidth - 56) / 3;
}

/** A grid cell's picture: twice its side high, three times wide, without watermark; the cell crops it. */
export function gridCellUrl(photo: Photo, side: number): string {
  return `${photo.url}?height=${Math.floor(2 * side)}&width=${Math.floor(3 * side)}&watermark=0`;
}

export interface GalleryImage {
  uri: string;
  width: number;
  height: number;
  title: string;
}

/**
 * A gallery page's picture: at most three window widths wide, never wider than the photo itself, with the
 * photo's proportions. User photos carry their size as digit texts.
 */
export function galleryImage(photo: Photo, windowWidth: number): GalleryImage {
  const fullWidth = Number(photo.dimensions.width);
  const fullHeight = Number(photo.dimensions.height);
  const known = fullWidth > 0 && fullHeight > 0;
  const width = Math.floor(known ? Math.min(3 * windowWidth, fullWidth) : 3 * windowWidth);
  const height = known ? Math.floor((width * fullHeight) / fullWidth) : width;
  return {
    uri: `${photo.url}?height=${height}&width=${width}&watermark=0`,
    width,
    height,
    title: photo.title,
  };
}
