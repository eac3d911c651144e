import { createContext, type Ref, useContext, useMemo, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { COLORS, DEFAULT_FONT_FAMILY } from '../common';

/**
 * How a field shows the keyboard's focus on a platform. The browser draws its own rectangle round a focused
 * input, which sits inside our rounded boxes; in its place the box the field is drawn in takes a ring of the
 * app's colour, following its corners. A phone shows the caret and the keyboard, and needs neither.
 */
export function fieldFocusStyles(os: string): { plain: TextStyle; ring: ViewStyle } {
  if (os !== 'web') return { plain: {}, ring: {} };
  return {
    plain: { outlineWidth: 0, outlineStyle: 'solid' },
    ring: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.SEA_FOAM_BLUE, outlineOffset: 0 },
  };
}

/** Fields write in the app's face unless told another. */
const FIELD_FONT: TextStyle = { fontFamily: DEFAULT_FONT_FAMILY };

type Frame = { setFocused(focused: boolean): void };
const FrameContext = createContext<Frame | null>(null);

/** The box one field is drawn in (a rounded pill, a bordered row): it shows its field's focus. */
export function FieldFrame({ style, ...rest }: ViewProps) {
  const [focused, setFocused] = useState(false);
  const frame = useMemo<Frame>(() => ({ setFocused }), []);
  const { ring } = fieldFocusStyles(Platform.OS);
  return (
    <FrameContext.Provider value={frame}>
      <View {...rest} style={[style, focused ? ring : null]} />
    </FrameContext.Provider>
  );
}

export type AppTextInputProps = TextInputProps & {
  /** The caller shows the focus itself (an underline in its tint): no ring. */
  ownFocusStyle?: boolean;
  ref?: Ref<TextInput>;
};

/**
 * The app's text field: the app's face, and the focus shown in the app's style, on the surrounding
 * `FieldFrame` or, without one, on the field itself (which is then the drawn box).
 */
export function AppTextInput({
  style,
  onFocus,
  onBlur,
  ownFocusStyle = false,
  ref,
  ...rest
}: AppTextInputProps) {
  const frame = useContext(FrameContext);
  const [focused, setFocused] = useState(false);
  const ringHere = focused && frame === null && !ownFocusStyle;
  const { plain, ring } = fieldFocusStyles(Platform.OS);
  return (
    <TextInput
      ref={ref}
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        frame?.setFocused(!ownFocusStyle);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        frame?.setFocused(false);
        onBlur?.(event);
      }}
      style={[FIELD_FONT, style, plain, ringHere ? ring : null]}
    />
  );
}
