// Coordinates of the two line charts, written with one decimal as the drawing's points list.

type Scale = { min: number; span: number };

function scaleOf(values: readonly number[]): Scale {
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  // A flat series has no span; 1 keeps it on the baseline instead of dividing by zero.
  return { min, span: max - min || 1 };
}

// A missing or garbled figure from the service must not turn the whole line into NaN.
function finite(values: readonly unknown[]): number[] {
  return values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}

function toPoints(values: number[], place: (v: number, i: number, last: number, s: Scale) => [number, number]): string {
  if (values.length === 0) return '';
  const s = scaleOf(values);
  const last = Math.max(values.length - 1, 1);
  return values
    .map((v, i) => {
      const [x, y] = place(v, i, last, s);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
}

/** Smallest value on y = height − 1, largest on y = 1, spread over the full width. */
export function sparklinePoints(values: readonly unknown[], width: number, height: number): string {
  return toPoints(finite(values), (v, i, last, { min, span }) => [
    (i / last) * width,
    height - 1 - ((v - min) / span) * (height - 2),
  ]);
}

const CHART_INSET = 8;

/** Like the sparkline, inside an inset of 8 on every side, largest value at the top. */
export function chartLinePoints(values: readonly unknown[], width: number, height: number): string {
  return toPoints(finite(values), (v, i, last, { min, span }) => [
    CHART_INSET + (i / last) * (width - 2 * CHART_INSET),
    CHART_INSET + (1 - (v - min) / span) * (height - 2 * CHART_INSET),
  ]);
}
