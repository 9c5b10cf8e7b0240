/*
 * Tests the two steps of a calculator field: filtering what is typed, then reading the kept text
 * as a number. Gold and fuel share the filter but read commas differently.
 */
import { keepNumberChars, readFuelQuantity, readGoldWeight } from './numberField';

describe('calculator fields', () => {
  it.each([
    ['abc', ''],
    ['12 g', '12'],
    ['1,5', '1,5'],
    ['1.5.5', '1.5.5'],
    ['١٢٫٥', '12.5'],
    ['۳۴', '34'],
    ['٢,٥', '2,5'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keepNumberChars(typed)).toBe(kept);
  });

  it.each([
    // text, gold weight (comma groups), fuel quantity (comma is a decimal point)
    ['1,5', 15, 1.5],
    ['1,000', 1000, 1],
    ['1.5.5', 1.5, 1.5],
    ['', 0, 0],
    ['.', 0, 0],
    ['.5', 0.5, 0.5],
    [',', 0, 0],
  ])('reads %j as %p grams and %p units', (text, grams, units) => {
    // Gold drops commas, so "1,000" is 1000; fuel turns them into points, so it reads "1.000" as
    // 1. Parsing "1.5.5" stops at the second point.
    expect(readGoldWeight(text)).toBe(grams);
    expect(readFuelQuantity(text)).toBe(units);
  });

  it('reads Arabic-Indic digits as their Western values', () => {
    expect(readGoldWeight(keepNumberChars('١٠'))).toBe(10);
    expect(readFuelQuantity(keepNumberChars('٢,٥'))).toBe(2.5);
  });
});
