import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isInlineSource, safeAddress } from './address';
import type { WebPageView, WebPageViewProps } from './types';

// The browser build draws the page in an iframe. A page of another origin hides its address from the
// app, so navigations are reported only where the frame's address can be read; every load of the frame
// is reported as a page load, so that a caller can tell that the frame moved on without knowing where.

// NOTE: a page never runs with the app's origin, which would let it read the app's storage (the access
// token among it) and reach into the app's own document: inline documents and pages of the app's own
// origin get no allow-same-origin (the browser gives them an opaque origin), and their pop-ups stay
// sandboxed too. Pages of other origins keep their own origin for their storage and cookies.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';
const INLINE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** The origin of the page the app runs in; none outside a browser. */
function appOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

/**
 * Whether a page would run with the app's origin: one of the app's own origin (a relative address is),
 * and the blank page, which takes the origin of the app that frames it.
 */
function takesAppOrigin(address: string, origin: string | undefined): boolean {
  try {
    const page = new URL(address, origin).origin;
    return page === origin || page === 'null';
  } catch {
    return true;
  }
}

/** The frame's sandbox for what it shows, in an app of `origin`. */
export function frameSandbox(source: WebPageViewProps['source'], origin = appOrigin()): string {
  if (isInlineSource(source)) return INLINE_SANDBOX;
  return takesAppOrigin(safeAddress(source), origin) ? OWN_ORIGIN_SANDBOX : PAGE_SANDBOX;
}

/** The frame's current address, when the browser lets the app read it. */
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined; // another origin
  }
}

export const WebPage = function WebPage({
  source,
  style,
  testID,
  showLoading = false,
  loadingColor,
  scrollEnabled = true,
  onNavigate,
  onPageLoad,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const inline = isInlineSource(source);
  const content = inline ? source.html : safeAddress(source);
  const sandbox = frameSandbox(source);
  const [loadedContent, setLoadedContent] = useState<string | undefined>(undefined);
  const report = useRef({ onNavigate, onPageLoad });
  report.current = { onNavigate, onPageLoad };

  const onLoad = () => {
    setLoadedContent(content);
    const url = readableAddress(frame.current);
    if (url !== undefined) report.current.onNavigate?.(url);
    report.current.onPageLoad?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        // A new sandbox needs a new frame: the flags of a frame that has loaded do not change with the attribute.
        key: sandbox,
        ref: frame,
        title: 'web page',
        sandbox,
        src: inline ? undefined : content,
        srcDoc: inline ? content : undefined,
        allow: FRAME_FEATURES,
        scrolling: scrollEnabled ? undefined : 'no',
        style: { border: 0, width: '100%', height: '100%', overflow: scrollEnabled ? undefined : 'hidden' },
        onLoad,
      })}
      {showLoading && loadedContent !== content ? (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" color={loadingColor} />
        </View>
      ) : null}
    </View>
  );
} satisfies WebPageView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { isWebAddress } from './address';
export type * from './types';
