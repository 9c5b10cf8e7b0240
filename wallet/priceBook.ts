import type { CryptoCoin, KaratKey, Rate } from '../lib/api/types';
import { finiteOrNull, isFiniteNumber } from '../lib/format/missing';
import type { DayChangeMap } from '../lib/queries';
import { assetKey, finitePositive, KARATS, type AssetKind, type Holding } from './holdings';
import type { PriceSample } from './priceLog';

export type PriceBasis = 'buy' | 'mid' | 'gold' | 'crypto' | 'syp';

export interface PriceQuote {
  /** New pounds per unit of the currency, per gram, or per coin; above 0. */
  price: number;
  basis: PriceBasis;
  /** The 24-hour change in per cent, or null. */
  changePct: number | null;
}

export const SYP_QUOTE: PriceQuote = Object.freeze({ price: 1, basis: 'syp', changePct: 0 });

export interface PriceBook {
  /** Currency code in capitals to its quote. */
  fx: Readonly<Record<string, PriceQuote>>;
  gold: Readonly<Partial<Record<KaratKey, PriceQuote>>>;
  /** Coin symbol in capitals to its quote. */
  crypto: Readonly<Record<string, PriceQuote>>;
  /** New pounds per dollar, at the price a dollar holding is valued at; null without a USD quote. */
  usd: number | null;
}

/** The data time of each kind's figures, in epoch milliseconds; absent when unknown. */
export interface DataTimes {
  fx?: number;
  gold?: number;
  crypto?: number;
}

export interface PriceBookInputs {
  rates?: readonly (Rate | null | undefined)[] | null;
  dayChanges?: DayChangeMap | null;
  goldSypPerGram?: Partial<Record<KaratKey, number>> | null;
  crypto?: readonly (CryptoCoin | null | undefined)[] | null;
}

// Codes come from the service and from stored holdings: look up own entries only, so a code
// such as "constructor" cannot reach Object.prototype's members.
function ownEntry<T>(record: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return record != null && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** The change that two successive changes (in per cent) make together. */
export function compoundPct(a: number, b: number): number {
  return ((1 + a / 100) * (1 + b / 100) - 1) * 100;
}

export function buildPriceBook({ rates, dayChanges, goldSypPerGram, crypto }: PriceBookInputs): PriceBook {
  const changes = dayChanges ?? {};
  const dayChange = (code: string): number | null => finiteOrNull(ownEntry(changes, code));

  const fx = emptyRecord<PriceQuote>();
  let dollarMid: number | null = null;
  for (const rate of rates ?? []) {
    if (!rate || typeof rate.base !== 'string' || !finitePositive(rate.mid)) continue;
    const code = rate.base.toUpperCase();
    if (code === 'SYP') continue;
    const hasBuy = finitePositive(rate.buy);
    fx[code] = {
      price: hasBuy ? (rate.buy as number) : rate.mid,
      basis: hasBuy ? 'buy' : 'mid',
      changePct: dayChange(code),
    };
    if (code === 'USD') dollarMid = rate.mid;
  }

  const gold: Partial<Record<KaratKey, PriceQuote>> = {};
  for (const karat of KARATS) {
    const price = ownEntry(goldSypPerGram ?? undefined, karat);
    if (finitePositive(price)) gold[karat] = { price, basis: 'gold', changePct: null };
  }

  const dollarChange = dayChange('USD');
  const coins = emptyRecord<PriceQuote>();
  for (const coin of crypto ?? []) {
    if (!coin || typeof coin.symbol !== 'string') continue;
    const price = finitePositive(coin.syp)
      ? coin.syp
      : finitePositive(coin.usd) && dollarMid !== null
        ? coin.usd * dollarMid
        : null;
    if (!finitePositive(price)) continue;
    coins[coin.symbol.toUpperCase()] = {
      price,
      basis: 'crypto',
      changePct:
        isFiniteNumber(coin.usdChange24h) && dollarChange !== null
          ? finiteOrNull(compoundPct(coin.usdChange24h, dollarChange))
          : null,
    };
  }

  return { fx, gold, crypto: coins, usd: ownEntry(fx, 'USD')?.price ?? null };
}

export function quoteFor(book: PriceBook, kind: AssetKind, code: string): PriceQuote | null {
  switch (kind) {
    case 'syp':
      return SYP_QUOTE;
    case 'fx':
      return ownEntry(book.fx, code) ?? null;
    case 'gold':
      return ownEntry(book.gold as Record<string, PriceQuote>, code) ?? null;
    case 'crypto':
      return ownEntry(book.crypto, code) ?? null;
    default:
      return null;
  }
}

/** One sample per priced asset (syp aside), stamped with the data time of its kind. */
export function priceSamples(holdings: readonly Holding[], book: PriceBook, at: DataTimes): PriceSample[] {
  const seen = new Set<string>();
  const samples: PriceSample[] = [];
  for (const holding of holdings) {
    if (holding.kind === 'syp') continue;
    const key = assetKey(holding.kind, holding.code);
    if (seen.has(key)) continue;
    seen.add(key);
    const quote = quoteFor(book, holding.kind, holding.code);
    const time = ownEntry(at as Record<string, number>, holding.kind);
    if (quote && time !== undefined) samples.push({ key, price: quote.price, at: time });
  }
  return samples;
}
