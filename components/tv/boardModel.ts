import type { CurrencyInfo, Freshness, Rate } from '../../lib/api/types';
import { isFiniteNumber } from '../../lib/format/missing';

export type BoardStatus = Freshness | 'offline';

const FRESHNESS: readonly string[] = ['fresh', 'stale', 'very_stale'];

/** The word beside the header's dot: offline wins, then a failing query, then the dollar's own freshness. */
export function boardStatus(offline: boolean, isError: boolean, usd: Rate | undefined): BoardStatus {
  if (offline) return 'offline';
  if (isError) return 'stale';
  // A value the app has no word for reads as none.
  const freshness: unknown = usd?.freshness;
  return typeof freshness === 'string' && FRESHNESS.includes(freshness) ? (freshness as Freshness) : 'fresh';
}

/** The answer's own update time, else when the last answer arrived; none before the first. */
export function boardUpdateTime(lastUpdated: string | null | undefined, dataUpdatedAt: number): string | number | undefined {
  if (typeof lastUpdated === 'string' && lastUpdated !== '') return lastUpdated;
  return dataUpdatedAt > 0 ? dataUpdatedAt : undefined;
}

/** A currency's name in the language in force, else in English, else its code. */
export function displayName(currencies: readonly CurrencyInfo[] | null | undefined, code: string, language: string): string {
  const names = (Array.isArray(currencies) ? currencies : []).find((currency) => currency?.code === code)?.names;
  for (const key of [language, 'en']) {
    const name: unknown = names?.[key];
    if (typeof name === 'string' && name !== '') return name;
  }
  return code;
}

/** The buy figure, or the mid when the quote has no buy price; likewise for sell. */
export function buyOf(rate: Rate): number | undefined {
  return isFiniteNumber(rate.buy) ? rate.buy : rate.mid;
}

export function sellOf(rate: Rate): number | undefined {
  return isFiniteNumber(rate.sell) ? rate.sell : rate.mid;
}
