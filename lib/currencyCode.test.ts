/*
 * Checks that a route parameter becomes an upper-case code, USD when absent or empty, and null
 * otherwise.
 */
import { routeCurrencyCode } from './currencyCode';

describe('routeCurrencyCode', () => {
  it.each([
    ['eur', 'EUR'],
    ['Usd', 'USD'],
    ['', 'USD'],
    [undefined, 'USD'],
  ])('uses the plain code %p as %p', (param, expected) => {
    expect(routeCurrencyCode(param)).toBe(expected);
  });

  // "a" and "abcdefghijk" fall just outside the 2 to 10 letters allowed.
  it.each([['../x'], ['..%2F'], ['usd/'], ['123'], ['us1'], ['u s'], ['é€'], ['a'], ['abcdefghijk'], ['eur?x=1']])(
    'refuses %p',
    (param) => {
      expect(routeCurrencyCode(param)).toBeNull();
    },
  );

  it('refuses a repeated parameter', () => {
    expect(routeCurrencyCode(['eur', 'usd'])).toBeNull();
  });
});
