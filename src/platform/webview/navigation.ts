/** What the in-app page does with an address it is asked to go to. */
export type PageNavigation =
  /** A web page (or the blank page an inline document starts from): it loads in the view. */
  | 'load'
  /** Another app's address (tel:, mailto:, whatsapp:, the app's own tavlo:…): the system may open it. */
  | 'system'
  /** Never loaded nor handed on: script, local files, inline data, Android intents, malformed text. */
  | 'refuse';

const LOADED_IN_PAGE = /^(https?:\/\/[^\s]|about:(blank|srcdoc)$)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const NEVER_HANDED_ON = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'intent',
  'about',
]);

export function pageNavigation(url: string): PageNavigation {
  if (typeof url !== 'string' || /[\s\u0000-\u001f\u007f]/.test(url)) return 'refuse';
  if (LOADED_IN_PAGE.test(url)) return 'load';
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return 'refuse';
  return NEVER_HANDED_ON.has(scheme) ? 'refuse' : 'system';
}

/** How long after the user lifts a finger from the page a navigation still counts as that tap's. */
export const TAP_WINDOW_MS = 1000;
/** A touch that moves further than this (in points) is a scroll, not a tap. */
const TAP_SLOP = 10;

type TouchPoint = { pageX: number; pageY: number };
type TouchEventLike = { nativeEvent: TouchPoint };

/**
 * The taps on the page, as the app sees them over the web view: a touch that ends near where it began.
 * Each tap lets at most one navigation through, within `TAP_WINDOW_MS` of it; a script or a redirect
 * that runs later, or with no tap at all, gets nothing.
 */
export function createTapGate(now: () => number = Date.now) {
  let start: (TouchPoint & { at: number }) | null = null;
  let tappedAt: number | null = null;
  return {
    onTouchStart({ nativeEvent }: TouchEventLike): void {
      start = { pageX: nativeEvent.pageX, pageY: nativeEvent.pageY, at: now() };
    },
    onTouchEnd({ nativeEvent }: TouchEventLike): void {
      if (start === null) return;
      const moved = Math.hypot(nativeEvent.pageX - start.pageX, nativeEvent.pageY - start.pageY);
      if (moved <= TAP_SLOP) tappedAt = now();
      start = null;
    },
    onTouchCancel(): void {
      start = null;
    },
    /** Whether a tap has just happened; it is used up by asking. */
    takeTap(): boolean {
      const recent = tappedAt !== null && now() - tappedAt <= TAP_WINDOW_MS;
      tappedAt = null;
      return recent;
    },
  };
}

export type TapGate = ReturnType<typeof createTapGate>;
