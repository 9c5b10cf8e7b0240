import type { WidgetPayload } from '../lib/api/types';
import { finiteOrNull, isPrice } from '../lib/format/missing';

// Figures the widgets derive from the payload when the service leaves them out.

/** Grams in a troy ounce as the widgets count it (the markets screen uses a finer value). */
export const TROY_OUNCE_GRAMS = 31.1035;

export interface UsdWeek {
  points: number[];
  high: number;
  low: number;
  changePct: number;
}

export interface GoldUsd {
  perGram21: number | null;
  perOunce: number | null;
}

/** The dollar's week: its usable points (finite, above zero) with high, low and change; none below two points. */
export function usdWeek(payload: WidgetPayload | null): UsdWeek | null {
  const raw = payload?.usd7d;
  const points = Array.isArray(raw)
    ? raw.filter((v): v is number => finiteOrNull(v) !== null && (v as number) > 0)
    : [];
  if (points.length < 2) return null;
  const first = points[0];
  const last = points[points.length - 1];
  return {
    points,
    high: finiteOrNull(payload?.usd7dHigh) ?? Math.max(...points),
    low: finiteOrNull(payload?.usd7dLow) ?? Math.min(...points),
    changePct: finiteOrNull(payload?.usd7dChangePct) ?? ((last - first) / first) * 100,
  };
}

/** Gold in dollars: the service's figures, else the pound prices over the dollar's mid. */
export function goldUsd(payload: WidgetPayload | null): GoldUsd {
  // Only prices divide: a negative or zero figure from the service gives no dollar price.
  const mid = payload?.rates.find((r) => r.code === 'USD')?.mid;
  const perDollar = (pounds: unknown): number | null => {
    if (!isPrice(pounds) || !isPrice(mid)) return null;
    const value = pounds / mid;
    return isPrice(value) ? value : null;
  };
  const gram24 = perDollar(payload?.gold24);
  return {
    perGram21: finiteOrNull(payload?.gold21Usd) ?? perDollar(payload?.gold21),
    perOunce: finiteOrNull(payload?.goldUsdPerOz) ?? (gram24 === null ? null : gram24 * TROY_OUNCE_GRAMS),
  };
}
