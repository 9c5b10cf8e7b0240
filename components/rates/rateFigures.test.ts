/*
 * Pins the exact text, tone and spoken label of the figures on the rates home. Quotes with known
 * mids go through the formatting functions, and the expected strings fix rounding, grouping,
 * arrows and quote units together. The last group feeds in values that are no price and expects a
 * dash or null instead of a misleading number.
 */
import type { Rate } from '../../lib/api/types';
import {
  buySellTexts,
  changeBadge,
  freshnessKey,
  freshnessTone,
  heroChange,
  heroMidText,
  marketGapPct,
  oldPoundText,
  rowFigures,
} from './rateFigures';
import { formatPct } from '../../lib/format';
import { NOT_PRICES } from '../../lib/format/notPrices';

// Percentages carry direction isolates; the tests read the visible text.
const visible = (text: string) => text.replace(/[\u2066\u2069]/g, '');

const rate = (base: string, mid: number, extra: Partial<Rate> = {}): Rate => ({
  pair: `${base}_SYP`,
  base,
  quote: 'SYP',
  mid,
  sourceType: 'market',
  ...extra,
});

describe('hero figures', () => {
  it('shows a mid of 130 as 130.00, 13,000 old pounds and +18.18% above an official 110', () => {
    expect(heroMidText(130, 'western')).toBe('130.00');
    // 129.996 rounds up to 130.00, so the two fixed decimals come from rounding and not from
    // cutting off.
    expect(heroMidText(129.996, 'western')).toBe('130.00');
    expect(oldPoundText(130, 'western')).toBe('13,000');
    // 131.456 times 100 is 13145.6, which rounds to 13,146 whole old pounds.
    expect(oldPoundText(131.456, 'western')).toBe('13,146');
    // (130 - 110) / 110 is 0.1818, so the gap is measured against the official rate and not the
    // market one.
    expect(visible(formatPct(marketGapPct(130, 110)))).toBe('+18.18%');
    expect(visible(formatPct(marketGapPct(100, 110)))).toBe('-9.09%');
  });

  // Zero is refused like a missing rate, because the official mid is the divisor.
  it.each([0, null, undefined, Number.NaN])('has no market gap against an official rate of %s', (official) => {
    expect(marketGapPct(130, official)).toBeNull();
  });

  // Empty parts are filtered out before joining, so a muted line such as "0 (0.00%)" has no
  // leading space where the arrow would stand.
  it.each([
    ['a rise', 1.25, 0.97, '▲ 1.25 (+0.97%)', 'up'],
    ['a fall, the amount unsigned', -1.25, -0.97, '▼ 1.25 (-0.97%)', 'down'],
    ['no change', 0, 0, '0 (0.00%)', 'muted'],
    ['the percentage sign wins over the amount', -2, 0.5, '▲ 2 (+0.50%)', 'up'],
    ['only an amount: muted, no arrow', 3, undefined, '3', 'muted'],
    ['only a percentage', undefined, -0.4, '▼ (-0.40%)', 'down'],
  ])('day change line for %s', (_name, abs, pct, text, tone) => {
    const change = heroChange(abs, pct, 'western');
    // The guard lets an unexpected null reach toEqual and fail as a plain mismatch instead of
    // throwing on change.text.
    expect(change && { text: visible(change.text), tone: change.tone }).toEqual({ text, tone });
  });

  it('has no day change line when neither part is known', () => {
    expect(heroChange(undefined, undefined, 'western')).toBeNull();
    expect(heroChange(Number.NaN, null, 'western')).toBeNull();
  });

  it('shows buy and sell with a dash for a missing side, and nothing when both are missing', () => {
    expect(buySellTexts(rate('USD', 130, { buy: 129.5 }), 'western')).toEqual({ buy: '129.5', sell: '—' });
    expect(buySellTexts(rate('USD', 130, { buy: null, sell: null }), 'western')).toBeNull();
  });
});

describe('row figures', () => {
  // The figure is rounded and grouped for the eye, while the label keeps the ungrouped amount: EUR
  // shows 141.23 but reads 141.2345. For LBP, 0.0087 × 100000 is 869.9999999999999 in floating
  // point, and the label must still say 870.
  it.each([
    ['IQD per 1,000', rate('IQD', 9.25), '9,250', '×1,000', '1000 IQD 9250'],
    ['JPY per 100', rate('JPY', 0.8712), '87.12', '×100', '100 JPY 87.12'],
    ['LBP per 100,000', rate('LBP', 0.0087), '870', '×100,000', '100000 LBP 870'],
    ['EUR per one', rate('EUR', 141.2345), '141.23', null, 'EUR 141.2345'],
    ['TRY per one', rate('TRY', 3.456789), '3.4568', null, 'TRY 3.456789'],
  ])('%s', (_name, r, figure, multiplier, label) => {
    expect(rowFigures(r, 'western')).toEqual({ figure, multiplier, accessibilityLabel: label });
  });

  // The tone is taken before rounding, so -0.004 keeps its down arrow although its text rounds to
  // 0.00%.
  it.each([
    [-1.234, '▼1.23%', 'down'],
    [0.5, '▲0.50%', 'up'],
    [0, '0.00%', 'muted'],
    [-0.004, '▼0.00%', 'down'],
  ])('change badge for %s reads %s', (pct, text, tone) => {
    const badge = changeBadge(pct, 'western');
    expect(badge && { text: visible(badge.text), tone: badge.tone }).toEqual({ text, tone });
  });

  it('shows no badge without a change', () => {
    expect(changeBadge(undefined, 'western')).toBeNull();
  });
});

describe('freshness dot', () => {
  // A missing or unknown status falls back to the offline text, so no catalogue key is ever built
  // from a garbled value.
  it.each([
    ['fresh', 'up', 'freshness.fresh'],
    ['stale', 'warning', 'freshness.stale'],
    ['very_stale', 'muted', 'freshness.very_stale'],
    ['offline', 'muted', 'freshness.offline'],
    [undefined, 'muted', 'freshness.offline'],
    ['garbled', 'muted', 'freshness.offline'],
  ])('%s is %s with the text %s', (status, tone, key) => {
    expect(freshnessTone(status)).toBe(tone);
    expect(freshnessKey(status)).toBe(key);
  });
});

describe('figures that are no price', () => {
  // Each value is wrapped in its own row, so it.each passes it on as a single argument.
  const cases = NOT_PRICES.map((value) => [value]);

  it.each(cases)('a mid of %p shows the dash in the hero and the row, with no gap to the official rate', (value) => {
    // JPY is quoted per 100, so the label expected below still names the unit in front of the
    // dash.
    const bad = rate('JPY', value as number, { buy: value as number, sell: value as number });
    expect(heroMidText(bad.mid, 'western')).toBe('—');
    expect(oldPoundText(bad.mid, 'western')).toBe('—');
    expect(buySellTexts(bad, 'western')).toBeNull();
    expect(marketGapPct(bad.mid, 110)).toBeNull();
    expect(marketGapPct(130, value as number)).toBeNull();
    expect(rowFigures(bad, 'western')).toMatchObject({ figure: '—', accessibilityLabel: '100 JPY —' });
  });

  it('keeps the real side when the other one is no price', () => {
    expect(buySellTexts(rate('USD', 130, { buy: -5, sell: 131 }), 'western')).toEqual({ buy: '—', sell: '131' });
  });

  it('gives no gap that would not be finite', () => {
    // Both inputs are prices, but 1e308 / 1e-10 overflows to Infinity, which has to come back as
    // null.
    expect(marketGapPct(1e308, 1e-10)).toBeNull();
  });
});
