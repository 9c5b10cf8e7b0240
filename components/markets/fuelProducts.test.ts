/*
 * Covers the inverted change colours with their 0.05 threshold, and the rule that an unusable or
 * overflowing figure gives null instead of a cost.
 */
import type { FuelItem } from '../../lib/api/types';
import { NOT_PRICES } from '../../lib/format/notPrices';
import { fuelChangeTone, fuelCost, fuelCostUsd } from './fuelProducts';

describe('fuel change colours', () => {
  it.each([
    [null, 'muted'],
    [0.04, 'muted'],
    [-0.04, 'muted'],
    [0.05, 'down'],
    [-3, 'up'],
    [Number.NaN, 'muted'],
  ])('a change of %p is %s', (change, tone) => {
    // The threshold is exclusive: 0.04 is muted, while exactly 0.05 already counts as a rise and
    // is 'down'.
    expect(fuelChangeTone(change)).toBe(tone);
  });
});

describe('fuel figures that are no price', () => {
  const item = (price: unknown) => ({ product: 'diesel', price, changePct: null, unit: 'litre' }) as FuelItem;

  it.each(NOT_PRICES.map((value) => [value]))('a price or dollar rate of %p gives no cost', (value) => {
    expect(fuelCost(item(value), 20)).toBeNull();
    expect(fuelCostUsd(1000, value as number)).toBeNull();
  });

  it('gives no cost that overflows', () => {
    // 1e308 × 20 exceeds the largest double and becomes Infinity, which must come out as null.
    expect(fuelCost(item(1e308), 20)).toBeNull();
    expect(fuelCostUsd(1e308, 1e-10)).toBeNull();
    expect(fuelCost(item(900), 20)).toBe(18000);
  });
});
