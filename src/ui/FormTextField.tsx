import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../common';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { DECORATIVE } from './a11y';

export type FormTextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /** Room above the input for the floated label, in px. */
  labelHeight?: number;
  /** Shown under the field in `errorColor`; it also colours the label and the underline. */
  error?: string;
  /** Shows a counter of the characters typed against this number. */
  characterRestriction?: number;
  /** The focused underline and label. */
  tintColor?: string;
  baseColor?: string;
  textColor?: string;
  errorColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

type FocusHandler = NonNullable<TextInputProps['onFocus']>;

const LABEL_FONT = 'OpenSans-Regular';
const LABEL_SIZE = 16;
const FLOATED_LABEL_SIZE = 12;
const INPUT_LINE_HEIGHT = 24;
const INPUT_PADDING = 4;
const FLOAT_DURATION = 200;

/** A material-style text field: floating label, underline in the tint colour, error text and character counter. */
export function FormTextField({
  label = '',
  labelHeight = 32,
  error,
  characterRestriction,
  tintColor = COLORS.AQUA_MARINE,
  // The resting label and placeholder: dark enough to read against white (4.6:1).
  baseColor = 'rgba(0, 0, 0, 0.54)',
  textColor = 'rgba(0, 0, 0, 0.87)',
  errorColor = 'rgb(213, 0, 0)',
  containerStyle,
  inputStyle,
  value,
  defaultValue,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  testID,
  accessibilityLabel,
  ...inputProps
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Mirrors the text when the caller leaves the field uncontrolled.
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const floated = focused || text.length > 0;
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));

  const shownFloated = useRef(floated);

  useEffect(() => {
    if (shownFloated.current === floated) return;
    shownFloated.current = floated;
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_DURATION,
      useNativeDriver: false,
    }).start();
  }, [floated, lift]);

  const overLimit = characterRestriction !== undefined && text.length > characterRestriction;
  const hasError = Boolean(error) || overLimit;
  const accent = hasError ? errorColor : focused ? tintColor : baseColor;

  const handleChange = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };
  const handleFocus: FocusHandler = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: FocusHandler = (event) => {
    setFocused(false);
    onBlur?.(event);
  };

  const labelStyle = {
    top: lift.interpolate({ inputRange: [0, 1], outputRange: [labelHeight + INPUT_PADDING, 0] }),
    fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [LABEL_SIZE, FLOATED_LABEL_SIZE] }),
    lineHeight: lift.interpolate({
      inputRange: [0, 1],
      outputRange: [INPUT_LINE_HEIGHT, Math.max(FLOATED_LABEL_SIZE, Math.min(labelHeight, 18))],
    }),
    color: accent,
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <View style={{ paddingTop: labelHeight }}>
        <AppTextInput
          {...inputProps}
          // The underline and the label take the tint while the field has the focus.
          ownFocusStyle
          testID={testID}
          // Named by its title, or its placeholder when it has none, whether or not the title has floated.
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          value={value}
          defaultValue={defaultValue}
          // The resting label stands where the placeholder would: show the placeholder once it has floated.
          placeholder={!label || floated ? placeholder : undefined}
          placeholderTextColor={baseColor}
          selectionColor={tintColor}
          underlineColorAndroid="transparent"
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, { color: textColor }, inputStyle]}
        />
        {label ? (
          <Animated.Text
            allowFontScaling={false}
            numberOfLines={1}
            pointerEvents="none"
            // The field itself carries the title as its name.
            {...DECORATIVE}
            style={[styles.label, labelStyle]}
          >
            {label}
          </Animated.Text>
        ) : null}
      </View>
      <View
        style={[
          styles.underline,
          { backgroundColor: accent, height: focused || hasError ? 2 : StyleSheet.hairlineWidth },
        ]}
      />
      <View style={styles.helperRow}>
        <AppText
          style={styles.helperText}
          size={12}
          lineHeight={16}
          color={errorColor}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error ?? ''}
        </AppText>
        {characterRestriction !== undefined ? (
          <AppText
            size={12}
            lineHeight={16}
            color={overLimit ? errorColor : baseColor}
            testID={testID ? `${testID}-counter` : undefined}
          >
            {`${text.length} / ${characterRestriction}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch' },
  input: {
    fontFamily: LABEL_FONT,
    fontSize: LABEL_SIZE,
    lineHeight: INPUT_LINE_HEIGHT,
    paddingVertical: INPUT_PADDING,
    paddingHorizontal: 0,
    margin: 0,
  },
  label: { position: 'absolute', left: 0, right: 0, fontFamily: LABEL_FONT },
  underline: { alignSelf: 'stretch' },
  helperRow: { flexDirection: 'row', minHeight: 16, paddingTop: 4, justifyContent: 'space-between' },
  helperText: { flex: 1 },
});
