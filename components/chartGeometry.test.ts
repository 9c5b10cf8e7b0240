/*
 * Pins the exact points strings of both line charts, so a change in rounding, inset or scaling
 * shows up as a text difference. Each table row gives the values, the width and height of the box,
 * and the expected string.
 */
import { chartLinePoints, sparklinePoints } from './chartGeometry';

describe('sparklinePoints', () => {
  test.each([
    ['two values run corner to corner', [1, 2], 64, 28, '0.0,27.0 64.0,1.0'],
    ['a single value lies at x 0 on the bottom line', [5], 64, 28, '0.0,27.0'],
    ['a flat series lies along the bottom', [3, 3, 3], 64, 28, '0.0,27.0 32.0,27.0 64.0,27.0'],
    ['the middle of three values is halfway up', [10, 15, 20], 280, 48, '0.0,47.0 140.0,24.0 280.0,1.0'],
    ['coordinates are written with one decimal', [0, 1, 3], 10, 10, '0.0,9.0 5.0,6.3 10.0,1.0'],
    ['an empty list gives no points', [], 64, 28, ''],
  ])('%s', (_name, values, width, height, expected) => {
    expect(sparklinePoints(values, width, height)).toBe(expected);
  });

  test('non-numeric and non-finite figures are left out instead of spoiling the line', () => {
    // Only 1 and 2 pass the filter, and x is spaced by position among the survivors, so the string
    // equals that of [1, 2]. The text '3' is dropped, not parsed.
    expect(sparklinePoints([1, null, NaN, Infinity, '3', 2], 64, 28)).toBe('0.0,27.0 64.0,1.0');
  });
});

describe('chartLinePoints', () => {
  // In the second row 110 lies a third of the way from 100 to 130, so y = 8 + (1 − 1/3) × 184 =
  // 130.67, written 130.7.
  test.each([
    ['three equal points draw a flat line on the bottom inset', [5, 5, 5], 300, 200, '8.0,192.0 150.0,192.0 292.0,192.0'],
    ['the lowest point touches the bottom inset, the highest the top', [100, 130, 110], 300, 200, '8.0,192.0 150.0,8.0 292.0,130.7'],
    ['a single point sits at the left inset', [7], 300, 200, '8.0,192.0'],
    ['an empty list draws an empty line', [], 300, 200, ''],
  ])('%s', (_name, values, width, height, expected) => {
    expect(chartLinePoints(values, width, height)).toBe(expected);
  });
});
