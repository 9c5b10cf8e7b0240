/*
 * Gathers rates, fuel, gold and a week of dollar prices into one flat payload. The time is cut to
 * the minute first and that value goes to every source, so the parts describe the same moment and
 * can be compared exactly with other answers for that minute.
 */
import type { WidgetPayload } from '../../lib/api/types';
import { findCurrency } from './currencies';
import { fuelData } from './fuel';
import { DEFAULT_CITY, dayChangePct, latestRates, midAt } from './market';
import { goldData } from './metals';
import { DAY, MINUTE, roundTo } from './noise';

/** Everything the home-screen widgets show, taken from the same figures as the other answers. */
export function widgetPayload(seed: number, t: number): WidgetPayload {
  const minute = Math.floor(t / MINUTE) * MINUTE;
  const rates = latestRates(seed, 'market', DEFAULT_CITY, minute).map((r) => ({
    code: r.base,
    mid: r.mid,
    buy: r.buy ?? null,
    sell: r.sell ?? null,
    changePct24h: dayChangePct(seed, findCurrency(r.base)!, minute),
  }));
  const gold = goldData(seed, minute);
  const fuel = Object.fromEntries(fuelData(seed, minute).items.map((item) => [item.product, item.price]));
  const usd = findCurrency('USD')!;
  // Index 0 lies six days back and index 6 at the current minute, so the list runs oldest first
  // and the change below compares its two ends.
  const usd7d = Array.from({ length: 7 }, (_, i) => midAt(seed, usd, 'market', DEFAULT_CITY, minute - (6 - i) * DAY));
  return {
    rates,
    fuel,
    gold21: gold.karatPerGramSyp!.k21,
    gold24: gold.karatPerGramSyp!.k24,
    gold21Usd: gold.karatPerGramUsd.k21,
    goldUsdPerOz: gold.goldUsdPerOz,
    usd7d,
    usd7dHigh: Math.max(...usd7d),
    usd7dLow: Math.min(...usd7d),
    usd7dChangePct: roundTo(((usd7d[6] - usd7d[0]) / usd7d[0]) * 100, 2),
    updatedAt: new Date(minute).toISOString(),
  };
}
