import { type GestureResponderEvent, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import {
  COLORS,
  DEFAULT_FONT_FAMILY,
  DEFAULT_FONT_SIZE,
  DEFAULT_FONT_WEIGHT,
  DEFAULT_LINE_HEIGHT,
} from '../common';

export type FontWeight = string | number;

export type AppTextProps = TextProps & {
  size?: number;
  /** Px; 1.5 × `size` when not given. */
  lineHeight?: number;
  color?: string;
  family?: string;
  /** Chooses the face of the default family; ignored for any other family. */
  weight?: FontWeight;
};

// Faces of the default family by weight. "400" is the light face while "normal" is the book face.
const DEFAULT_FAMILY_FACES: Readonly<Record<string, string>> = {
  normal: 'gotham_book',
  '500': 'gotham_book',
  italic: 'gotham_book',
  '100': 'gotham_light',
  '200': 'gotham_light',
  '300': 'gotham_light',
  '400': 'gotham_light',
  '600': 'gotham_medium',
  bold: 'gotham_bold',
  '700': 'gotham_bold',
  '800': 'gotham_bold',
  '900': 'gotham_bold',
  'semibold-italic': 'gotham_bold_italic',
};

/** The font family to draw for a family and weight; a weight outside the map draws the book face. */
export function fontFamilyFor(
  family: string = DEFAULT_FONT_FAMILY,
  weight: FontWeight = DEFAULT_FONT_WEIGHT,
) {
  if (family !== DEFAULT_FONT_FAMILY) return family;
  return DEFAULT_FAMILY_FACES[String(weight)] ?? DEFAULT_FONT_FAMILY;
}

export function lineHeightFor(size: number = DEFAULT_FONT_SIZE, lineHeight?: number): number {
  return lineHeight ?? size * DEFAULT_LINE_HEIGHT;
}

const ITALIC_FACES: ReadonlySet<string> = new Set(['gotham_bold_italic', 'OpenSans-Italic']);
/** How far (in ems) a slanted glyph may reach past its advance, into the room kept right of the text. */
export const SLANT_ROOM = 0.25;

/**
 * Room right of a slanted text that is clipped to its box (one cut to `numberOfLines`): the last glyph's
 * slant reaches past the box, and the clip would cut it through. The ellipsis is drawn before it.
 */
export function slantRoom(size: number, family: string, style: TextProps['style'], clipped: boolean) {
  if (!clipped) return undefined;
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontStyle !== 'italic' && !ITALIC_FACES.has(family)) return undefined;
  if (flat.padding !== undefined || flat.paddingHorizontal !== undefined || flat.paddingRight !== undefined) {
    return undefined;
  }
  return Math.ceil(size * SLANT_ROOM);
}

/** The app's text: its own font faces by weight, a line height that follows the size, no system font scaling. */
export function AppText({
  size = DEFAULT_FONT_SIZE,
  lineHeight,
  color = COLORS.FONT_COLOR,
  family,
  weight,
  style,
  ...rest
}: AppTextProps) {
  // The face file carries the weight, so no fontWeight is set (the browser would embolden it twice).
  const fontFamily = fontFamilyFor(family, weight);
  const room = slantRoom(size, fontFamily, style, rest.numberOfLines !== undefined);
  const base: TextStyle = {
    fontSize: size,
    lineHeight: lineHeightFor(size, lineHeight),
    color,
    fontFamily,
    ...(room === undefined ? null : { paddingRight: room }),
  };
  return <Text allowFontScaling={false} {...rest} {...pressableText(rest)} style={[base, style]} />;
}

/**
 * A text with `onPress` is a control: a button unless told another role (a link), reached by Tab, and
 * pressed by Enter or Space (the browser build draws it as plain text otherwise).
 */
function pressableText({ onPress, accessibilityRole, role }: TextProps): object {
  if (!onPress) return {};
  return {
    accessibilityRole: role ? undefined : (accessibilityRole ?? 'button'),
    focusable: true,
    onKeyDown: (event: GestureResponderEvent & { nativeEvent: { key?: string } }) => {
      if (event.nativeEvent.key !== 'Enter' && event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      onPress(event);
    },
  };
}
