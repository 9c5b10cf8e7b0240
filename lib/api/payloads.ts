import type {
  BootstrapData,
  CryptoData,
  CurrencyInfo,
  CryptoCoin,
  FuelData,
  FuelItem,
  GoldData,
  Rate,
  RateAlert,
  RateSeries,
  WidgetPayload,
  WidgetRate,
} from './types';

// One reader per service payload: each gives the payload when it has the shape its screens rely
// on, else null (a broken answer). Lists are cut down to their usable entries, at most LIST_LIMIT
// of them, so no screen works through a list without bound. Rates and coins keep every entry of a
// code, since the price book and the day changes let a later one replace an earlier one; a list
// is drawn with `firstPerKey`, each key once.

/** Far above any real list (about thirty currencies, a handful of coins, four fuel products). */
export const LIST_LIMIT = 500;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasText(value: unknown, member: string): boolean {
  return isRecord(value) && typeof value[member] === 'string' && value[member] !== '';
}

/** The entries that `usable` accepts, in order, at most LIST_LIMIT. */
function usableEntries<T>(list: unknown[], usable: (entry: unknown) => boolean): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    if (kept.length >= LIST_LIMIT) break;
    if (usable(entry)) kept.push(entry as T);
  }
  return kept;
}

/** Each key once, the first entry of a key winning: how a list is drawn. */
export function firstPerKey<T>(list: readonly T[], keyOf: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return list.filter((entry) => {
    const key = keyOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The usable entries, each key once (the first one wins), at most LIST_LIMIT. */
function uniqueEntries<T>(list: unknown[], usable: (entry: unknown) => boolean, keyOf: (entry: T) => string): T[] {
  return firstPerKey(list.filter(usable) as T[], keyOf).slice(0, LIST_LIMIT);
}

/** A rate list is keyed by its pair and its type. */
export const rateKey = (rate: Rate): string => `${rate.pair} ${String(rate.sourceType)}`;

/** An entry without a pair names no currency. */
export function readRates(data: unknown): Rate[] | null {
  if (!Array.isArray(data)) return null;
  return usableEntries<Rate>(data, (entry) => hasText(entry, 'pair'));
}

export function readSeries(data: unknown): RateSeries | null {
  if (!isRecord(data) || !Array.isArray(data.points) || !isRecord(data.stats)) return null;
  return data as unknown as RateSeries;
}

/** The widget payload (also the app's day changes): an answer without its `rates` list is refused. */
export function readWidgetPayload(data: unknown): WidgetPayload | null {
  if (!isRecord(data) || !Array.isArray(data.rates)) return null;
  const rates = usableEntries<WidgetRate>(data.rates, (entry) => hasText(entry, 'code'));
  return { ...(data as unknown as WidgetPayload), rates };
}

export function readBootstrap(data: unknown): BootstrapData | null {
  if (!isRecord(data) || !Array.isArray(data.currencies)) return null;
  const currencies = uniqueEntries<CurrencyInfo>(data.currencies, (entry) => hasText(entry, 'code'), (c) => c.code);
  return { ...(data as unknown as BootstrapData), currencies };
}

export function readGold(data: unknown): GoldData | null {
  return isRecord(data) ? (data as unknown as GoldData) : null;
}

/** Coins may be absent (no coins); when present they must be a list. A coin is keyed by its id. */
export function readCrypto(data: unknown): CryptoData | null {
  if (!isRecord(data)) return null;
  if (data.coins === undefined) return data as unknown as CryptoData;
  if (!Array.isArray(data.coins)) return null;
  const coins = usableEntries<CryptoCoin>(data.coins, (entry) => hasText(entry, 'id'));
  return { ...(data as unknown as CryptoData), coins };
}

/** At most one price per product, as the service promises. */
export function readFuel(data: unknown): FuelData | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null;
  const items = uniqueEntries<FuelItem>(data.items, (entry) => hasText(entry, 'product'), (item) => item.product);
  return { ...(data as unknown as FuelData), items };
}

/** The alerts list answer: the alerts that can be shown, and how many entries could not be. */
export interface AlertsAnswer {
  alerts: RateAlert[];
  /** Entries without an id (they cannot be switched or deleted) or past the list limit. */
  unreadable: number;
}

export function readAlerts(data: unknown): AlertsAnswer | null {
  if (!Array.isArray(data)) return null;
  const withId = data.filter((entry) => hasText(entry, 'id'));
  const alerts = uniqueEntries<RateAlert>(withId, () => true, (alert) => alert.id);
  // A repeated id is the same alert again; only entries that are lost for good count.
  const distinct = new Set(withId.map((entry) => (entry as RateAlert).id)).size;
  return { alerts, unreadable: data.length - withId.length + (distinct - alerts.length) };
}
