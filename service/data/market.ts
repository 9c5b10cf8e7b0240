import type { ChartRange, Rate, RateSeries, RateSourceType, SeriesPoint } from '../../lib/api/types';
import { CURRENCIES, type CurrencyDef, type CurrencyGroup } from './currencies';
import { DAY, HOUR, MINUTE, hashUnit, minuteJitter, roundPrice, roundTo, syriaDayStart, wave } from './noise';

/** New pounds per dollar around which the market moves. */
const USD_CENTRE = 130;
/** The official bulletin sits a little below the market. */
const OFFICIAL_DISCOUNT = 0.955;
export const DEFAULT_CITY = 'damascus';

const VOLATILITY: Record<CurrencyGroup, number> = { usd: 0, peg: 0.0005, major: 0.02, regional: 0.05, other: 0.03 };
const SPREAD: Record<CurrencyGroup, number> = { usd: 0.004, peg: 0.006, major: 0.008, regional: 0.012, other: 0.015 };

/** The dollar in new pounds on the Damascus market at instant t. */
export function usdMid(seed: number, t: number): number {
  const drift =
    wave(seed, 'USD', t, 0.04, 97) + wave(seed, 'USD', t, 0.015, 13) + wave(seed, 'USD', t, 0.004, 1.3) +
    minuteJitter(seed, 'USD', t) * 0.0008;
  return USD_CENTRE * Math.exp(drift);
}

function crossDrift(seed: number, c: CurrencyDef, t: number): number {
  const vol = VOLATILITY[c.group];
  if (vol === 0) return 0;
  return (
    wave(seed, c.code, t, vol, 71) + wave(seed, c.code, t, vol / 3, 9) + wave(seed, c.code, t, vol / 10, 1) +
    minuteJitter(seed, c.code, t) * (vol / 25)
  );
}

/** Other cities trade within about half a per cent of Damascus. */
function cityFactor(seed: number, city: string): number {
  return city === DEFAULT_CITY ? 1 : 1 + (hashUnit(seed, 'city', city) - 0.5) * 0.012;
}

/** The official bulletin is set once a day, at 09:00 Syria time. */
function bulletinTime(t: number): number {
  const nine = syriaDayStart(t) + 9 * HOUR;
  return t >= nine ? nine : nine - DAY;
}

export function midAt(seed: number, c: CurrencyDef, type: RateSourceType, city: string, t: number): number {
  if (type === 'official') {
    const at = bulletinTime(t);
    return roundPrice(usdMid(seed, at) * OFFICIAL_DISCOUNT * c.usd * Math.exp(crossDrift(seed, c, at)));
  }
  return roundPrice(usdMid(seed, t) * c.usd * Math.exp(crossDrift(seed, c, t)) * cityFactor(seed, city));
}

function quoteTime(seed: number, c: CurrencyDef, type: RateSourceType, t: number): number {
  if (type === 'official') return bulletinTime(t);
  const minute = Math.floor(t / MINUTE) * MINUTE;
  if (c.freshness === 'very_stale') return minute - 3 * DAY - 7 * HOUR;
  if (c.freshness === 'stale') return minute - 5 * HOUR;
  // The dollar is quoted every minute; the others lag by a few minutes each.
  return c.group === 'usd' ? minute : minute - Math.floor(hashUnit(seed, c.code, 'lag') * 8) * MINUTE;
}

function rateOf(seed: number, c: CurrencyDef, type: RateSourceType, city: string, t: number): Rate {
  const at = quoteTime(seed, c, type, t);
  const mid = midAt(seed, c, type, city, at);
  const hasBuySell = type === 'market' && !c.midOnly;
  const half = SPREAD[c.group] / 2;
  return {
    id: `${type}-${type === 'market' ? city : 'bulletin'}-${c.code}`,
    pair: `${c.code}_SYP`,
    base: c.code,
    quote: 'SYP',
    buy: hasBuySell ? roundPrice(mid * (1 - half)) : null,
    sell: hasBuySell ? roundPrice(mid * (1 + half)) : null,
    mid,
    sourceType: type,
    providerId: type === 'market' ? 'tarvex-market' : 'official-bulletin',
    city: type === 'market' ? city : null,
    timestamp: new Date(at).toISOString(),
    freshness: type === 'official' ? 'fresh' : c.freshness,
  };
}

/** The latest quotes, in the catalogue's order; the official list holds only the currencies it quotes. */
export function latestRates(seed: number, type: RateSourceType, city: string, t: number): Rate[] {
  const list = type === 'official' ? CURRENCIES.filter((c) => c.official) : CURRENCIES;
  return list.map((c) => rateOf(seed, c, type, city, t));
}

/** Change of the market mid over 24 hours, in per cent; none for a quote too old to compare. */
export function dayChangePct(seed: number, c: CurrencyDef, t: number): number | null {
  if (c.freshness === 'very_stale') return null;
  const at = quoteTime(seed, c, 'market', t);
  const now = midAt(seed, c, 'market', DEFAULT_CITY, at);
  const before = midAt(seed, c, 'market', DEFAULT_CITY, at - DAY);
  return roundTo(((now - before) / before) * 100, 2);
}

export const CHART_RANGES: ChartRange[] = ['1d', '1w', '1m', '3m', '6m', '1y'];

/** Span and spacing of the points of each range. */
const RANGE_STEPS: Record<ChartRange, { span: number; step: number }> = {
  '1d': { span: DAY, step: 30 * MINUTE },
  '1w': { span: 7 * DAY, step: 3 * HOUR },
  '1m': { span: 30 * DAY, step: 12 * HOUR },
  '3m': { span: 90 * DAY, step: DAY },
  '6m': { span: 180 * DAY, step: 2 * DAY },
  '1y': { span: 365 * DAY, step: 4 * DAY },
};

export function isChartRange(value: string): value is ChartRange {
  return (CHART_RANGES as string[]).includes(value);
}

/** The history of one pair, oldest first, ending at its latest quote, with statistics over exactly these points. */
export function series(
  seed: number,
  c: CurrencyDef,
  range: ChartRange,
  type: RateSourceType,
  city: string,
  t: number,
): RateSeries {
  const { span, step } = RANGE_STEPS[range];
  const end = quoteTime(seed, c, type, t);
  const count = Math.floor(span / step) + 1;
  const points: SeriesPoint[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const at = end - i * step;
    points.push({ t: new Date(at).toISOString(), mid: midAt(seed, c, type, city, at) });
  }
  const mids = points.map((p) => p.mid);
  const first = mids[0];
  const last = mids[mids.length - 1];
  return {
    points,
    stats: {
      high: Math.max(...mids),
      low: Math.min(...mids),
      avg: roundPrice(mids.reduce((sum, m) => sum + m, 0) / mids.length),
      changePct: roundTo(((last - first) / first) * 100, 4),
      changeAbs: roundPrice(last - first),
      last,
    },
  };
}
