import { memo, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps, View } from 'react-native';
import { COLORS, DEFAULT_FONT_FAMILY } from '../../common';
import { AppText } from '../../ui';
import { AppTextInput, FieldFrame } from '../../ui/AppTextInput';

/** What a form can do with one of its fields. */
export interface RoundedTextInputHandle {
  focus: () => void;
}

export interface RoundedTextInputProps {
  value: string;
  placeholder?: string;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Called with the whole new text on every change. */
  onTextChange: (text: string) => void;
  marginTop?: number;
  /** Shown under the box while not empty. */
  error?: string;
  testID?: string;
  ref?: Ref<RoundedTextInputHandle>;
}

type FieldBoxProps = RoundedTextInputProps & {
  maxLength?: number;
  /** "blurAndSubmit" drops the focus on the return key, "submit" keeps it. */
  submitBehavior: 'blurAndSubmit' | 'submit';
};

/** The shared drawing of the two rounded fields. */
export function RoundedFieldBox({
  value,
  placeholder = '',
  editable,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  onTextChange,
  marginTop = 0,
  error,
  testID,
  maxLength,
  submitBehavior,
  ref,
}: FieldBoxProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={{ marginTop }}>
      <FieldFrame style={styles.box}>
        <AppTextInput
          ref={input}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLORS.TEXT_GREY}
          editable={editable}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehavior}
          // NOTE: the web build reads only the older flag.
          blurOnSubmit={submitBehavior === 'blurAndSubmit'}
          onSubmitEditing={onSubmitEditing}
          onChangeText={onTextChange}
          maxLength={maxLength}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          testID={testID}
        />
      </FieldFrame>
      {error ? (
        <AppText
          size={12}
          color={COLORS.BLUSH_PINK}
          style={styles.error}
          testID={testID && `${testID}-error`}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** A membership form's text field: a white rounded box with its error text under it. */
export const RoundedTextInput = memo(function RoundedTextInput(props: RoundedTextInputProps) {
  return <RoundedFieldBox {...props} submitBehavior="blurAndSubmit" />;
});

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.WHITE, borderRadius: 12 },
  input: {
    height: 36,
    marginHorizontal: 16,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: COLORS.FONT_COLOR,
  },
  error: { marginLeft: 12, marginTop: 4 },
});
