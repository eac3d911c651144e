import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type ViewProps } from 'react-native';

/** Props that take a picture that only decorates out of the accessibility tree, on every platform. */
export const DECORATIVE = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const satisfies ViewProps;

/**
 * Props for a part of the screen that is off screen or covered (a closed drawer, a parked panel, the
 * screen under a sheet): out of the accessibility tree while `hidden`.
 */
export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  return hidden
    ? {
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      }
    : {};
}

type Focusable = { focus?: () => void };
type WebNode = Focusable & { inert?: boolean; contains?: (node: unknown) => boolean };

/** The browser element behind a host ref (a scroll view's ref leads to it through its scroll node). */
function webNode(ref: unknown): WebNode | null {
  if (Platform.OS !== 'web' || ref === null || typeof ref !== 'object') return null;
  const scrollable = (ref as { getScrollableNode?: () => unknown }).getScrollableNode;
  const node = typeof scrollable === 'function' ? scrollable.call(ref) : ref;
  return node !== null && typeof node === 'object' && 'inert' in node ? (node as WebNode) : null;
}

/**
 * A ref that, while `hidden`, also takes the view out of the keyboard's reach in the browser (the
 * accessibility props above already do that for TalkBack and VoiceOver, where a keyboard is rare).
 */
export function useInert(hidden: boolean): (ref: unknown) => void {
  const node = useRef<WebNode | null>(null);
  // Animated views hand their ref over again on later drawings: the callback reads the latest value.
  const latest = useRef(hidden);
  // Before the passive effects of the same drawing: a closing sheet gives the focus back in its cleanup,
  // which needs its opener reachable again by then.
  useLayoutEffect(() => {
    latest.current = hidden;
    if (node.current) node.current.inert = hidden;
  }, [hidden]);
  return useCallback((ref: unknown) => {
    node.current = webNode(ref);
    if (node.current) node.current.inert = latest.current;
  }, []);
}

/**
 * For a sheet drawn over its screen: moves the keyboard's focus into the sheet when it opens and gives
 * it back to what had it (the button that opened the sheet) when the sheet goes. Returns the ref for
 * the view that takes the focus first.
 */
export function useFocusInside(): (ref: unknown) => void {
  const first = useRef<WebNode | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = document.activeElement as WebNode | null;
    first.current?.focus?.();
    return () => {
      // Only when the opener is still on the page and focus was left inside the sheet or nowhere.
      if (opener && document.contains(opener as unknown as Node)) opener.focus?.();
    };
  }, []);
  return useCallback((ref: unknown) => {
    first.current = webNode(ref) ?? (ref as Focusable | null);
  }, []);
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * Props that let Space press a switch or a tick box as it presses a button (the browser build's
 * pressables take Space for buttons only; Enter presses them all).
 */
export function spacePresses(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ' || !onPress) return;
      event.preventDefault?.();
      onPress();
    },
  };
}
