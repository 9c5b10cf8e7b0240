import type { Rate } from '../../lib/api/types';
import { finiteOrNull, formatPct, formatPrice, formatRate, isFiniteNumber, isPrice, OLD_PER_NEW, pricePerUnit, quoteUnit } from '../../lib/format';

// Every figure of the rates home reads with "," grouping and "." decimals, whatever the language.
const LOCALE = 'en';

export type Tone = 'up' | 'down' | 'muted';

/** Rises are "up", falls "down"; zero and a missing change are muted. */
export function changeTone(pct: number | null | undefined): Tone {
  if (!isFiniteNumber(pct) || pct === 0) return 'muted';
  return pct > 0 ? 'up' : 'down';
}

const ARROWS: Record<Tone, string> = { up: '▲', down: '▼', muted: '' };

/** The hero's big figure: always exactly two decimals. */
export function heroMidText(mid: number, digits: string): string {
  return formatPrice(mid, LOCALE, digits, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The same amount in old pounds, whole. */
export function oldPoundText(mid: number, digits: string): string {
  return formatPrice(isPrice(mid) ? mid * OLD_PER_NEW : null, LOCALE, digits, { maximumFractionDigits: 0 });
}

/**
 * The day's change under the hero figure, without its closing word: "▲ 1.25 (+0.97%)". The sign
 * of the percentage alone sets arrow and tone; the amount is always unsigned. Null when neither
 * part is known.
 */
export function heroChange(
  deltaAbs: number | null | undefined,
  deltaPct: number | null | undefined,
  digits: string,
): { text: string; tone: Tone } | null {
  const hasAbs = isFiniteNumber(deltaAbs);
  const hasPct = isFiniteNumber(deltaPct);
  if (!hasAbs && !hasPct) return null;
  const tone = changeTone(deltaPct);
  const parts = [
    ARROWS[tone],
    hasAbs ? formatRate(Math.abs(deltaAbs), LOCALE, digits) : '',
    hasPct ? `(${formatPct(deltaPct, LOCALE, digits)})` : '',
  ];
  return { text: parts.filter((part) => part !== '').join(' '), tone };
}

/** Buy and sell figures, "—" for a missing side; null when the quote has neither. */
export function buySellTexts(rate: Rate, digits: string): { buy: string; sell: string } | null {
  if (!isPrice(rate.buy) && !isPrice(rate.sell)) return null;
  return { buy: formatPrice(rate.buy, LOCALE, digits), sell: formatPrice(rate.sell, LOCALE, digits) };
}

/** How many per cent the market rate stands above (or below) the official one; null without a usable official rate. */
export function marketGapPct(mid: number, officialMid: number | null | undefined): number | null {
  if (!isPrice(officialMid) || !isPrice(mid)) return null;
  return finiteOrNull(((mid - officialMid) / officialMid) * 100);
}

export interface RowFigures {
  /** Pounds for the currency's quote unit (per 100 JPY, per 1,000 IQD ...). */
  figure: string;
  /** The "×1,000" multiplier, or null for a currency quoted per one. */
  multiplier: string | null;
  accessibilityLabel: string;
}

// Float products such as 0.0087 × 100000 would otherwise be read out as 869.9999999999999.
const plainNumber = (value: number): string => String(Number(value.toPrecision(12)));

export function rowFigures(rate: Rate, digits: string): RowFigures {
  const unit = quoteUnit(typeof rate.base === 'string' ? rate.base : '');
  const amount = pricePerUnit(rate.mid, unit);
  return {
    figure: formatPrice(amount, LOCALE, digits),
    multiplier: unit > 1 ? `×${formatRate(unit, LOCALE, digits, { maximumFractionDigits: 0 })}` : null,
    accessibilityLabel: [unit > 1 ? String(unit) : '', rate.base, amount === null ? '—' : plainNumber(amount)]
      .filter((part) => part !== '')
      .join(' '),
  };
}

/** The row's change badge: arrow and unsigned percentage, or null without a change. */
export function changeBadge(pct: number | null | undefined, digits: string): { text: string; tone: Tone } | null {
  if (!isFiniteNumber(pct)) return null;
  const tone = changeTone(pct);
  return { text: ARROWS[tone] + formatPct(Math.abs(pct), LOCALE, digits).replace('+', ''), tone };
}

export type DotTone = 'up' | 'warning' | 'muted';

const KNOWN_STATUSES = new Set(['fresh', 'stale', 'very_stale', 'offline']);

/** The dot's colour: fresh is green, stale amber, anything else muted. */
export function freshnessTone(status: string | undefined): DotTone {
  if (status === 'fresh') return 'up';
  if (status === 'stale') return 'warning';
  return 'muted';
}

/** The catalogue key of a status; an absent or unknown one reads as offline. */
export function freshnessKey(status: string | undefined): string {
  return status && KNOWN_STATUSES.has(status) ? `freshness.${status}` : 'freshness.offline';
}
