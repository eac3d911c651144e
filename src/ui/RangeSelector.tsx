import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS, IMAGES, RANGE } from '../common';
import { AppText } from './AppText';

export type RangeSelectorProps = {
  /** Labels of the stops, left to right. */
  values?: readonly string[];
  /** Read only when the selector is created. */
  initialIndex?: number;
  /** Called with the stop's index once per completed choice. */
  onSelectionChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** What the stops choose; screen readers say it with the stop chosen. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Where stop `index` lies along the line, from 0 (left end) to 1 (right end). */
export function stopFraction(index: number, count: number): number {
  return count > 1 ? index / (count - 1) : 0;
}

/** Whether a touch at `x` is close enough to the selected stop for a drag to move the handle. */
export function startsOnHandle(x: number, width: number, selectedIndex: number, count: number): boolean {
  // |x / w - stop| <= 1.5 * handle / w, compared in px so that the edge itself counts.
  return Math.abs(x - stopFraction(selectedIndex, count) * width) <= 1.5 * RANGE.HANDLE_WIDTH;
}

/** The stop nearest to `x`; on a tie the lower index wins. */
export function nearestStop(x: number, width: number, count: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < count; i += 1) {
    const distance = Math.abs(x - stopFraction(i, count) * width);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

type Gesture = { movable: boolean; startX: number; startPageX: number };

/** The stop an arrow key moves to from `index`, or undefined for any other key. */
export function stopForKey(key: string, index: number, count: number): number | undefined {
  if (key === 'ArrowRight' || key === 'ArrowUp') return Math.min(count - 1, index + 1);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return Math.max(0, index - 1);
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A selector of one of a few stops along a line; it keeps its own choice and reports each one. */
export function RangeSelector({
  values = RANGE.LABELS,
  initialIndex = 0,
  onSelectionChanged,
  style,
  accessibilityLabel,
  testID = 'range-selector',
}: RangeSelectorProps) {
  const count = values.length;
  const [width, setWidth] = useState(1);
  const [position] = useState(() => new Animated.Value(stopFraction(initialIndex, count)));
  const selected = useRef(initialIndex);
  // The stop screen readers are told of; the gesture keeps `selected`, which this follows.
  const [announced, setAnnounced] = useState(initialIndex);
  const gesture = useRef<Gesture>({ movable: false, startX: 0, startPageX: 0 });
  // The responder handlers read the latest width, count and callback through this ref.
  const latest = useRef({ width, count, onSelectionChanged });
  useLayoutEffect(() => {
    latest.current = { width, count, onSelectionChanged };
  });

  const settle = (index: number) => {
    position.flattenOffset();
    Animated.spring(position, {
      toValue: stopFraction(index, latest.current.count),
      useNativeDriver: false,
    }).start();
  };

  const [responder] = useState(() => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      const { width: w, count: n } = latest.current;
      const movable = startsOnHandle(nativeEvent.locationX, w, selected.current, n);
      gesture.current = { movable, startX: nativeEvent.locationX, startPageX: nativeEvent.pageX };
      if (movable) {
        position.stopAnimation();
        // The position at the start becomes the base the drag is measured from.
        position.extractOffset();
      }
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const dx = nativeEvent.pageX - gesture.current.startPageX;
      if (gesture.current.movable && dx !== 0) position.setValue(dx / latest.current.width);
    },
    onResponderRelease: ({ nativeEvent }: GestureResponderEvent) => {
      const { movable, startX, startPageX } = gesture.current;
      const dx = nativeEvent.pageX - startPageX;
      // A drag that began away from the handle chooses nothing.
      if (dx !== 0 && !movable) return;
      const { width: w, count: n, onSelectionChanged: report } = latest.current;
      const index = nearestStop(startX + dx, w, n);
      selected.current = index;
      gesture.current.movable = false;
      setAnnounced(index);
      report?.(index);
      settle(index);
    },
    onResponderTerminate: () => {
      if (!gesture.current.movable) return;
      gesture.current.movable = false;
      settle(selected.current);
    },
  }));

  // A screen reader's swipe or an arrow key steps to the next stop, reported as a tap on it would be.
  const step = (index: number | undefined) => {
    if (index === undefined || index === selected.current) return;
    selected.current = index;
    setAnnounced(index);
    onSelectionChanged?.(index);
    settle(index);
  };
  const keyboard = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      const index = stopForKey(event.nativeEvent.key, selected.current, count);
      if (index === undefined) return;
      event.preventDefault?.();
      step(index);
    },
  } as object;

  // A hidden line area reports 0; the drag divides by the width.
  const onLineLayout = (event: LayoutChangeEvent) => setWidth(Math.max(1, event.nativeEvent.layout.width));

  const handleLeft = position.interpolate({
    inputRange: [0, 1],
    outputRange: [RANGE.HANDLE_WIDTH / 2, width - 1.5 * RANGE.HANDLE_WIDTH],
    extrapolate: 'clamp',
  });

  return (
    <View
      style={style}
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={announced}
      aria-valuetext={values[announced]}
      accessibilityActions={STEP_ACTIONS}
      onAccessibilityAction={({ nativeEvent }) =>
        step(
          nativeEvent.actionName === 'increment'
            ? Math.min(count - 1, selected.current + 1)
            : nativeEvent.actionName === 'decrement'
              ? Math.max(0, selected.current - 1)
              : undefined,
        )
      }
      {...keyboard}
    >
      <View style={styles.labels}>
        {values.map((label) => (
          <AppText key={label} size={14} color={COLORS.BROWNISH_GREY}>
            {label}
          </AppText>
        ))}
      </View>
      <LineWrapper onLayout={onLineLayout} testID={`${testID}-line`}>
        <Line />
        <RangeHandle left={handleLeft} testID={`${testID}-handle`} />
        <Tracker responder={responder} testID={`${testID}-tracker`} />
      </LineWrapper>
    </View>
  );
}

/** The line area; its measured width is the line's width. */
function LineWrapper(props: {
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.lineWrapper} onLayout={props.onLayout} testID={props.testID}>
      {props.children}
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

function RangeHandle({ left, testID }: { left: Animated.AnimatedInterpolation<number>; testID: string }) {
  return (
    <Animated.Image
      source={IMAGES.RANGE_LINE_HANDLE}
      style={[styles.rangeHandle, { left }]}
      testID={testID}
    />
  );
}

/** The transparent touch area over the whole line that takes every touch. */
function Tracker({ responder, testID }: { responder: GestureResponderHandlers; testID: string }) {
  return <View style={styles.tracker} testID={testID} {...responder} />;
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  lineWrapper: { paddingHorizontal: RANGE.PADDING },
  line: { height: RANGE.LINE_HEIGHT, backgroundColor: RANGE.LINE_COLOR, marginVertical: RANGE.LINE_MARGIN },
  rangeHandle: {
    position: 'absolute',
    top: RANGE.LINE_MARGIN / 2,
    width: RANGE.HANDLE_WIDTH,
    height: RANGE.HANDLE_HEIGHT,
    elevation: 2,
  },
  // Above the handle (whose elevation would otherwise lift it over later siblings on Android).
  tracker: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    zIndex: 3,
    elevation: 3,
  },
});
