/*
 * Pins the exact text of wallet amounts, shares and changes, and the width of share bars. Table
 * rows pair an input or an already formatted result with what is expected, so rounding, grouping,
 * signs and the dash for an absent figure are compared character by character.
 */
import {
  chipText,
  formatQty,
  formatSyp,
  formatUsd,
  heroChangeText,
  shareFillPct,
  sharePctText,
  signedSyp,
} from './walletFormat';

/**
 * The left-to-right isolate and its closing mark keep a per cent in order within right-to-left
 * text. They are invisible but count in toBe.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('wallet figures', () => {
  it.each([
    ['syp from 1,000 has no decimals', formatSyp(1234.56), '1,235'],
    ['syp below 1,000 keeps up to two decimals', formatSyp(12.5), '12.5'],
    ['syp of a negative thousand-plus is whole too', formatSyp(-1500.4), '-1,500'],
    ['syp without a number', formatSyp(null), '—'],
    ['syp of infinity', formatSyp(Infinity), '—'],
    ['usd always has cents', formatUsd(3), '3.00'],
    ['usd groups thousands', formatUsd(12345.678), '12,345.68'],
    ['usd without a number', formatUsd(undefined), '—'],
    ['crypto quantity keeps eight decimals', formatQty('crypto', 0.00012345), '0.00012345'],
    ['gold quantity keeps three decimals', formatQty('gold', 12.3456), '12.346'],
    ['currency quantity keeps two decimals', formatQty('fx', 1000.456), '1,000.46'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes Western digits and "en" grouping whatever the interface language', () => {
    expect(formatSyp(1_234_567)).toBe('1,234,567');
  });
});

describe('shares', () => {
  // 0.05 is 5 %, under 10, so it keeps a decimal; 0.123 reads as 12 while its bar stays at 12.3.
  // Shares of 0.001 and 0 are raised to the minimum fill of 1.5.
  it.each([
    [0.05, '5.0%', 5],
    [0.123, '12%', 12.3],
    [1, '100%', 100],
    [0.001, '0.1%', 1.5],
    [0, '0%', 1.5],
  ])('share %p reads %s with a bar fill of %p %%', (share, text, fill) => {
    expect(sharePctText(share)).toBe(`${LRI}${text}${PDI}`);
    expect(shareFillPct(share)).toBeCloseTo(fill);
  });

  it.each([[Number.NaN], [Infinity]])('a share of %p reads as the dash, never "NaN%%"', (share) => {
    expect(sharePctText(share)).toBe('—');
  });

  it('never draws a fill past the end of its track', () => {
    expect(shareFillPct(1.2)).toBe(100);
  });
});

describe('changes', () => {
  // The size is formatted without its sign, so the arrow alone shows the direction; 0 gets no
  // arrow.
  it.each([
    [2.345, `▲${LRI}2.35%${PDI}`],
    [-1.5, `▼${LRI}1.50%${PDI}`],
    [0, `${LRI}0.00%${PDI}`],
    [null, '—'],
  ])('a row chip for %p is %s (no sign of its own)', (pct, text) => {
    expect(chipText(pct)).toBe(text);
  });

  it.each([
    [1.2, `▲ ${LRI}+1.20%${PDI}`],
    [-0.5, `▼ ${LRI}-0.50%${PDI}`],
    [0, `${LRI}0.00%${PDI}`],
    [null, '—'],
  ])('the hero change for %p is %s', (pct, text) => {
    expect(heroChangeText(pct)).toBe(text);
  });

  // The minus here is U+2212, not the hyphen the hero change uses.
  it.each([
    [1500, '+1,500'],
    [-12.5, '\u221212.5'],
    [0, '0'],
  ])('a pound change of %p is written %s', (value, text) => {
    expect(signedSyp(value)).toBe(text);
  });
});
