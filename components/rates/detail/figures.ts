import type { ChartRange, CurrencyInfo, Rate, SeriesPoint, SeriesStats } from '../../../lib/api/types';
import { formatPct, formatPrice, formatRate, isFiniteNumber as finite, isPrice, pricePerUnit } from '../../../lib/format';

/** The history ranges, shortest first. */
export const CHART_RANGES: readonly ChartRange[] = ['1d', '1w', '1m', '3m', '6m', '1y'];

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The first market quote of the code in the list, if any. */
export function marketRecord(rates: readonly Rate[], code: string): Rate | null {
  return rates.find((rate) => rate.base === code && rate.sourceType === 'market') ?? null;
}

export interface CurrencyTexts {
  name: string;
  about: string;
  factors: string[];
}

function textsFor(byLang: unknown, lang: string): unknown {
  return byLang && typeof byLang === 'object' ? (byLang as Record<string, unknown>)[lang] : undefined;
}

function factorList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(text) : [];
}

/**
 * The currency's name, about text and factors from the bootstrap record in the language in force,
 * each falling back to English (and the name to the code).
 */
export function currencyTexts(info: CurrencyInfo | undefined, language: string, code: string): CurrencyTexts {
  const lang = language.slice(0, 2);
  const name = textsFor(info?.names, language);
  const enName = textsFor(info?.names, 'en');
  const about = textsFor(info?.about, lang);
  const enAbout = textsFor(info?.about, 'en');
  const factors = factorList(textsFor(info?.factors, lang));
  return {
    name: text(name) ? name : text(enName) ? enName : code,
    about: text(about) ? about : text(enAbout) ? enAbout : '',
    factors: factors.length > 0 ? factors : factorList(textsFor(info?.factors, 'en')),
  };
}

export interface DetailFigures {
  /** Pounds per quote unit, always with two decimals. */
  headline: string;
  /** The range's change; a change of exactly 0 counts as a rise. */
  change: { up: boolean; text: string } | null;
  /** Buy, sell and spread per quote unit, when the quote has a side. */
  quotes: { buy: string; sell: string; spread: { amount: string; pct: string } | null } | null;
  tiles: { high: string; low: string; avg: string; change: string } | null;
}

/**
 * The screen's figures per quote unit (100 JPY, 1,000 IQD, ...). The percentages are not scaled.
 * Each value is one unit's price times the unit.
 */
export function detailFigures(
  record: Rate | null,
  stats: SeriesStats | undefined,
  unit: number,
  digits: string,
): DetailFigures {
  // Prices (mid, buy, sell, high, low, average) show only when they are prices; amounts (a change,
  // the spread) may be negative but must be finite.
  const price = (value: unknown) => formatPrice(pricePerUnit(value, unit), 'en', digits);
  const amount = (value: unknown) => formatRate(finite(value) ? value * unit : null, 'en', digits);
  const pct = (value: unknown) => formatPct(finite(value) ? value : null, 'en', digits);

  const mid = isPrice(record?.mid) ? record.mid : stats?.last;
  const headline = formatPrice(pricePerUnit(mid, unit), 'en', digits, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

  let change: DetailFigures['change'] = null;
  if (stats) {
    const up = !(stats.changePct < 0);
    const abs = finite(stats.changeAbs) ? Math.abs(stats.changeAbs) : null;
    change = { up, text: `${up ? '▲' : '▼'} ${amount(abs)} (${pct(stats.changePct)})` };
  }

  let quotes: DetailFigures['quotes'] = null;
  const buy = record?.buy;
  const sell = record?.sell;
  if (isPrice(buy) || isPrice(sell)) {
    let spread: { amount: string; pct: string } | null = null;
    if (isPrice(buy) && isPrice(sell)) {
      const gap = sell - buy;
      const ratio = isPrice(record?.mid) ? (gap / record.mid) * 100 : null;
      spread = { amount: amount(gap), pct: pct(ratio) };
    }
    quotes = { buy: price(buy), sell: price(sell), spread };
  }

  const tiles = stats
    ? { high: price(stats.high), low: price(stats.low), avg: price(stats.avg), change: pct(stats.changePct) }
    : null;

  return { headline, change, quotes, tiles };
}

/** The series points the chart can draw: those whose mid is a price. */
export function chartPoints(points: unknown): SeriesPoint[] {
  return Array.isArray(points) ? points.filter((point): point is SeriesPoint => isPrice(point?.mid)) : [];
}
