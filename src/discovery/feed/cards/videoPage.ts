import type { EmbeddedLink } from '../../../api';

/** Height of the video area of the card. */
export const VIDEO_AREA_HEIGHT = 200;
/** Landscape frames leave 20 on either side of the window. */
const LANDSCAPE_MARGINS = 40;
const YOUTUBE_SHRINK = 0.9;
/** Assumed for a link object that gives no usable size. */
const DEFAULT_RATIO = 16 / 9;

export interface VideoFrame {
  width: number;
  height: number;
  /** Distance from the top of the video area. */
  top: number;
}

function ratioOf(dimension: EmbeddedLink['dimension']): number {
  const w = Number(dimension?.width);
  const h = Number(dimension?.height);
  return Number.isFinite(w) && Number.isFinite(h) && w > 0 && h > 0 ? w / h : DEFAULT_RATIO;
}

/** The frame before any per-source adjustment: landscape across the window, portrait at full height. */
function baseFrame(ratio: number, windowWidth: number): VideoFrame {
  if (ratio >= 1) {
    const width = Math.round(windowWidth) - LANDSCAPE_MARGINS;
    const height = Math.round(width / ratio);
    return { width, height, top: Math.round((VIDEO_AREA_HEIGHT - height) / 2) };
  }
  return { width: Math.round(VIDEO_AREA_HEIGHT * ratio), height: VIDEO_AREA_HEIGHT, top: 0 };
}

/** The video frame for a link object on a window `windowWidth` wide. */
export function videoFrame(embeddedLink: EmbeddedLink | null | undefined, windowWidth: number): VideoFrame {
  const frame = baseFrame(ratioOf(embeddedLink?.dimension), windowWidth);
  if (embeddedLink?.source === 'youtube') {
    // NOTE: not rounded again, and the top offset stays that of the full-size frame.
    return { ...frame, width: frame.width * YOUTUBE_SHRINK, height: frame.height * YOUTUBE_SHRINK };
  }
  return frame;
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s"'<>]+$/i.test(url);
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function withQuery(url: string, query: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  return base + (base.includes('?') ? '&' : '?') + query + fragment;
}

/** The address the frame loads; nothing for a link that is not a web address. */
export function videoSource(
  embeddedLink: EmbeddedLink | null | undefined,
  frame: VideoFrame,
): string | undefined {
  const link = embeddedLink?.video_link?.trim();
  if (!link || !isWebAddress(link)) return undefined;
  if (embeddedLink?.source === 'facebook')
    return withQuery(link, `width=${frame.width}&height=${frame.height}`);
  return link;
}

/**
 * The inline page of the video card: a black page holding the video's frame, centred across and set
 * down by the frame's top offset. Without a playable link the page stays black.
 */
export function getHTMLForWebview(
  embeddedLink: EmbeddedLink | null | undefined,
  windowWidth: number,
): string {
  const frame = videoFrame(embeddedLink, windowWidth);
  const src = videoSource(embeddedLink, frame);
  const video =
    src === undefined
      ? ''
      : `<iframe title="Video" src="${escapeAttribute(src)}" width="${frame.width}" height="${frame.height}"` +
        ` style="display:block;margin:${frame.top}px auto 0;background-color:#000;border:0"` +
        ' frameborder="0" scrolling="no" allowtransparency="true" allowfullscreen allow="encrypted-media"></iframe>';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;background-color:#000;overflow:hidden}</style>' +
    '</head><body><div style="position:absolute;top:0;right:0;bottom:0;left:0;background-color:#000">' +
    video +
    '</div></body></html>'
  );
}
