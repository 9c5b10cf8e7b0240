/*
 * Checks the exact path strings and guide positions for small inputs whose coordinates can be
 * worked out by hand.
 */
import { tvChartGeometry } from './tvChartGeometry';

describe('tvChartGeometry', () => {
  // In the last case NaN and Infinity are dropped first, which leaves one value and so no line.
  it.each([
    ['no values', []],
    ['one value', [5]],
    ['one usable value among garbled ones', [5, Number.NaN, Infinity]],
  ])('draws nothing for %s', (_label, values) => {
    expect(tvChartGeometry(values, 200, 100, 10)).toBeNull();
  });

  it('spreads the points over the plot, leaves room for the labels and closes the area along the bottom', () => {
    // pad = round(100 × 0.08) = 8; plot width = 200 − 5.5 × 10 = 145.
    const g = tvChartGeometry([10, 20, 15], 200, 100, 10)!;
    expect(g.plotWidth).toBe(145);
    // The y axis points down: the minimum 10 lands at 100 − 8 = 92, the maximum 20 at 8, and 15
    // halfway at 8 + 84 / 2 = 50.
    expect(g.line).toBe('M0.0,92.0 L72.5,8.0 L145.0,50.0');
    expect(g.area).toBe('M0.0,92.0 L72.5,8.0 L145.0,50.0 L145.0,100.0 L0.0,100.0 Z');
    expect(g).toMatchObject({ min: 10, max: 20, maxY: 8, minY: 92, last: { x: 145, y: 50 } });
  });

  it('writes coordinates with one decimal', () => {
    // pad = round(2.64) = 3; plot width = 100 − 66 = 34; the middle value sits at 3 + 27 / 2.
    const g = tvChartGeometry([0, 1, 2], 100, 33, 12)!;
    expect(g.line).toBe('M0.0,30.0 L17.0,16.5 L34.0,3.0');
  });

  it('lays a flat series and both guides along the bottom of the plot', () => {
    const g = tvChartGeometry([7, 7, 7], 200, 100, 10)!;
    // With no span, 1 is used instead: (7 − 7) / 1 = 0 puts each point at 8 + 84 = 92.
    expect(g.line).toBe('M0.0,92.0 L72.5,92.0 L145.0,92.0');
    expect(g).toMatchObject({ min: 7, max: 7, minY: 92, maxY: 92 });
  });

  it('skips a garbled value instead of breaking the line', () => {
    // The two values left are spread over the full width, so no gap marks the dropped one.
    expect(tvChartGeometry([10, Number.NaN, 20], 200, 100, 10)!.line).toBe('M0.0,92.0 L145.0,8.0');
  });
});
