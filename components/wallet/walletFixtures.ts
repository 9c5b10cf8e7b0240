/*
 * Builds priced sample data: the rates feed a price book, and valued runs holdings through
 * valueWallet against that book unless given another.
 */
import type { Rate } from '../../lib/api/types';
import { buildPriceBook, valueWallet, type Holding, type PriceBook } from '../../wallet';

// Test-only: a small priced wallet shared by the wallet screen's tests.
export const rate = (base: string, mid: number, buy?: number, extra: Partial<Rate> = {}): Rate =>
  ({ pair: `${base}_SYP`, base, quote: 'SYP', mid, buy, sourceType: 'market', ...extra }) as Rate;

/**
 * EUR has no buy price, unlike USD, so both shapes of rate are present.
 */
export const RATES: Rate[] = [rate('USD', 130, 131), rate('EUR', 150)];
export const BOOK: PriceBook = buildPriceBook({
  rates: RATES,
  dayChanges: { USD: 2 },
  goldSypPerGram: { k24: 16_000, k22: 14_700, k21: 14_000, k18: 12_000 },
});

/**
 * Overrides come last; the bare default is 1 USD with no price paid.
 */
export const holding = (id: string, fields: Partial<Holding>): Holding => ({
  id,
  kind: 'fx',
  code: 'USD',
  amount: 1,
  costPerUnit: null,
  addedAt: 0,
  ...fields,
});

export const valued = (holdings: Holding[], book: PriceBook = BOOK) => valueWallet(holdings, book, {}, {});
