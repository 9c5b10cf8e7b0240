import type { Rate, SeriesPoint, SeriesStats } from '../../../lib/api/types';
import { formatPct, formatRate } from '../../../lib/format';
import { TV_FIGURE } from '../../../lib/device';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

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
  const price = (value: unknown) => formatRate(finite(value) ? value * unit : null, 'en', digits, TV_FIGURE);
  const buy = finite(rate?.buy) ? rate.buy : rate?.mid;
  const sell = finite(rate?.sell) ? rate.sell : rate?.mid;
  const spread = finite(rate?.buy) && finite(rate?.sell) ? rate.sell - rate.buy : null;
  const changePct = finite(stats?.changePct) ? stats.changePct : 0;

  return {
    buy: price(buy),
    sell: price(sell),
    mid: price(rate?.mid),
    spread: price(spread),
    high: price(stats?.high),
    low: price(stats?.low),
    avg: price(stats?.avg),
    change: formatPct(stats ? stats.changePct : null, 'en', digits),
    tone: changePct > 0 ? 'up' : changePct < 0 ? 'down' : 'flat',
  };
}

/** Each point's mid per quote unit, oldest first; points without a usable mid are left out. */
export function chartValues(points: readonly SeriesPoint[], unit: number): number[] {
  return points.map((p) => p?.mid).filter(finite).map((mid) => mid * unit);
}
