import type { Rate, SeriesPoint, SeriesStats } from '../../../lib/api/types';
import { formatPct, formatPrice, formatRate, isFiniteNumber as finite, isPrice, pricePerUnit } from '../../../lib/format';
import { TV_FIGURE } from '../../../lib/device';
import { buyOf, sellOf } from '../boardModel';

export type ChangeTone = 'up' | 'down' | 'flat';

export interface TvCurrencyFigures {
  buy: string;
  sell: string;
  mid: string;
  spread: string;
  high: string;
  low: string;
  avg: string;
  change: string;
  tone: ChangeTone;
}

/**
 * The screen's figures per quote unit (100 JPY, 1,000 IQD, ...); the change in per cent is not
 * scaled. A side the quote lacks shows the mid instead.
 */
export function tvCurrencyFigures(
  rate: Rate | undefined,
  stats: SeriesStats | undefined,
  unit: number,
  digits: string,
): TvCurrencyFigures {
  const price = (value: unknown) => formatPrice(pricePerUnit(value, unit), 'en', digits, TV_FIGURE);
  // The spread is an amount, not a price: it may be negative, but only between two prices.
  const gap = isPrice(rate?.buy) && isPrice(rate?.sell) ? (rate.sell - rate.buy) * unit : null;
  const changePct = finite(stats?.changePct) ? stats.changePct : 0;

  return {
    buy: price(rate && buyOf(rate)),
    sell: price(rate && sellOf(rate)),
    mid: price(rate?.mid),
    spread: formatRate(gap, 'en', digits, TV_FIGURE),
    high: price(stats?.high),
    low: price(stats?.low),
    avg: price(stats?.avg),
    change: formatPct(stats ? stats.changePct : null, 'en', digits),
    tone: changePct > 0 ? 'up' : changePct < 0 ? 'down' : 'flat',
  };
}

/** Each point's mid per quote unit, oldest first; points whose mid is no price are left out. */
export function chartValues(points: readonly SeriesPoint[], unit: number): number[] {
  return points.map((p) => pricePerUnit(p?.mid, unit)).filter(isPrice);
}
