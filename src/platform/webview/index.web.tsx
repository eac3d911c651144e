import { createElement, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { isInlineSource, safeAddress } from './address';
import type { WebPageView, WebPageViewProps } from './types';

// The browser build draws the page in an iframe. A page of another origin hides its address from the
// app, so navigations are reported only where the frame's address can be read; every load of the frame
// is reported as a page load, so that a caller can tell that the frame moved on without knowing where.

// NOTE: inline documents get no allow-same-origin, so an app-composed page never runs with the app's
// origin (and cannot reach its storage); pages by address keep their own origin for storage and cookies.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const INLINE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
const FRAME_FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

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
        ref: frame,
        title: 'web page',
        src: inline ? undefined : content,
        srcDoc: inline ? content : undefined,
        sandbox: inline ? INLINE_SANDBOX : PAGE_SANDBOX,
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
