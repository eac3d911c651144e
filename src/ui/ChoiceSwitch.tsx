import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { SWITCH } from '../common';
import { AppText } from './AppText';
import { spacePresses } from './a11y';

export type ChoiceSwitchProps = {
  switchOn: boolean;
  /** Called on every tap; the parent decides the new value and hands it back as `switchOn`. */
  onTouch?: () => void;
  /** What the switch switches; screen readers say it with the switch's state. */
  accessibilityLabel?: string;
  testID?: string;
};

const EDGE = SWITCH.PADDING / 2;

/** A YES/NO switch fully controlled by its parent; the handle slides when `switchOn` changes. */
export function ChoiceSwitch({
  switchOn,
  onTouch,
  accessibilityLabel,
  testID = 'choice-switch',
}: ChoiceSwitchProps) {
  const [position] = useState(() => new Animated.Value(switchOn ? 1 : 0));
  const shown = useRef(switchOn);

  useEffect(() => {
    if (shown.current === switchOn) return;
    shown.current = switchOn;
    Animated.timing(position, {
      toValue: switchOn ? 1 : 0,
      duration: SWITCH.ANIMATION_DURATION,
      useNativeDriver: false,
    }).start();
  }, [switchOn, position]);

  const trackColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [SWITCH.FALSE_COLOR, SWITCH.TRUE_COLOR],
  });
  const handleShift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [EDGE, SWITCH.EXTRA_SPACE - EDGE],
  });

  return (
    <Pressable
      onPress={onTouch}
      testID={testID}
      role="switch"
      aria-checked={switchOn}
      accessibilityLabel={accessibilityLabel}
      {...spacePresses(onTouch)}
    >
      <Container color={trackColor}>
        <Handle shift={handleShift}>
          <AppText size={SWITCH.TEXT_SIZE} weight={SWITCH.TEXT_WEIGHT} color={SWITCH.TEXT_COLOR}>
            {switchOn ? SWITCH.TRUE_TEXT : SWITCH.FALSE_TEXT}
          </AppText>
        </Handle>
      </Container>
    </Pressable>
  );
}

type Animatable = Animated.AnimatedInterpolation<string | number>;

/** The track; its colour blends from NO to YES as the handle moves. */
function Container({ color, children }: { color: Animatable; children: ReactNode }) {
  return <Animated.View style={[styles.container, { backgroundColor: color }]}>{children}</Animated.View>;
}

/** The sliding handle that carries the YES/NO text. */
function Handle({ shift, children }: { shift: Animatable; children: ReactNode }) {
  return (
    <Animated.View style={[styles.handle, { transform: [{ translateX: shift }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { width: SWITCH.WIDTH, height: SWITCH.HEIGHT, borderRadius: SWITCH.HEIGHT / 2 },
  handle: {
    position: 'absolute',
    top: EDGE,
    left: 0,
    width: SWITCH.WIDTH - SWITCH.EXTRA_SPACE,
    height: SWITCH.HEIGHT - SWITCH.PADDING,
    borderRadius: (SWITCH.HEIGHT - SWITCH.PADDING) / 2,
    backgroundColor: SWITCH.HANDLE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
