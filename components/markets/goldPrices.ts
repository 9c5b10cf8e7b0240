import type { KaratKey } from '../../lib/api/types';
import { finiteOrNull, isPrice } from '../../lib/format';

/** Karats as every list shows them. */
export const KARAT_KEYS: readonly KaratKey[] = ['k24', 'k22', 'k21', 'k18'];

/** The karat of the gold headline and the one the calculator starts on. */
export const HEADLINE_KARAT: KaratKey = 'k21';

export const GRAMS_PER_TROY_OUNCE = 31.1034768;

export type GoldUnit = 'gram' | 'oz';

type KaratPrices = Partial<Record<KaratKey, number>> | null | undefined;

/** A karat's price for one gram or one troy ounce; null when the payload's figure is no price. */
export function karatPrice(prices: KaratPrices, karat: KaratKey, unit: GoldUnit): number | null {
  const perGram = prices?.[karat];
  if (!isPrice(perGram)) return null;
  const price = unit === 'oz' ? perGram * GRAMS_PER_TROY_OUNCE : perGram;
  return isPrice(price) ? price : null;
}

/** What a weight of the selected karat costs; null when there is nothing to show. */
export function goldCost(weight: number, unitPrice: number | null): number | null {
  if (!(weight > 0) || !isPrice(unitPrice)) return null;
  return finiteOrNull(weight * unitPrice);
}
