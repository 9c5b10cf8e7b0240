/*
 * Pins down the converter's pure functions: parsing the amount, converting through pound mids,
 * choosing the reference record, and listing the currencies on offer. Small hand-made rate lists
 * stand in for the service, with some mids broken on purpose. Missing or unusable prices must come
 * out as null, never as 0 or Infinity.
 */
import type { Rate } from '../../../lib/api/types';
import { formatRate, normalizeNumberInput } from '../../../lib/format';
import { computeConversion, converterOptions, parseAmount, resultDigits } from './conversion';

/**
 * extra is spread last, so a case can override any default, freshness included.
 */
const rate = (base: string, mid: number, extra: Partial<Rate> = {}): Rate => ({
  pair: `${base}_SYP`,
  base,
  quote: 'SYP',
  mid,
  sourceType: 'market',
  freshness: 'fresh',
  ...extra,
});

/**
 * The last two records exist but have no usable price, which is a different case from a code
 * missing from the list.
 */
const RATES = [rate('USD', 130), rate('EUR', 140), rate('XAU', 0), rate('BAD', Number.NaN)];

/**
 * Rounds by the value's own size through resultDigits, so expectations read as display text; the
 * dash stands for null.
 */
const shown = (value: number | null) => (value === null ? '—' : formatRate(value, 'en', 'western', resultDigits(value)));

describe('converter arithmetic', () => {
  // Columns are case name, typed text, from, to and expected text. Conversions pass through
  // pounds: 130 EUR is 130 × 140 / 130 = 140 USD, and 100 SYP is 100 / 130 = 0.7692 USD. An empty
  // field counts as 0 and gives 0, whereas a missing price gives the dash.
  it.each([
    ['100 USD at a mid of 130', '100', 'USD', 'SYP', '13,000'],
    ['the swapped direction', '100', 'SYP', 'USD', '0.7692'],
    ['between two foreign currencies', '130', 'EUR', 'USD', '140'],
    ['EUR to EUR', '250', 'EUR', 'EUR', '250'],
    ['SYP to SYP', '42.5', 'SYP', 'SYP', '42.5'],
    ['an empty field', '', 'USD', 'SYP', '0'],
    ['a lone point', '.', 'USD', 'SYP', '0'],
    ['grouping commas', '1,250', 'USD', 'SYP', '162,500'],
    ['a source mid of 0', '5', 'XAU', 'SYP', '—'],
    ['a target mid of 0', '5', 'USD', 'XAU', '—'],
    ['a currency missing from the list', '5', 'GBP', 'SYP', '—'],
    ['a mid that is not a number', '5', 'BAD', 'SYP', '—'],
  ])('%s', (_case, text, from, to, expected) => {
    expect(shown(computeConversion(text, from, to, RATES, false).result)).toBe(expected);
  });

  it('gives no result at all while the list is empty', () => {
    // An empty list has no first record to fall back on, so reference is null, and stale stays
    // false because the query did not fail.
    const c = computeConversion('100', 'USD', 'SYP', [], false);
    expect(c).toMatchObject({ result: null, unitRate: null, reference: null, stale: false });
  });

  it('reads typed Arabic-Indic digits and separators as the amount', () => {
    // Normalising has to come first: parseAmount strips only the plain comma, and Number cannot
    // read Arabic-Indic digits, so the raw text would count as 0.
    expect(parseAmount(normalizeNumberInput('٢٥٠', { allowComma: true }))).toBe(250);
    expect(normalizeNumberInput('١٬٢٥٠', { allowComma: true })).toBe('1,250');
    expect(parseAmount(normalizeNumberInput('١٬٢٥٠', { allowComma: true }))).toBe(1250);
    // A second point is dropped but the digits after it stay.
    expect(normalizeNumberInput('1.2.3', { allowComma: true })).toBe('1.23');
  });

  it('shows both unit rates, each with its own rounding', () => {
    // The typed 100 has no bearing on unitRate, which converts exactly 1.
    const { unitRate } = computeConversion('100', 'USD', 'SYP', RATES, false);
    expect(shown(unitRate)).toBe('130');
    expect(shown(1 / unitRate!)).toBe('0.0077');
    expect(computeConversion('1', 'SYP', 'SYP', RATES, false).unitRate).toBe(1);
  });
});

describe('the rate behind a conversion', () => {
  const list = [rate('USD', 130, { timestamp: 't-usd' }), rate('EUR', 140, { freshness: 'stale' })];

  // In the last case the record and the rate part ways: GBP is not listed, so the reference falls
  // back to USD, but rateUsed stays null rather than borrowing 130.
  it.each([
    ['the foreign source', 'EUR', 'SYP', 'EUR', 140],
    ['the foreign target when converting from the pound', 'SYP', 'EUR', 'EUR', 140],
    ['the source between two foreign currencies', 'USD', 'EUR', 'USD', 130],
    ['the first record, at a rate of 1, for the pound on both sides', 'SYP', 'SYP', 'USD', 1],
    ['the first record when the code is missing', 'GBP', 'SYP', 'USD', null],
  ])('uses %s', (_case, from, to, referenceBase, rateUsed) => {
    const c = computeConversion('1', from, to, list, false);
    expect(c.reference?.base).toBe(referenceBase);
    expect(c.rateUsed).toBe(rateUsed);
  });

  // Either cause is enough alone: the second check fails the query over a fresh record, the third
  // has a good query over a stale one.
  it('is stale when the query failed or the record is not fresh', () => {
    expect(computeConversion('1', 'USD', 'SYP', list, false).stale).toBe(false);
    expect(computeConversion('1', 'USD', 'SYP', list, true).stale).toBe(true);
    expect(computeConversion('1', 'EUR', 'SYP', list, false).stale).toBe(true);
  });
});

// Unpriced currencies stay in the list with a null mid instead of vanishing.
it('offers the pound without a price, then every market rate in order', () => {
  expect(converterOptions(RATES).map((o) => [o.code, o.mid])).toEqual([
    ['SYP', null],
    ['USD', 130],
    ['EUR', 140],
    ['XAU', null],
    ['BAD', null],
  ]);
});

it('offers a repeated rate once, at the first entry of its pair', () => {
  expect(converterOptions([rate('EUR', 140), rate('EUR', 150)]).map((o) => [o.code, o.mid])).toEqual([['SYP', null], ['EUR', 140]]);
});

it('offers no quote without a currency code, which could be neither searched nor picked', () => {
  // The spread keeps pair as EUR_SYP, so keying before the filter would let this entry displace
  // the valid 140.
  const codeless = { ...rate('EUR', 130), base: undefined } as unknown as Rate;
  expect(converterOptions([codeless, rate('EUR', 140)]).map((o) => [o.code, o.mid])).toEqual([['SYP', null], ['EUR', 140]]);
});

describe('mids that are no price', () => {
  // The cast lets values through that the type forbids, such as the string '130'.
  const bad = (mid: unknown) => [rate('USD', 130), rate('XXX', mid as number)];

  it.each([[-5], [Number.NaN], [Infinity], ['130'], [null]])('a mid of %p converts nothing either way and is offered without a price', (mid) => {
    // Covers the bad mid as source, as target, and against another foreign currency.
    for (const [from, to] of [['XXX', 'SYP'], ['SYP', 'XXX'], ['XXX', 'USD']]) {
      const c = computeConversion('100', from, to, bad(mid), false);
      expect(c.result).toBeNull();
      expect(c.unitRate).toBeNull();
    }
    // A vanished option would give undefined and fail toBeNull, so this also proves XXX is still
    // listed.
    expect(converterOptions(bad(mid)).find((o) => o.code === 'XXX')?.mid).toBeNull();
  });

  it('gives no result that overflows', () => {
    // 500 × 1e308 exceeds the largest double, about 1.8e308, and becomes Infinity, hence null; the
    // same mid times 1 still fits.
    expect(computeConversion('500', 'XXX', 'SYP', bad(1e308), false).result).toBeNull();
    expect(computeConversion('1', 'XXX', 'SYP', bad(1e308), false).result).toBe(1e308);
  });
});
