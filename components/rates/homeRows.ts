import type { CurrencyInfo, Freshness, LocalizedText, Rate } from '../../lib/api/types';
import { firstPerKey, rateKey } from '../../lib/api/payloads';
import { isPrice } from '../../lib/format';

const USD = 'USD';

const baseOf = (rate: Rate): unknown => rate?.base;

/** The first quote of the dollar in the list, if the service sent one. */
export function dollarRecord(rates: readonly Rate[]): Rate | undefined {
  return rates.find((rate) => baseOf(rate) === USD);
}

/** The official dollar rate: the first dollar record's mid, when it is a price. */
export function officialDollarMid(rates: readonly Rate[]): number | undefined {
  const mid: unknown = dollarRecord(rates)?.mid;
  return isPrice(mid) ? mid : undefined;
}

/**
 * The currency list under the hero: every quote but the dollar's, each once, favourites first.
 * Both groups keep the service's order; the order in which the user starred them plays no part.
 */
export function listRows(rates: readonly Rate[], favorites: readonly string[]): Rate[] {
  const starred = new Set(Array.isArray(favorites) ? favorites : []);
  // A quote without a currency code can be neither drawn nor opened; it is left out before the
  // quotes are keyed, so it never takes the place of a later quote of its pair.
  const listed = rates.filter((rate) => {
    const base = baseOf(rate);
    return typeof base === 'string' && base !== '' && base !== USD;
  });
  const others = firstPerKey(listed, rateKey);
  return [
    ...others.filter((rate) => starred.has(rate.base)),
    ...others.filter((rate) => !starred.has(rate.base)),
  ];
}

/** When the shown figures were last updated: the dollar quote's own time, else when the data arrived. */
export function updateTime(dollar: Rate | undefined, dataUpdatedAt: number): string | number | undefined {
  if (typeof dollar?.timestamp === 'string' && dollar.timestamp !== '') return dollar.timestamp;
  return dataUpdatedAt > 0 ? dataUpdatedAt : undefined;
}

export type HeaderStatus = Freshness | 'offline';

/** The status beside the header's dot. */
export function headerStatus(online: boolean, dollar: Rate | undefined, isError: boolean): HeaderStatus {
  if (!online) return 'offline';
  if (dollar?.freshness) return dollar.freshness;
  return isError ? 'stale' : 'fresh';
}

/** The day series' mids, oldest first; points whose mid is no price are left out. */
export function sparkValues(points: readonly { mid: unknown }[] | null | undefined): number[] {
  if (!Array.isArray(points)) return [];
  return points.flatMap((point) => (isPrice(point?.mid) ? [point.mid] : []));
}

/** Each bootstrap currency's names by its code. */
export function namesByCode(currencies: readonly CurrencyInfo[] | null | undefined): ReadonlyMap<string, LocalizedText> {
  const map = new Map<string, LocalizedText>();
  for (const currency of Array.isArray(currencies) ? currencies : []) {
    if (typeof currency?.code === 'string' && currency.names && typeof currency.names === 'object') {
      map.set(currency.code, currency.names);
    }
  }
  return map;
}

/** The currency's name in exactly this language, or none: the list shows no name rather than another language's. */
export function currencyName(
  names: ReadonlyMap<string, LocalizedText>,
  code: string,
  language: string,
): string | undefined {
  const name: unknown = names.get(code)?.[language];
  return typeof name === 'string' && name !== '' ? name : undefined;
}
