import { Dimensions, PixelRatio } from 'react-native';

/** The window the feed lays out for, and the device's pixels per layout unit. */
export interface ScreenMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface LayoutSize {
  width: number;
  height: number;
}

/** A picture size as a record holds it: numbers, their texts, or "0" for a size the server did not send. */
export type RecordSize =
  { width?: number | string | null; height?: number | string | null } | null | undefined;

/** The share of the window height that no feed picture exceeds. */
const HEIGHT_CAP_SHARE = 0.4;
/** Strip tiles are sized for two tiles across the window, less 40 of margins. */
const TILE_MARGINS = 40;
const TILE_ASPECT = 212 / 168;

function asSize(value: number | string | null | undefined): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** The feed's picture sizing for one screen; the app's functions below are bound to the launch window. */
export function imageSizing(screen: ScreenMetrics) {
  const W = screen.width;
  const H = screen.height;
  const px = (x: number) => Math.round(x * screen.pixelRatio);
  const heightCap = Math.floor(HEIGHT_CAP_SHARE * H);

  const sizeQuery = (width: number, height: number) => '?height=' + px(height) + '&width=' + px(width);

  /** A picture as wide as the window less `margin`, at most `maxHeight` high. */
  function getImageSize(margin: number, maxHeight = Infinity): LayoutSize {
    return { width: Math.floor(W - margin), height: Math.min(W - margin, maxHeight) };
  }

  /** "?height=…&width=…" in device pixels for a window-wide picture less `margin`. */
  function getImageURIParam(margin: number, maxHeight?: number): string {
    const { width, height } = getImageSize(margin, maxHeight);
    return sizeQuery(width, height);
  }

  /** "?height=…&width=…" in device pixels for a layout size. */
  function getImageURIParamsFromWidthAndHeight(width: number, height: number): string {
    return sizeQuery(width, height);
  }

  /** The layout size of a picture of the given size shown across the window less `margin`; 0 × 0 without a size. */
  function getImageDimensForWidthAndHeight(
    width: number | string | null | undefined,
    height: number | string | null | undefined,
    margin = 0,
  ): LayoutSize {
    const available = Math.floor(W - margin);
    const w = asSize(width);
    const h = asSize(height);
    if (w === 0 || h === 0) return { width: 0, height: 0 };
    const shown = Math.floor((h * available) / w);
    return { width: available, height: shown >= heightCap ? heightCap : shown };
  }

  /**
   * The size a feed picture is shown at. A record without a known size (either side "0") still shows
   * its picture, across the whole width at the cap height, rather than vanishing at 0 × 0.
   */
  function getFeedPictureSize(dimens: RecordSize, margin = 0): LayoutSize {
    const size = getImageDimensForWidthAndHeight(dimens?.width, dimens?.height, margin);
    return size.width === 0 ? { width: Math.floor(W - margin), height: heightCap } : size;
  }

  /** The layout size for which strip tiles ask their pictures, whatever size they show them at. */
  function getTileLayoutSize(): LayoutSize {
    const c = (W - TILE_MARGINS) / 2;
    return { width: Math.floor(c), height: Math.floor(TILE_ASPECT * c) };
  }

  return {
    getImageSize,
    getImageURIParam,
    getImageURIParamsFromWidthAndHeight,
    getImageDimensForWidthAndHeight,
    getFeedPictureSize,
    getTileLayoutSize,
  };
}

/** Picture address without a watermark; no address for a record without a picture. */
export function unwatermarked(image: string | undefined, sizeQuery: string): string {
  return image ? image + sizeQuery + '&watermark=0' : '';
}

// NOTE: read once at load; the feed keeps the layout of the window the app started in.
const launchWindow = Dimensions.get('window');
export const FEED_WINDOW: ScreenMetrics = {
  width: launchWindow.width,
  height: launchWindow.height,
  pixelRatio: PixelRatio.get(),
};

export const {
  getImageSize,
  getImageURIParam,
  getImageURIParamsFromWidthAndHeight,
  getImageDimensForWidthAndHeight,
  getFeedPictureSize,
  getTileLayoutSize,
} = imageSizing(FEED_WINDOW);

/** Feed pictures are asked for as wide as the window and at most this high. */
export const FEED_PICTURE_MAX_HEIGHT = 200;

/** The blog, meme and expert-review picture address. */
export function feedPictureAddress(image: string | undefined): string {
  return unwatermarked(image, getImageURIParam(0, FEED_PICTURE_MAX_HEIGHT));
}

/** The establishment, event and chain tile picture address. */
export function tilePictureAddress(image: string | undefined): string {
  const { width, height } = getTileLayoutSize();
  return unwatermarked(image, getImageURIParamsFromWidthAndHeight(width, height));
}
