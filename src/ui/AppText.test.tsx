/*
 * Pins how the app's text turns its props into a drawn style: the face chosen from family and
 * weight, the line height worked out from the size, and the padding that keeps a slanted last
 * glyph from being cut. The face table calls `fontFamilyFor` directly; the other cases render
 * `AppText` and read the style that results once the caller's style is laid over the computed one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppText, fontFamilyFor, type FontWeight } from './AppText';

/**
 * The component passes an array of computed and caller styles; flattening merges them with later
 * entries winning, which gives the values actually drawn.
 */
function drawnStyle(element: ReturnType<typeof screen.getByText>): TextStyle {
  return StyleSheet.flatten(element.props.style);
}

describe('font map', () => {
  // Only the default family is mapped by weight: `gotham_light` with '700' comes back unchanged,
  // as any other family does. Numbers and strings pick the same face, '400' is lighter than
  // 'normal', and a weight outside the map ('heavy') falls back to the book face.
  it.each<[string | undefined, FontWeight | undefined, string]>([
    [undefined, undefined, 'gotham_book'],
    [undefined, 'normal', 'gotham_book'],
    [undefined, '500', 'gotham_book'],
    [undefined, 'italic', 'gotham_book'],
    [undefined, '100', 'gotham_light'],
    [undefined, '300', 'gotham_light'],
    [undefined, '400', 'gotham_light'],
    [undefined, 400, 'gotham_light'],
    [undefined, '600', 'gotham_medium'],
    [undefined, 600, 'gotham_medium'],
    [undefined, 'bold', 'gotham_bold'],
    [undefined, '700', 'gotham_bold'],
    [undefined, 900, 'gotham_bold'],
    [undefined, 'semibold-italic', 'gotham_bold_italic'],
    ['gotham_book', '600', 'gotham_medium'],
    [undefined, 'heavy', 'gotham_book'],
    ['OpenSans-Bold', '600', 'OpenSans-Bold'],
    ['OpenSans-Regular', 'bold', 'OpenSans-Regular'],
    ['gotham_light', '700', 'gotham_light'],
  ])('family %p with weight %p draws %p', (family, weight, expected) => {
    expect(fontFamilyFor(family, weight)).toBe(expected);
  });

  it('draws the chosen face without system font scaling', () => {
    render(<AppText weight="600">Hello</AppText>);
    const text = screen.getByText('Hello');
    expect(drawnStyle(text).fontFamily).toBe('gotham_medium');
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('line height', () => {
  // The default size 14 × 1.5 gives 21, and size 13 gives 19.5, unrounded. A `fontSize` inside
  // `style` is not read for this: with size 10 and a style of 30 the line height is still 10 × 1.5
  // = 15.
  it.each<[{ size?: number; lineHeight?: number; style?: TextStyle }, number]>([
    [{}, 21],
    [{ size: 20 }, 30],
    [{ size: 13 }, 19.5],
    [{ size: 20, lineHeight: 22 }, 22],
    [{ lineHeight: 40 }, 40],
    [{ style: { fontSize: 30 } }, 21],
    [{ size: 10, style: { fontSize: 30 } }, 15],
  ])('%p draws with line height %p', (props, expected) => {
    render(<AppText {...props}>Line</AppText>);
    expect(drawnStyle(screen.getByText('Line')).lineHeight).toBe(expected);
  });

  it('lets a caller style win over the computed values', () => {
    render(
      <AppText size={12} color="#ff0000" style={{ lineHeight: 50, color: '#00ff00' }}>
        Styled
      </AppText>,
    );
    expect(drawnStyle(screen.getByText('Styled'))).toMatchObject({
      fontSize: 12,
      lineHeight: 50,
      color: '#00ff00',
    });
  });
});

describe('slanted text cut to its box', () => {
  // Room is a quarter of the size, rounded up: 10 gives 2.5, so 3, and 18 gives 4.5, so 5. It is
  // added only when the text is both slanted and limited in lines; padding set by the caller (9)
  // is kept as it is.
  it.each<[string, Partial<React.ComponentProps<typeof AppText>>, number | undefined]>([
    ['italic, one line', { size: 10, numberOfLines: 1, style: { fontStyle: 'italic' } }, 3],
    ['an italic face, one line', { size: 18, numberOfLines: 1, weight: 'semibold-italic' }, 5],
    ['italic, not cut', { size: 10, style: { fontStyle: 'italic' } }, undefined],
    ['upright, one line', { size: 10, numberOfLines: 1 }, undefined],
    [
      'italic with its own padding',
      { size: 10, numberOfLines: 1, style: { fontStyle: 'italic', paddingRight: 9 } },
      9,
    ],
  ])('%s keeps %p of room right of the text', (_name, props, room) => {
    render(<AppText {...props}>1+1 on cocktails + 1</AppText>);
    expect(drawnStyle(screen.getByText('1+1 on cocktails + 1')).paddingRight).toBe(room);
  });
});
