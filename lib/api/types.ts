// Records exchanged with the rates service. Types only: the app and the Node service both import this file.

/** Every answer of the rates service. `data` is absent on a failure. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  meta?: Record<string, unknown>;
  error?: string;
}

/** The service's judgement of a price's age. */
export type Freshness = 'fresh' | 'stale' | 'very_stale';

export type RateSourceType = 'market' | 'official';

/** One quote of a currency in new pounds per one unit of `base`. A list is keyed by `pair` + `sourceType`. */
export interface Rate {
  id?: string;
  /** Currency code followed by "_SYP", as "USD_SYP". */
  pair: string;
  base: string;
  /** Always "SYP". */
  quote: string;
  buy?: number | null;
  sell?: number | null;
  mid: number;
  sourceType: RateSourceType;
  providerId?: string;
  city?: string | null;
  /** ISO-8601. */
  timestamp?: string;
  freshness?: Freshness;
}

/** What the rates query keeps for one key. */
export interface RatesResult {
  rates: Rate[];
  /** ISO-8601 or null. */
  lastUpdated: string | null;
}

export type ChartRange = '1d' | '1w' | '1m' | '3m' | '6m' | '1y';

/** One point of a pair's history; the app reads only `mid`. */
export interface SeriesPoint {
  mid: number;
  [field: string]: unknown;
}

export interface SeriesStats {
  high: number;
  low: number;
  avg: number;
  changePct: number;
  changeAbs: number;
  last: number;
}

/** A pair's history over one range, points oldest first. */
export interface RateSeries {
  points: SeriesPoint[];
  stats: SeriesStats;
}

/** Language code ("ar", "en", ...) to a text. No fallback rule: each reader states its own. */
export type LocalizedText = Record<string, string>;

export interface CurrencyInfo {
  /** Upper-case code, as "EUR". */
  code: string;
  names: LocalizedText;
  about: LocalizedText;
  /** Two-letter language code to the factors that move the rate. */
  factors: Record<string, string[]>;
}

export interface BootstrapData {
  currencies: CurrencyInfo[];
  /** Dotted version, as "1.0.0". */
  minSupportedVersion: string;
  /** Two-letter language code to the notes of the current release. */
  whatsNew: Record<string, string[]>;
  disclaimer: LocalizedText;
  links: { methodology: string };
}

/** Karats, always listed in this order. */
export type KaratKey = 'k24' | 'k22' | 'k21' | 'k18';

export interface GoldData {
  /** New pounds per gram; null or absent when the service has no pound prices. */
  karatPerGramSyp?: Record<KaratKey, number> | null;
  karatPerGramUsd: Record<KaratKey, number>;
  goldUsdPerOz: number;
  silverSypPerGram: number;
  silverSypPerOz: number;
  silverUsdPerOz: number;
  stale: boolean;
  /** ISO-8601. */
  updatedAt: string;
}

export interface CryptoCoin {
  id: string;
  symbol: string;
  nameEn: string;
  nameAr: string;
  usd: number;
  syp: number | null;
  /** Per cent over 24 hours; null when the service has no value. */
  usdChange24h: number | null;
}

export interface CryptoData {
  /** Absent counts as an empty list. */
  coins?: CryptoCoin[];
  updatedAt: string;
}

export type FuelProduct = 'gasoline95' | 'gasoline90' | 'diesel' | 'lpg';

export interface FuelItem {
  product: FuelProduct;
  /** New pounds per unit. */
  price: number;
  previous: number | null;
  changePct: number | null;
  priceUsd: number | null;
  /** "cylinder" for a 10 kg cylinder; any other value means per litre. */
  unit: string;
}

export interface FuelHistoryEntry {
  /** ISO-8601: the instant from which the price applied. */
  effectiveAt: string;
  price: number;
}

export interface FuelData {
  items: FuelItem[];
  /** Oldest first; a product without a list has no history. */
  history: Partial<Record<FuelProduct, FuelHistoryEntry[]>>;
  lastChangeAt?: string;
  /** New pounds per US dollar; absent or 0 shows no dollar value. */
  usdSypRate?: number;
  source: { name: { ar: string; en: string } };
}

/** One currency of the widget payload. Readers treat a non-finite number as absent. */
export interface WidgetRate {
  code: string;
  mid?: number | null;
  buy?: number | null;
  sell?: number | null;
  changePct24h?: number | null;
}

/** The payload of /api/v1/widget. Every number field may be missing or null. */
export interface WidgetPayload {
  rates: WidgetRate[];
  fuel?: Partial<Record<FuelProduct, number | null>>;
  gold21?: number | null;
  gold24?: number | null;
  gold21Usd?: number | null;
  goldUsdPerOz?: number | null;
  /** USD mid over the last seven days, oldest first. */
  usd7d?: (number | null)[] | null;
  usd7dHigh?: number | null;
  usd7dLow?: number | null;
  usd7dChangePct?: number | null;
  updatedAt?: string;
}

/** Body of POST /api/v1/push/register. Omitted fields are absent from the JSON text. */
export interface DeviceRegistration {
  deviceId: string;
  pushToken?: string | null;
  platform: 'android';
  locale: string;
  appVersion: string;
  timezone?: string;
  smartNotifications?: boolean;
  digestHour?: number;
  opened?: boolean;
}

export type AlertCondition = 'above' | 'below' | 'pct_move';

/** An alert kept by the service for one installation. */
export interface RateAlert {
  id: string;
  pair: string;
  condition: AlertCondition;
  /** Pounds per one unit for "above"/"below"; per cent for "pct_move". */
  threshold: number;
  enabled: boolean;
}

/** Body of POST /api/v1/alerts, fields in this order. */
export interface CreateAlertBody {
  deviceId: string;
  pair: string;
  sourceType: 'market';
  city: string;
  condition: AlertCondition;
  threshold: number;
}

/** Body of PATCH /api/v1/alerts/<id>. */
export interface PatchAlertBody {
  deviceId: string;
  enabled: boolean;
}
