/*
 * Computes gold and silver prices from the seed and the minute alone, without stored state. One
 * ounce price in dollars per metal feeds all its figures: gold is divided into grams and scaled by
 * karat, and pounds come from multiplying by the market dollar. Rounding in this code waits until
 * the returned fields.
 */
import type { GoldData, KaratKey } from '../../lib/api/types';
import { minuteJitter, roundPrice, roundTo, wave, MINUTE } from './noise';
import { usdMid } from './market';

export const GRAMS_PER_TROY_OUNCE = 31.1034768;
const KARATS: Record<KaratKey, number> = { k24: 24, k22: 22, k21: 21, k18: 18 };

function goldUsdPerOz(seed: number, t: number): number {
  // The exponential keeps the price above zero and the swings proportional: both waves at their
  // peaks give about 2815, both at their lowest about 2495.
  return 2650 * Math.exp(wave(seed, 'XAU', t, 0.05, 120) + wave(seed, 'XAU', t, 0.01, 6) + minuteJitter(seed, 'XAU', t) * 0.0006);
}

function silverUsdPerOz(seed: number, t: number): number {
  return 31 * Math.exp(wave(seed, 'XAG', t, 0.08, 90) + wave(seed, 'XAG', t, 0.02, 5) + minuteJitter(seed, 'XAG', t) * 0.001);
}

function byKarat(perGram24: number, round: (v: number) => number): Record<KaratKey, number> {
  const out = {} as Record<KaratKey, number>;
  // Multiplies before rounding: 80 per pure gram gives 80 * 21 / 24 = 70 for k21.
  for (const key of Object.keys(KARATS) as KaratKey[]) out[key] = round((perGram24 * KARATS[key]) / 24);
  return out;
}

/** Gold by karat and silver, all derived from one ounce price and the market dollar. */
export function goldData(seed: number, t: number): GoldData {
  const minute = Math.floor(t / MINUTE) * MINUTE;
  const usd = usdMid(seed, minute);
  const oz = goldUsdPerOz(seed, minute);
  const silverOz = silverUsdPerOz(seed, minute);
  const gram24Usd = oz / GRAMS_PER_TROY_OUNCE;
  return {
    karatPerGramSyp: byKarat(gram24Usd * usd, roundPrice),
    karatPerGramUsd: byKarat(gram24Usd, (v) => roundTo(v, 2)),
    goldUsdPerOz: roundTo(oz, 2),
    silverSypPerGram: roundPrice((silverOz * usd) / GRAMS_PER_TROY_OUNCE),
    silverSypPerOz: roundPrice(silverOz * usd),
    silverUsdPerOz: roundTo(silverOz, 2),
    stale: false,
    updatedAt: new Date(minute).toISOString(),
  };
}
