/** Everything the TV chart draws, in pixels of a width × height box. */
export interface TvChartGeometry {
  plotWidth: number;
  /** The line through the points, oldest first. */
  line: string;
  /** The line closed along the bottom of the box, for the fill under it. */
  area: string;
  min: number;
  max: number;
  minY: number;
  maxY: number;
  last: { x: number; y: number };
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10;

/**
 * The chart's shapes for the values, or null when fewer than two are usable. The right-hand
 * 5.5 × fontSize of the width is left for the max and min labels.
 */
export function tvChartGeometry(
  values: readonly number[],
  width: number,
  height: number,
  fontSize: number,
): TvChartGeometry | null {
  // A garbled figure from the service would turn the whole path into NaN.
  const usable = values.filter((v) => Number.isFinite(v));
  if (usable.length < 2) return null;

  const pad = Math.round(height * 0.08);
  const plotWidth = Math.max(0, width - 5.5 * fontSize);
  const min = Math.min(...usable);
  const max = Math.max(...usable);
  // A flat series has no span; 1 lays it along the bottom instead of dividing by zero.
  const span = max - min || 1;
  const yOf = (v: number) => oneDecimal(pad + (1 - (v - min) / span) * (height - 2 * pad));

  const last = usable.length - 1;
  const points = usable.map((v, i) => ({ x: oneDecimal((i / last) * plotWidth), y: yOf(v) }));
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
  const area = `${line} L${plotWidth.toFixed(1)},${height.toFixed(1)} L0.0,${height.toFixed(1)} Z`;

  return { plotWidth, line, area, min, max, minY: yOf(min), maxY: yOf(max), last: points[last] };
}
