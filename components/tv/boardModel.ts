import type { CurrencyInfo, Freshness, Rate } from '../../lib/api/types';
import { isPrice } from '../../lib/format';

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

/**
 * Looks a currency's name up in the language in force, else in English, else gives its code. The
 * names are gathered once, so a long list of tiles costs one pass over the currencies, not one each.
 */
export function nameLookup(currencies: readonly CurrencyInfo[] | null | undefined, language: string): (code: string) => string {
  const names = new Map<string, string>();
  for (const currency of Array.isArray(currencies) ? currencies : []) {
    const code: unknown = currency?.code;
    if (typeof code !== 'string' || names.has(code)) continue;
    for (const key of [language, 'en']) {
      const name: unknown = currency.names?.[key];
      if (typeof name === 'string' && name !== '') {
        names.set(code, name);
        break;
      }
    }
  }
  return (code) => names.get(code) ?? code;
}

const priceOrNone = (value: unknown): number | undefined => (isPrice(value) ? value : undefined);

/** The buy price, or the mid when the quote has no buy price; likewise for sell. None when neither is a price. */
export function buyOf(rate: Rate): number | undefined {
  return priceOrNone(rate.buy) ?? priceOrNone(rate.mid);
}

export function sellOf(rate: Rate): number | undefined {
  return priceOrNone(rate.sell) ?? priceOrNone(rate.mid);
}
