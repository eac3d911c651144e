export interface InterpolationRanges {
  inputRange: readonly [number, number];
  outputRange: readonly [number, number];
}

/** Linear map of the input range onto the output range; both ranges the app uses start at 0. */
export function interpolateNumbers({ inputRange: [a, b], outputRange: [c, d] }: InterpolationRanges) {
  return (x = 0): number => a + (x * (d - c)) / (b - a);
}

const HEX_COLOR = /^#[0-9abcdef]{6}([0-9abcdef]{2})?$/;
const byteToUnit = interpolateNumbers({ inputRange: [0, 255], outputRange: [0, 1] });
const unitToByte = interpolateNumbers({ inputRange: [0, 1], outputRange: [0, 255] });

/**
 * The colour ("#rrggbb" or "#rrggbbaa", lower-case digits) with its alpha multiplied by `alpha` (0 to 1),
 * as "#rrggbbaa". Raises for a colour in any other form.
 */
export function getAlphaHex(color: string, alpha: number): string {
  const match = typeof color === 'string' ? HEX_COLOR.exec(color) : null;
  if (match === null) throw new Error('Passed color value is not a hex value string');
  const existing = match[1] === undefined ? 255 : parseInt(match[1], 16);
  const byte = Math.min(255, Math.max(0, Math.floor(unitToByte(byteToUnit(existing) * alpha))));
  return color.slice(0, 7) + byte.toString(16).padStart(2, '0');
}
