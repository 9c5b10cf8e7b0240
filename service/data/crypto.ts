/*
 * Derives coin prices from a seed and an instant instead of from stored quotes. cryptoData cuts
 * the instant to the minute, takes the pound rate from usdMid once, and asks coinUsd for each
 * coin's price now and a day earlier. The pound price and the daily change both use the unrounded
 * values.
 */
import type { CryptoCoin, CryptoData } from '../../lib/api/types';
import { DAY, MINUTE, minuteJitter, roundPrice, roundTo, wave } from './noise';
import { usdMid } from './market';

interface CoinDef {
  id: string;
  symbol: string;
  nameEn: string;
  nameAr: string;
  usd: number;
  /** Quoted in dollars only: the service has no pound price for it. */
  noSyp?: boolean;
}

const COINS: CoinDef[] = [
  { id: 'bitcoin', symbol: 'BTC', nameEn: 'Bitcoin', nameAr: 'بيتكوين', usd: 96000 },
  { id: 'ethereum', symbol: 'ETH', nameEn: 'Ethereum', nameAr: 'إيثريوم', usd: 3400 },
  { id: 'tether', symbol: 'USDT', nameEn: 'Tether', nameAr: 'تيثر', usd: 1 },
  { id: 'binancecoin', symbol: 'BNB', nameEn: 'BNB', nameAr: 'بي إن بي', usd: 610 },
  { id: 'solana', symbol: 'SOL', nameEn: 'Solana', nameAr: 'سولانا', usd: 190 },
  { id: 'ripple', symbol: 'XRP', nameEn: 'XRP', nameAr: 'إكس آر بي', usd: 0.62 },
  { id: 'toncoin', symbol: 'TON', nameEn: 'Toncoin', nameAr: 'تون كوين', usd: 5.4, noSyp: true },
];

function coinUsd(seed: number, c: CoinDef, t: number): number {
  // Stays near one dollar: only a small jitter, without the waves the other coins get.
  if (c.symbol === 'USDT') return 1 + minuteJitter(seed, c.id, t) * 0.0004;
  const drift = wave(seed, c.id, t, 0.15, 60) + wave(seed, c.id, t, 0.04, 3) + minuteJitter(seed, c.id, t) * 0.002;
  // The drift is an exponent, so the price stays positive; a drift of 0.15 turns 96000 into about
  // 111536.
  return c.usd * Math.exp(drift);
}

export function cryptoData(seed: number, t: number): CryptoData {
  const minute = Math.floor(t / MINUTE) * MINUTE;
  const usd = usdMid(seed, minute);
  const coins: CryptoCoin[] = COINS.map((c) => {
    const now = coinUsd(seed, c, minute);
    const before = coinUsd(seed, c, minute - DAY);
    return {
      id: c.id,
      symbol: c.symbol,
      nameEn: c.nameEn,
      nameAr: c.nameAr,
      usd: roundPrice(now),
      syp: c.noSyp ? null : roundPrice(now * usd),
      usdChange24h: roundTo(((now - before) / before) * 100, 2),
    };
  });
  return { coins, updatedAt: new Date(minute).toISOString() };
}
