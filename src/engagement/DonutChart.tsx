import Svg, { G, Path } from 'react-native-svg';

export type StrokeCap = 'butt' | 'round' | 'square';

export type DonutChartProps = {
  /** Each value is a percentage of the whole ring, drawn in order. */
  series: readonly number[];
  /** The colour of each value, by position. */
  colors: readonly string[];
  radius: number;
  /** 0 closes the ring into a pie. */
  innerRadius?: number;
  /** The ring under the values. */
  backgroundColor?: string;
  /** The line end of each arc shorter than the full ring. */
  strokeCap?: StrokeCap;
  testID?: string;
};

/** One stroked path of the chart. */
export type DonutStroke = { d: string; color: string; cap: StrokeCap };

export type DonutGeometry = {
  /** Width and height of the square surface. */
  size: number;
  strokeWidth: number;
  /** Background first, then the values. */
  strokes: DonutStroke[];
};

// Six decimals keep the paths readable without a visible error; -0 prints as 0.
function num(value: number): string {
  const rounded = Math.round(value * 1e6) / 1e6;
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * A clockwise arc about (`center`, `center`) on the circle of radius `r`, from `startDeg` over `sweepDeg`.
 * Angles are in the surface's own frame (0 along +x); the chart turns its group so that 0 points up.
 */
export function arcPath(center: number, r: number, startDeg: number, sweepDeg: number): string {
  const toPoint = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${num(center + r * Math.cos(rad))} ${num(center + r * Math.sin(rad))}`;
  };
  const largeArc = sweepDeg > 180 ? 1 : 0;
  return `M${toPoint(startDeg)} A${num(r)} ${num(r)} 0 ${largeArc} 1 ${toPoint(startDeg + sweepDeg)}`;
}

/** A whole ring: two half arcs, which meet without line ends. */
function fullRing(center: number, r: number, color: string): DonutStroke[] {
  return [
    { d: arcPath(center, r, 0, 180), color, cap: 'butt' },
    { d: arcPath(center, r, 180, 180), color, cap: 'butt' },
  ];
}

/** The strokes of the chart. Values are neither clamped nor scaled: a sum over 100 wraps past the top. */
export function donutGeometry({
  series,
  colors,
  radius,
  innerRadius = 0,
  backgroundColor = '#fff',
  strokeCap = 'butt',
}: Omit<DonutChartProps, 'testID'>): DonutGeometry {
  const strokeWidth = radius - innerRadius;
  const r = radius - strokeWidth / 2;
  const strokes = fullRing(radius, r, backgroundColor);
  let sum = 0;
  series.forEach((value, i) => {
    const start = (sum / 100) * 360;
    const sweep = (value / 100) * 360;
    sum += value;
    const color = colors[i];
    if (sweep >= 360) strokes.push(...fullRing(radius, r, color));
    else strokes.push({ d: arcPath(radius, r, start, sweep), color, cap: strokeCap });
  });
  return { size: 2 * radius, strokeWidth, strokes };
}

/** A ring of coloured arcs, one per percentage, starting at the top and running clockwise. */
export function DonutChart({ testID, ...settings }: DonutChartProps) {
  const { size, strokeWidth, strokes } = donutGeometry(settings);
  const c = settings.radius;
  return (
    <Svg width={size} height={size} testID={testID}>
      <G transform={`rotate(-90 ${c} ${c})`}>
        {strokes.map((stroke, i) => (
          <Path
            key={i}
            d={stroke.d}
            stroke={stroke.color}
            strokeWidth={strokeWidth}
            strokeLinecap={stroke.cap}
            fill="none"
          />
        ))}
      </G>
    </Svg>
  );
}
