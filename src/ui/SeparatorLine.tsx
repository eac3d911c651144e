/*
 * Draws a plain view as a line; `style` is applied last, so it can override the height and colour
 * given as props.
 */
import { View, type ViewProps } from 'react-native';
import { COLORS } from '../common';

export type SeparatorLineProps = ViewProps & {
  height?: number;
  backgroundColor?: string;
};

/** A thin horizontal line; `style` (margins) passes through. */
export function SeparatorLine({
  height = 1,
  backgroundColor = COLORS.LIGHT_GRAY,
  style,
  ...rest
}: SeparatorLineProps) {
  return <View {...rest} style={[{ height, backgroundColor }, style]} />;
}
