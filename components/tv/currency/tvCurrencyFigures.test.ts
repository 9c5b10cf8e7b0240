/*
 * Covers the step from raw rates and statistics to the strings, the tone and the chart numbers of
 * the currency screen. The inputs are plain objects, with the unit and the digit style passed in
 * directly. Several cases feed in values that are no price, to show that they end as dashes or are
 * left out.
 */
import type { Rate, SeriesStats } from '../../../lib/api/types';
import { chartValues, tvCurrencyFigures } from './tvCurrencyFigures';
import { NOT_PRICES } from '../../../lib/format/notPrices';

/**
 * Has a mid but neither side, so a test that wants a spread must add both.
 */
const rate = (fields: Partial<Rate>): Rate => ({
  pair: 'JPY_SYP',
  base: 'JPY',
  quote: 'SYP',
  mid: 0.95,
  sourceType: 'market',
  ...fields,
});
/**
 * The prices are fixed and the change alone varies, since the tone depends on nothing else.
 */
const stats = (changePct: number): SeriesStats => ({ high: 0.96, low: 0.92, avg: 0.94, changePct, changeAbs: 0, last: 0.95 });
// formatPct keeps a signed figure left to right inside Arabic text.
const pct = (text: string) => `\u2066${text}\u2069`;

describe('tvCurrencyFigures', () => {
  it('scales every price by the quote unit but leaves the change in per cent as it is', () => {
    // With a unit of 100, buy 0.9 gives 90.00 and the spread is (1 − 0.9) × 100 = 10.00, while the
    // change of 1.5 stays 1.50%.
    expect(tvCurrencyFigures(rate({ buy: 0.9, sell: 1 }), stats(1.5), 100, 'western')).toEqual({
      buy: '90.00',
      sell: '100.00',
      mid: '95.00',
      spread: '10.00',
      high: '96.00',
      low: '92.00',
      avg: '94.00',
      change: pct('+1.50%'),
      tone: 'up',
    });
  });

  it('shows the mid for a missing side and no spread', () => {
    // The sell box shows the mid, 130.50, but a spread of 0.50 against it would be made up, so the
    // dash stays.
    const f = tvCurrencyFigures(rate({ mid: 130.5, buy: 130 }), stats(0), 1, 'western');
    expect(f).toMatchObject({ buy: '130.00', sell: '130.50', spread: '—' });
  });

  it('shows dashes and the neutral tone without statistics or a quote', () => {
    // A missing change counts as 0 for the tone, hence flat, while its text is a dash and not 0%.
    expect(tvCurrencyFigures(undefined, undefined, 1, 'western')).toEqual({
      buy: '—',
      sell: '—',
      mid: '—',
      spread: '—',
      high: '—',
      low: '—',
      avg: '—',
      change: '—',
      tone: 'flat',
    });
  });

  it.each([
    [0.01, 'up'],
    [0, 'flat'],
    [-0.4, 'down'],
  ] as const)('gives a change of %s the tone %s', (changePct, tone) => {
    expect(tvCurrencyFigures(rate({}), stats(changePct), 1, 'western').tone).toBe(tone);
  });

  it('writes Arabic-Indic digits when asked', () => {
    expect(tvCurrencyFigures(rate({ mid: 130 }), undefined, 1, 'arabic').mid).toBe('١٣٠.٠٠');
  });
});

describe('chartValues', () => {
  it('scales the mids, oldest first, and leaves out points without a usable one', () => {
    // NaN and null are both left out, and the remaining mids keep their order.
    const points = [{ mid: 0.9 }, { mid: Number.NaN }, { mid: null as unknown as number }, { mid: 1 }];
    expect(chartValues(points, 100)).toEqual([90, 100]);
  });
});

describe('TV figures that are no price', () => {
  it.each(NOT_PRICES.map((value) => [value]))('%p as every price shows the dash, with no spread, and is not charted', (value) => {
    const bad = value as number;
    // The change stays valid here, which shows that the dashes come from the prices themselves and
    // not from missing statistics.
    const figures = tvCurrencyFigures(rate({ mid: bad, buy: bad, sell: bad }), { ...stats(1), high: bad, low: bad, avg: bad }, 1, 'western');
    expect(figures).toMatchObject({ buy: '—', sell: '—', mid: '—', spread: '—', high: '—', low: '—', avg: '—' });
    expect(chartValues([{ t: 'a', mid: bad }, { t: 'b', mid: 2 }], 100)).toEqual([200]);
  });

  it('takes the mid for a side that is no price, and leaves out a point that overflows its unit', () => {
    expect(tvCurrencyFigures(rate({ mid: 1, buy: -5, sell: 1.1 }), undefined, 1, 'western')).toMatchObject({ buy: '1.00', sell: '1.10' });
    // 1e308 is still a finite number, but 1e308 × 100 overflows to Infinity, so the check has to
    // come after the scaling.
    expect(chartValues([{ t: 'a', mid: 1e308 }], 100)).toEqual([]);
  });
});
