/*
 * Checks through the folder's index that values which are no price are refused and shown as a
 * dash, while real prices format as rates do.
 */
import { formatPrice, isPrice } from '.';
import { NOT_PRICES } from './notPrices';

describe('isPrice', () => {
  test.each(NOT_PRICES.map((value) => [value]))('%p is no price', (value) => {
    expect(isPrice(value)).toBe(false);
  });

  // There is no smallest or largest price: even the tiniest positive double counts.
  test.each([[130], [0.0000712], [1e308], [Number.MIN_VALUE]])('%p is a price', (value) => {
    expect(isPrice(value)).toBe(true);
  });
});

describe('formatPrice', () => {
  test.each(NOT_PRICES.map((value) => [value]))('%p reads as the dash', (value) => {
    expect(formatPrice(value)).toBe('—');
  });

  test('formats a price as formatRate does, options and digits included', () => {
    expect(formatPrice(1234.5678)).toBe('1,234.57');
    // 15000 gets at most 2 digits by default, and the minimum of 2 turns that into exactly two.
    expect(formatPrice(15000, 'en', 'arabic', { minimumFractionDigits: 2 })).toBe('١٥,٠٠٠.٠٠');
  });
});
