import { View, type ViewProps, type ViewStyle } from 'react-native';

export type CircleContainerProps = ViewProps & {
  /** Half the box's side; without it the box takes no size of its own. */
  borderRadius?: number;
  aspectRatio?: number;
  backgroundColor?: string;
};

/** A circular box with its children centred; `style` (a position) passes through. */
export function CircleContainer({
  borderRadius,
  aspectRatio = 1,
  backgroundColor = 'transparent',
  style,
  ...rest
}: CircleContainerProps) {
  const size: ViewStyle =
    borderRadius === undefined ? {} : { width: 2 * borderRadius, height: 2 * borderRadius };
  return (
    <View
      {...rest}
      style={[
        size,
        {
          borderRadius: borderRadius ?? 0,
          aspectRatio,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor,
        },
        style,
      ]}
    />
  );
}
