/*
 * Draws the code field, its clear button and Go, and keeps the typed text to itself. The owner
 * learns the text through `onGoClick`, so what stands in the field can differ from the code the
 * owner last accepted. Messages come from two places: the row's own warning about an empty field
 * and the owner's `errMsg`, with the row's own shown first. Clearing empties the row before the
 * owner is told.
 */
import { useState } from 'react';
import { Image, StyleSheet, type TextInputProps, TouchableOpacity, View } from 'react-native';
import { COLORS, DEFAULT_FONT_FAMILY, IMAGES } from '../../common';
import { AppText, Button } from '../../ui';
import { AppTextInput, FieldFrame } from '../../ui/AppTextInput';

/**
 * Set on an exactly empty field; a single space is not '' and goes to the owner without this
 * warning.
 */
export const EMPTY_CODE_ERROR = 'Please enter valid input!';

export interface CodeEntryRowProps {
  /**
   * Absent or '' draws no header at all, so no gap is left above the bar.
   */
  headerText?: string;
  placeHolder: string;
  /** The owner's message, shown while the row has none of its own. */
  errMsg?: string | null;
  /** Called with the typed code on every Go, also an empty one. */
  onGoClick: (code: string) => void;
  /**
   * Called after the row has reset its text and warning, also when the field was already empty,
   * because the clear button is drawn regardless of the text.
   */
  onCrossBtnClick: () => void;
}

/** The code field with its clear button and Go. */
export function CodeEntryRow({
  headerText,
  placeHolder,
  errMsg,
  onGoClick,
  onCrossBtnClick,
}: CodeEntryRowProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  // An empty `error` falls through to `errMsg`, and null or undefined ends as '', which draws no
  // message. After Go on an empty field the row's warning hides an `errMsg` that is still set; the
  // first typed character brings it back.
  const message = error || errMsg || '';
  return (
    <View style={styles.container}>
      {headerText ? (
        <AppText size={12} weight="500" color={COLORS.WHITE} style={styles.header}>
          {headerText}
        </AppText>
      ) : null}
      <View style={styles.bar}>
        <ClearableTextInput
          value={text}
          placeholder={placeHolder}
          onChangeText={(typed) => {
            setText(typed);
            // Typing drops the row's own warning only. A message passed as `errMsg` stays until
            // the owner changes that prop.
            setError('');
          }}
          onInputCleared={() => {
            setText('');
            setError('');
            onCrossBtnClick();
          }}
          testID="code-entry-input"
        />
        <Button
          style={styles.go}
          backgroundColor={COLORS.TAVLO_THEME}
          onPress={() => {
            // The warning does not stop the call below: owners use the empty code to drop a quote
            // or plans, so an early return here would leave those standing.
            if (text === '') setError(EMPTY_CODE_ERROR);
            onGoClick(text);
          }}
          testID="code-entry-go"
        >
          <AppText size={14} weight="bold" color={COLORS.WHITE}>
            Go
          </AppText>
        </Button>
      </View>
      {message ? (
        <AppText
          size={12}
          weight="500"
          color={COLORS.BLUSH_PINK}
          numberOfLines={3}
          style={styles.message}
          testID="code-entry-error"
        >
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

type ClearableTextInputProps = TextInputProps & { onInputCleared: () => void };

/** A one-line field in a row box, with the clear button at its right end. */
function ClearableTextInput({ onInputCleared, style, ...inputProps }: ClearableTextInputProps) {
  // `inputProps` is spread after the defaults, so a caller can override them, while `style` is
  // taken out and merged last so that it adds to `styles.input` and does not replace it.
  return (
    <FieldFrame style={styles.field}>
      <AppTextInput
        placeholderTextColor={COLORS.TEXT_GREY}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        {...inputProps}
        style={[styles.input, style]}
      />
      <ClearInputButton onPress={onInputCleared} />
    </FieldFrame>
  );
}

function ClearInputButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.clear}
      testID="code-entry-clear"
      accessibilityLabel="Clear"
    >
      <Image source={IMAGES.CLEAR} style={styles.clearIcon} />
    </TouchableOpacity>
  );
}

/**
 * The field takes the width that the 50-wide Go leaves. Field and button round opposite corners
 * and share the bar's height of 40, which makes them look like one control.
 */
const styles = StyleSheet.create({
  container: { marginTop: 12 },
  header: { marginBottom: 6 },
  bar: { flexDirection: 'row', height: 40 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: COLORS.FONT_COLOR,
  },
  clear: { marginRight: 5 },
  clearIcon: { width: 20, height: 20, tintColor: COLORS.LIGHT_GRAY1 },
  go: { width: 50, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  message: { marginTop: 4 },
});
