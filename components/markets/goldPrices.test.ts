/*
 * Checks the gram-to-ounce conversion and the weight cost, which share one rule: a figure that is
 * no usable price gives null, never zero or Infinity. Karat maps may be null, absent or partial.
 */
import { formatRate } from '../../lib/format';
import { NOT_PRICES } from '../../lib/format/notPrices';
import { goldCost, GRAMS_PER_TROY_OUNCE, karatPrice } from './goldPrices';

describe('karat prices', () => {
  const prices = { k24: 1_000_000, k22: 900, k21: 800, k18: 700 };

  it('converts a gram price to a troy ounce at 31.1034768 grams', () => {
    expect(karatPrice(prices, 'k22', 'oz')).toBeCloseTo(900 * GRAMS_PER_TROY_OUNCE, 6);
    // 1,000,000 × 31.1034768 is 31,103,476.8, which rounds up to the whole figure expected here.
    expect(formatRate(karatPrice(prices, 'k24', 'oz'), 'en', 'western', { maximumFractionDigits: 0 })).toBe('31,103,477');
    expect(karatPrice(prices, 'k21', 'gram')).toBe(800);
  });

  it.each([
    ['a null map', null],
    ['an absent map', undefined],
    ['a map without the karat', { k24: 1 }],
    ['a price that is not a number', { k21: 'x' as unknown as number }],
  ])('gives no price for %s', (_name, map) => {
    expect(karatPrice(map, 'k21', 'oz')).toBeNull();
  });

  it('prices a weight only when it is above zero and the unit price is known', () => {
    expect(goldCost(2, 800)).toBe(1600);
    // A zero weight gives null, not 0, so an empty calculator field shows no cost.
    expect(goldCost(0, 800)).toBeNull();
    expect(goldCost(2, null)).toBeNull();
  });
});

describe('gold figures that are no price', () => {
  it.each(NOT_PRICES.map((value) => [value]))('a gram price of %p has no price per gram or ounce, and no cost', (value) => {
    const prices = { k21: value as number };
    expect(karatPrice(prices, 'k21', 'gram')).toBeNull();
    // The ounce path needs its own check because the gram figure must be rejected before it is
    // multiplied.
    expect(karatPrice(prices, 'k21', 'oz')).toBeNull();
    expect(goldCost(10, value as number)).toBeNull();
  });

  it('gives no ounce price or cost that overflows', () => {
    // The gram price itself is finite; only the product with 31.1034768 overflows, so the result
    // has to be checked again after the conversion.
    expect(karatPrice({ k24: 1e308 }, 'k24', 'oz')).toBeNull();
    expect(goldCost(10, 1e308)).toBeNull();
  });
});
