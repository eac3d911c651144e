import { memo } from 'react';
import { RoundedFieldBox, type RoundedTextInputProps } from './RoundedTextInput';

export type RoundedTextInputLimitedProps = Omit<RoundedTextInputProps, 'returnKeyType'> & {
  /** The most characters the entry accepts. */
  maxLength: number;
  /** Ignored: the return key always reads "done". */
  returnKeyType?: RoundedTextInputProps['returnKeyType'];
};

/** `RoundedTextInput` with a length limit, whose "done" key keeps the focus and the keyboard. */
export const RoundedTextInputLimited = memo(function RoundedTextInputLimited({
  returnKeyType: _ignored,
  ...props
}: RoundedTextInputLimitedProps) {
  return <RoundedFieldBox {...props} returnKeyType="done" submitBehavior="submit" />;
});
