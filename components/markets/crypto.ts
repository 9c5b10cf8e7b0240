import type { CryptoCoin } from '../../lib/api/types';
import { isFiniteNumber } from '../../lib/format';

export type CoinTone = 'muted' | 'up' | 'down';

/** An unchanged price counts as a rise. */
export function coinChangeTone(change: number | null | undefined): CoinTone {
  if (!isFiniteNumber(change)) return 'muted';
  return change >= 0 ? 'up' : 'down';
}

/** Coins under a dollar need more decimals to show any movement. */
export function coinUsdDecimals(usd: number | null | undefined): number {
  return isFiniteNumber(usd) && usd < 1 ? 4 : 2;
}

/** The coin's name in the interface language. */
export function coinName(coin: Pick<CryptoCoin, 'nameAr' | 'nameEn'>, language: string): string {
  return language.startsWith('ar') ? coin.nameAr : coin.nameEn;
}
