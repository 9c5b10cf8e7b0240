/*
 * Checks the pure functions behind the currency detail: scaling per quote unit, choosing the
 * market record, language fallback of the texts, and the handling of values that are no price. One
 * JPY quote and one set of range statistics are shared by the cases, which spread them into
 * changed copies instead of altering them. Expected strings are in English with Western digits,
 * and percentages pass through `plain` before comparison.
 */
import type { CurrencyInfo, Rate, SeriesStats } from '../../../lib/api/types';
import { quoteUnit } from '../../../lib/format';
import { NOT_PRICES } from '../../../lib/format/notPrices';
import { chartPoints, currencyTexts, detailFigures, marketRecord } from './figures';

// Percentages carry direction isolates; compare without them.
const plain = (value: unknown) => JSON.parse(JSON.stringify(value).replace(/\\u206[69]|[\u2066\u2069]/g, ''));

/**
 * All three prices are pounds per one yen; the scaling to 100 yen happens in `detailFigures`.
 */
const jpy: Rate = { pair: 'JPY_SYP', base: 'JPY', quote: 'SYP', mid: 0.95, buy: 0.9, sell: 1, sourceType: 'market' };
/**
 * `last` differs from the quote's mid of 0.95, so a headline shows which of the two it came from.
 */
const stats: SeriesStats = { high: 0.97, low: 0.91, avg: 0.94, changePct: -1.234, changeAbs: -0.012, last: 0.93 };

describe('per-unit figures', () => {
  // With unit 100 the mid 0.95 becomes 95.00 and the change -0.012 becomes 1.2, its sign carried
  // by the arrow. The spread is (1 - 0.9) × 100 = 10, and its percentage is 0.1 / 0.95 = 10.53%,
  // which the unit does not touch.
  it('scales every pound figure of JPY by 100 and leaves the percentages alone', () => {
    expect(plain(detailFigures(jpy, stats, quoteUnit('JPY'), 'western'))).toEqual({
      headline: '95.00',
      change: { up: false, text: '▼ 1.2 (-1.23%)' },
      quotes: { buy: '90', sell: '100', spread: { amount: '10', pct: '+10.53%' } },
      tiles: { high: '97', low: '91', avg: '94', change: '-1.23%' },
    });
  });

  // The headline has two decimals whatever the unit: 0.0014 × 100000 gives 140.00, and 130.456
  // rounds to 130.46.
  it.each([
    ['IQD', 1000, 0.1, '100.00'],
    ['LBP', 100000, 0.0014, '140.00'],
    ['USD', 1, 130.456, '130.46'],
  ])('shows %s per %i', (_code, unit, mid, headline) => {
    expect(detailFigures({ ...jpy, mid }, undefined, unit, 'western').headline).toBe(headline);
  });

  // Without a record the headline uses `stats.last`, 0.93 × 100. Buy and sell have no such
  // fallback, since the statistics hold no sides.
  it('falls back to the range’s last mid without a market quote, with no buy or sell', () => {
    const f = detailFigures(null, stats, 100, 'western');
    expect(f.headline).toBe('93.00');
    expect(f.quotes).toBeNull();
  });

  it('shows "—" and nothing else with neither a quote nor a series', () => {
    expect(detailFigures(null, undefined, 1, 'western')).toEqual({ headline: '—', change: null, quotes: null, tiles: null });
  });

  // One valid side is enough for `quotes` to exist; the spread needs both.
  it('shows a lone side with "—" for the other and no spread', () => {
    expect(detailFigures({ ...jpy, sell: null }, undefined, 100, 'western').quotes).toEqual({
      buy: '90',
      sell: '—',
      spread: null,
    });
  });

  // A mid of 0 fails `isPrice`, so the ratio stays null instead of dividing by zero. The amount, 1
  // - 0.9, does not depend on the mid and still shows.
  it('gives the spread no percentage when the mid is 0', () => {
    expect(plain(detailFigures({ ...jpy, mid: 0 }, undefined, 1, 'western').quotes?.spread)).toEqual({
      amount: '0.1',
      pct: '—',
    });
  });

  // `up` is the negation of `changePct < 0`, so 0 falls on the rising side.
  it('counts a change of exactly 0 as a rise', () => {
    const change = detailFigures(jpy, { ...stats, changePct: 0, changeAbs: 0 }, 1, 'western').change;
    expect(plain(change)).toEqual({ up: true, text: '▲ 0 (0.00%)' });
  });
});

describe('the quote of the code', () => {
  // `toBe` compares identity: the record comes back as the very object from the list. The official
  // quote ahead of it is skipped and the later market quote with mid 2 is ignored. A list with
  // official quotes alone gives null, not the official one.
  it('takes the first market record of the code', () => {
    const official = { ...jpy, sourceType: 'official' as const, mid: 1 };
    expect(marketRecord([official, jpy, { ...jpy, mid: 2 }], 'JPY')).toBe(jpy);
    expect(marketRecord([official], 'JPY')).toBeNull();
  });
});

describe('currency texts', () => {
  // The gaps cover both ways a text can lack: German has an empty about text and no factors entry,
  // Arabic an empty factor list and no about entry. Each must lead to the English text.
  const info: CurrencyInfo = {
    code: 'EUR',
    names: { en: 'Euro' },
    about: { en: 'The euro.', de: '' },
    factors: { en: ['ECB rates', 'Trade'], ar: [] },
  };

  it.each([
    ['ar', { name: 'Euro', about: 'The euro.', factors: ['ECB rates', 'Trade'] }],
    ['de', { name: 'Euro', about: 'The euro.', factors: ['ECB rates', 'Trade'] }],
  ])('falls back to English in %s', (language, expected) => {
    expect(currencyTexts(info, language, 'EUR')).toEqual(expected);
  });

  // About and factors have no English entry here, so these results can come from the Turkish ones
  // alone.
  it('uses the language’s own texts when they are there', () => {
    const full = { ...info, names: { ...info.names, tr: 'Avro' }, about: { tr: 'Avro.' }, factors: { tr: ['Faiz'] } };
    expect(currencyTexts(full, 'tr', 'EUR')).toEqual({ name: 'Avro', about: 'Avro.', factors: ['Faiz'] });
  });

  it('names an unlisted currency by its code, with no about text', () => {
    expect(currencyTexts(undefined, 'en', 'XYZ')).toEqual({ name: 'XYZ', about: '', factors: [] });
  });
});

describe('figures that are no price', () => {
  // Each value sits in its own row so that it reaches the test as one argument. `last` is bad too,
  // otherwise the headline would fall back to it. The tile's change is left out of the match
  // because `changePct` stays valid.
  it.each(NOT_PRICES.map((value) => [value]))('%p as every price of the quote and the range shows the dash', (value) => {
    const bad = value as number;
    const record: Rate = { ...jpy, mid: bad, buy: bad, sell: bad };
    const range: SeriesStats = { ...stats, high: bad, low: bad, avg: bad, last: bad };
    expect(detailFigures(record, range, 100, 'western')).toMatchObject({
      headline: '—',
      quotes: null,
      tiles: { high: '—', low: '—', avg: '—' },
    });
  });

  // The mid of -5 sends the headline to `last`, 0.93 × 100, while buy is still read from the same
  // record. The sell of -1 becomes a dash and takes the spread with it.
  it('falls back to the series when the quote has no price, and spreads only between two prices', () => {
    const figures = detailFigures({ ...jpy, mid: -5, buy: 0.9, sell: -1 }, stats, 100, 'western');
    expect(figures.headline).toBe('93.00');
    expect(figures.quotes).toEqual({ buy: '90', sell: '—', spread: null });
  });

  // A null point and one without a mid are dropped rather than throwing. 1e308 stays, because it
  // is finite and above 0, and the kept points hold their order.
  it('charts only the points whose mid is a price', () => {
    const points = [{ t: 'a', mid: 1 }, { t: 'b', mid: -5 }, { t: 'c', mid: 0 }, { t: 'd', mid: 1e308 }, null, { t: 'e' }];
    expect(chartPoints(points).map((p) => p.t)).toEqual(['a', 'd']);
    expect(chartPoints(null)).toEqual([]);
  });
});
