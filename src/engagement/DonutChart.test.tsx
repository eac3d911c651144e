/*
 * Checks the chart at three depths: the path text of one arc, the strokes worked out from a
 * series, and the rendered SVG. Expected paths are exact strings in the unrotated frame, where
 * angle 0 lies along +x, so the first value starts at (192, 100) rather than at the top. The last
 * test covers the rotation that brings that point up.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { arcPath, DonutChart, donutGeometry, type DonutStroke } from './DonutChart';

const A = 'rgb(71,155,95)';
const B = 'rgb(255,0,0)';
const BG = '#fff';

// radius 100, innerRadius 84: a 16 wide stroke on the circle of radius 92 about (100, 100).
const halfRings = (color: string): DonutStroke[] => [
  { d: 'M192 100 A92 92 0 0 1 8 100', color, cap: 'butt' },
  { d: 'M8 100 A92 92 0 0 1 192 100', color, cap: 'butt' },
];

describe('donutGeometry', () => {
  // A value of 100 becomes two half arcs because an SVG arc whose ends coincide draws nothing. A
  // value of 0 gives just such an empty arc, yet still takes its own colour by position.
  it.each<[string, number[], DonutStroke[]]>([
    ['no values: the background ring alone', [], halfRings(BG)],
    [
      '[25, 75]: a quarter from the top, then the rest back to the top',
      [25, 75],
      [
        ...halfRings(BG),
        { d: 'M192 100 A92 92 0 0 1 100 192', color: A, cap: 'butt' },
        { d: 'M100 192 A92 92 0 1 1 192 100', color: B, cap: 'butt' },
      ],
    ],
    [
      '[100, 0]: a full ring in the first colour and an empty arc',
      [100, 0],
      [...halfRings(BG), ...halfRings(A), { d: 'M192 100 A92 92 0 0 1 192 100', color: B, cap: 'butt' }],
    ],
    [
      '[0, 100]: a full ring in the second colour',
      [0, 100],
      [...halfRings(BG), { d: 'M192 100 A92 92 0 0 1 192 100', color: A, cap: 'butt' }, ...halfRings(B)],
    ],
    [
      '[50, 75]: no scaling, the second value runs past the top',
      [50, 75],
      [
        ...halfRings(BG),
        { d: 'M192 100 A92 92 0 0 1 8 100', color: A, cap: 'butt' },
        { d: 'M8 100 A92 92 0 1 1 100 192', color: B, cap: 'butt' },
      ],
    ],
  ])('%s', (_case, series, strokes) => {
    // In [50, 75] the second arc starts at 180 degrees and sweeps 270, ending at 450, the same
    // point as 90: (100, 192). Its sweep is over 180, so the large-arc flag is 1.
    const geometry = donutGeometry({ series, colors: [A, B], radius: 100, innerRadius: 84 });
    expect(geometry).toEqual({ size: 200, strokeWidth: 16, strokes });
  });

  it('closes into a pie without an inner radius: a stroke as wide as the radius on half the radius', () => {
    const { strokeWidth, strokes } = donutGeometry({ series: [], colors: [], radius: 50 });
    expect(strokeWidth).toBe(50);
    expect(strokes.map((s) => s.d)).toEqual(['M75 50 A25 25 0 0 1 25 50', 'M25 50 A25 25 0 0 1 75 50']);
  });

  it.each([
    [[30], 'round'],
    [[100], 'butt'],
    [[120], 'butt'],
  ])('series %j with round ends draws the value with %s ends', (series, cap) => {
    // At 100 or 120 the sweep reaches 360 degrees and the value is drawn as a full ring, which
    // ignores `strokeCap`.
    const { strokes } = donutGeometry({
      series,
      colors: [A],
      radius: 100,
      innerRadius: 84,
      strokeCap: 'round',
    });
    // The first two strokes are the background ring, butt-ended whatever the setting, so they are
    // skipped.
    expect(strokes.slice(2).every((s) => s.cap === cap)).toBe(true);
  });

  it('takes its background colour', () => {
    const { strokes } = donutGeometry({ series: [], colors: [], radius: 100, backgroundColor: '#eee' });
    expect(strokes.map((s) => s.color)).toEqual(['#eee', '#eee']);
  });
});

describe('arcPath', () => {
  // The 181 degree case sits just past the point where the large-arc flag flips; it ends at 271
  // degrees, slightly right of the top.
  it.each([
    [0, 90, 'M20 10 A10 10 0 0 1 10 20'],
    [90, 181, 'M10 20 A10 10 0 1 1 10.174524 0.001523'],
    [270, 90, 'M10 0 A10 10 0 0 1 20 10'],
  ])('from %d over %d degrees', (start, sweep, d) => {
    expect(arcPath(10, 10, start, sweep)).toBe(d);
  });
});

it('draws one path per stroke in a group turned so that angle 0 points up', () => {
  const { UNSAFE_getAllByType, UNSAFE_root } = render(
    <DonutChart series={[25, 75]} colors={[A, B]} radius={100} innerRadius={84} />,
  );
  expect(UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual([
    'M192 100 A92 92 0 0 1 8 100',
    'M8 100 A92 92 0 0 1 192 100',
    'M192 100 A92 92 0 0 1 100 192',
    'M100 192 A92 92 0 1 1 192 100',
  ]);
  // The host group's matrix [a b c d e f] maps the surface's angle 0, (192, 100), to the top, (100, 8).
  const turned = UNSAFE_root.findAll((node) => Array.isArray(node.props.matrix))[0];
  const [a, b, c, d, e, f] = turned.props.matrix as number[];
  expect(a * 192 + c * 100 + e).toBeCloseTo(100);
  expect(b * 192 + d * 100 + f).toBeCloseTo(8);
});
