/*
 * Checks the rules that turn a list of quotes into the home screen's currency rows and dollar
 * header. Small quotes come from one helper, go through the list functions and are mostly compared
 * by currency code, so a failure reads as a short list of codes. The later groups cover the
 * dollar's mid, update time and status, and the lookup of names in the map built from the
 * bootstrap currencies.
 */
import type { Rate } from '../../lib/api/types';
import { currencyName, dollarRecord, headerStatus, listRows, namesByCode, officialDollarMid, updateTime } from './homeRows';

/**
 * The pair follows from the base and extra is spread last, so two calls with one base share a pair
 * while their mid or source type can still differ.
 */
const quote = (base: string, extra: Partial<Rate> = {}): Rate => ({
  pair: `${base}_SYP`,
  base,
  quote: 'SYP',
  mid: 10,
  sourceType: 'market',
  ...extra,
});

/**
 * The dollar stands first, so slice(1) further down yields the same market without it.
 */
const market = ['USD', 'EUR', 'TRY', 'SAR', 'AED', 'GBP'].map((code) => quote(code));
const codes = (rows: Rate[]) => rows.map((rate) => rate.base);

describe('listRows', () => {
  it.each([
    ['favourites first, each group in the service order', ['AED', 'EUR'], ['EUR', 'AED', 'TRY', 'SAR', 'GBP']],
    ['a starred dollar still never becomes a row', ['USD'], ['EUR', 'TRY', 'SAR', 'AED', 'GBP']],
    ['a favourite the service does not list changes nothing', ['XAU', 'GBP'], ['GBP', 'EUR', 'TRY', 'SAR', 'AED']],
    ['no favourites keeps the service order', [], ['EUR', 'TRY', 'SAR', 'AED', 'GBP']],
  ])('%s', (_name, favorites, expected) => {
    expect(codes(listRows(market, favorites))).toEqual(expected);
  });

  it('drops every dollar record, not just the first', () => {
    // The two dollars differ in source type, so dropping repeats would not remove the second one;
    // the filter on the code has to.
    const twice = [quote('USD'), quote('EUR'), quote('USD', { sourceType: 'official' })];
    expect(codes(listRows(twice, []))).toEqual(['EUR']);
  });

  it('draws a repeated quote once, the first of its pair and type', () => {
    // The mid of 999 differs from the helper's 10, which shows which of the two EUR quotes was
    // kept.
    const repeated = [quote('EUR'), quote('TRY'), quote('EUR', { mid: 999 })];
    expect(listRows(repeated, []).map((rate) => [rate.base, rate.mid])).toEqual([['EUR', quote('EUR').mid], ['TRY', quote('TRY').mid]]);
  });

  it('leaves out quotes that carry no currency code', () => {
    const garbled = [quote('EUR'), { ...quote('X'), base: 7 as unknown as string }, quote('')];
    expect(codes(listRows(garbled, []))).toEqual(['EUR']);
  });

  it('skips entries that are no quote at all, and a codeless quote takes no later quote\'s place', () => {
    // A damaged stored cache is restored as it was written.
    const damaged = [null, quote('EUR'), { ...quote('TRY'), base: null }, quote('TRY'), undefined] as unknown as Rate[];
    // The TRY entry with a null base has the pair TRY_SYP, like the real one after it. Were quotes
    // keyed before the codeless ones are dropped, it would win and TRY would vanish from the
    // result.
    expect(codes(listRows(damaged, ['TRY']))).toEqual(['TRY', 'EUR']);
  });

  it('lists every currency when the service sent no dollar', () => {
    const noDollar = market.slice(1);
    expect(dollarRecord(noDollar)).toBeUndefined();
    expect(codes(listRows(noDollar, []))).toEqual(['EUR', 'TRY', 'SAR', 'AED', 'GBP']);
  });
});

describe('the dollar figures', () => {
  it('takes the first dollar record of the market and its mid from the official list', () => {
    const first = quote('USD', { mid: 130 });
    expect(dollarRecord([quote('EUR'), first, quote('USD', { mid: 999 })])).toBe(first);
    expect(officialDollarMid([quote('EUR'), quote('USD', { mid: 110, sourceType: 'official' })])).toBe(110);
    expect(officialDollarMid([quote('EUR')])).toBeUndefined();
    expect(officialDollarMid([quote('USD', { mid: 'x' as unknown as number })])).toBeUndefined();
  });

  // An empty timestamp counts as missing, so the arrival time 5 is used; an arrival time of 0
  // means no data yet and gives undefined.
  it.each([
    ['the quote time first', quote('USD', { timestamp: '2026-01-01T10:00:00Z' }), 5, '2026-01-01T10:00:00Z'],
    ['else when the data arrived', quote('USD', { timestamp: '' }), 5, 5],
    ['else none', undefined, 0, undefined],
  ])('update time: %s', (_name, dollar, arrived, expected) => {
    expect(updateTime(dollar, arrived)).toBe(expected);
  });

  // The rows follow the order of precedence: offline beats a fresh quote, the quote's own
  // freshness beats the error flag, and the flag decides only when the quote has no freshness.
  it.each([
    [false, quote('USD', { freshness: 'fresh' }), false, 'offline'],
    [true, quote('USD', { freshness: 'very_stale' }), false, 'very_stale'],
    [true, quote('USD'), true, 'stale'],
    [true, quote('USD'), false, 'fresh'],
    [true, undefined, false, 'fresh'],
  ])('header status online=%s: %s', (online, dollar, isError, expected) => {
    expect(headerStatus(online, dollar, isError)).toBe(expected);
  });
});

describe('currency names', () => {
  // Both entries enter the map, since only the names object is checked there; the empty string and
  // the number 5 are turned away later, by currencyName.
  const names = namesByCode([
    { code: 'EUR', names: { en: 'Euro', ar: '' }, about: {}, factors: {} },
    { code: 'GBP', names: { en: 5 as unknown as string }, about: {}, factors: {} },
  ]);

  it.each([
    ['EUR', 'en', 'Euro'],
    ['EUR', 'de', undefined],
    ['EUR', 'ar', undefined],
    ['GBP', 'en', undefined],
    ['TRY', 'en', undefined],
  ])('%s in %s is %s, never another language', (code, language, expected) => {
    expect(currencyName(names, code, language)).toBe(expected);
  });
});
