import { TouchableOpacity, type FlexStyle, type TouchableOpacityProps } from 'react-native';

export type ButtonProps = TouchableOpacityProps & {
  /** Alignment of the children across the main axis. */
  align?: FlexStyle['alignItems'];
  /** Alignment of the children along the main axis. */
  justify?: FlexStyle['justifyContent'];
  backgroundColor?: string;
  padding?: number;
  borderRadius?: number;
  alignSelf?: FlexStyle['alignSelf'];
  flexDirection?: FlexStyle['flexDirection'];
};

/**
 * A touchable box that dims while pressed; its layout comes from its properties, `style` wins over them.
 * It is a button to screen readers and the keyboard unless told another role; a picture-only one needs
 * `accessibilityLabel`, one with text is named by its text.
 */
export function Button({
  align = 'center',
  justify = 'center',
  backgroundColor = 'transparent',
  padding = 0,
  borderRadius = 0,
  alignSelf = 'auto',
  flexDirection = 'column',
  accessibilityRole = 'button',
  style,
  children,
  ...rest
}: ButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      accessibilityRole={accessibilityRole}
      style={[
        {
          alignItems: align,
          justifyContent: justify,
          backgroundColor,
          padding,
          borderRadius,
          alignSelf,
          flexDirection,
        },
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}
