import { finiteOrNull, isFiniteNumber } from '../lib/format/missing';
import { assetKey, finitePositive, type AssetKind, type Holding } from './holdings';
import { quoteFor, type DataTimes, type PriceBook, type PriceQuote } from './priceBook';
import { changeFromLog, type PriceLog } from './priceLog';

export type WalletSort = 'value' | 'recent';

export interface ValuedItem {
  holding: Holding;
  key: string;
  /** Null when the holding is unpriced; every value field is null then. */
  quote: PriceQuote | null;
  /** New pounds. */
  valueSyp: number | null;
  /** A fraction of the wallet's total, from 0 to 1. */
  share: number | null;
  changePct: number | null;
  changeSyp: number | null;
  /** Gain (negative: loss) against the price paid, in new pounds. */
  pnlSyp: number | null;
  pnlPct: number | null;
}

export interface WalletValue {
  items: ValuedItem[];
  totalSyp: number;
  totalUsd: number | null;
  changeSyp: number | null;
  changePct: number | null;
  /** Some priced holdings have a 24-hour change and some don't. */
  changePartial: boolean;
  unpriced: number;
  byKind: Record<AssetKind, number>;
}

function holdingChange(holding: Holding, key: string, quote: PriceQuote, log: PriceLog, at: DataTimes): number | null {
  if (quote.changePct !== null) return quote.changePct;
  const time = at[holding.kind as keyof DataTimes];
  if (time === undefined) return null;
  const points = Object.prototype.hasOwnProperty.call(log, key) ? log[key] : undefined;
  return changeFromLog(points, quote.price, time);
}

export function valueWallet(holdings: readonly Holding[], book: PriceBook, log: PriceLog, at: DataTimes): WalletValue {
  const byKind: Record<AssetKind, number> = { fx: 0, syp: 0, gold: 0, crypto: 0 };
  let totalSyp = 0;
  let unpriced = 0;
  let changeSum = 0;
  let hasChange = false;
  let missingChange = false;

  const items = holdings.map((holding): ValuedItem => {
    const key = assetKey(holding.kind, holding.code);
    const quote = quoteFor(book, holding.kind, holding.code);
    // A price so large that the holding's value overflows values nothing: the holding counts as unpriced.
    if (!quote || !isFiniteNumber(holding.amount * quote.price)) {
      unpriced += 1;
      return { holding, key, quote: null, valueSyp: null, share: null, changePct: null, changeSyp: null, pnlSyp: null, pnlPct: null };
    }

    const valueSyp = holding.amount * quote.price;
    totalSyp += valueSyp;
    byKind[holding.kind] += valueSyp;

    const changePct = holdingChange(holding, key, quote, log, at);
    let changeSyp: number | null = null;
    const change = changePct !== null && changePct > -100 ? valueSyp - valueSyp / (1 + changePct / 100) : null;
    if (change === null || !isFiniteNumber(change)) {
      missingChange = true;
    } else {
      changeSyp = change;
      changeSum += changeSyp;
      hasChange = true;
    }

    const paid = finitePositive(holding.costPerUnit) ? holding.costPerUnit : null;
    return {
      holding,
      key,
      quote,
      valueSyp,
      share: null,
      changePct,
      changeSyp,
      pnlSyp: paid === null ? null : finiteOrNull(holding.amount * (quote.price - paid)),
      pnlPct: paid === null ? null : finiteOrNull((quote.price / paid - 1) * 100),
    };
  });

  // Values that each fit a number may still overflow together: then there is no total to share.
  const totalKnown = isFiniteNumber(totalSyp);
  if (totalKnown && totalSyp > 0) {
    for (const item of items) {
      if (item.valueSyp !== null) item.share = item.valueSyp / totalSyp;
    }
  }

  // The wallet's value 24 hours earlier; holdings without a change count at their present value.
  const before = totalSyp - changeSum;
  const changeKnown = hasChange && isFiniteNumber(changeSum);
  return {
    items,
    totalSyp,
    totalUsd: totalKnown && finitePositive(book.usd) ? finiteOrNull(totalSyp / book.usd) : null,
    changeSyp: changeKnown ? changeSum : null,
    changePct: changeKnown && totalKnown && before > 0 ? finiteOrNull((changeSum / before) * 100) : null,
    changePartial: hasChange && missingChange,
    unpriced,
    byKind,
  };
}

/** The items in the order of a sort choice; ties keep their given order. */
export function sortItems(items: readonly ValuedItem[], sort: WalletSort): ValuedItem[] {
  if (sort === 'recent') {
    return [...items].sort((a, b) => b.holding.addedAt - a.holding.addedAt);
  }
  const priced = items.filter((item) => item.valueSyp !== null);
  const unpricedItems = items.filter((item) => item.valueSyp === null);
  return [...priced.sort((a, b) => (b.valueSyp as number) - (a.valueSyp as number)), ...unpricedItems];
}
