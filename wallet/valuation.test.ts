/*
 * Checks how holdings become values, shares, changes and gains, and how the valued items are
 * sorted. Most cases pass a few holdings to `valueWallet` with one shared price book, varying only
 * the log and the data times, so each expected figure can be worked out by hand from round prices.
 * The last group uses prices near the largest number a double can hold, to show that overflow ends
 * in null and not in NaN.
 */
import type { Holding } from './holdings';
import type { PriceBook, PriceQuote } from './priceBook';
import { sortItems, valueWallet, type ValuedItem } from './valuation';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = 1_800_000_000_000;

/**
 * Without a `changePct` the quote leaves the change to the price log.
 */
const q = (price: number, changePct: number | null = null, basis: PriceQuote['basis'] = 'mid'): PriceQuote => ({ price, basis, changePct });

/**
 * The gaps matter: GBP and ETH are absent to give unpriced holdings, EUR and k21 have no change of
 * their own, and TRY has lost all its value.
 */
const BOOK: PriceBook = {
  fx: { USD: q(100, 2, 'buy'), EUR: q(120), TRY: q(5, -100) },
  gold: { k21: q(1_000, null, 'gold') },
  crypto: { BTC: q(10_000, 10, 'crypto') },
  usd: 100,
};

let seq = 0;
/**
 * `extra` comes last, so a test can override any default, such as the missing price paid.
 */
const h = (kind: Holding['kind'], code: string, amount: number, extra: Partial<Holding> = {}): Holding => ({
  id: `h${++seq}`,
  kind,
  code,
  amount,
  costPerUnit: null,
  addedAt: 0,
  ...extra,
});

describe('valueWallet', () => {
  test('values each holding at its quote and sums totals, shares and kinds', () => {
    // Pounds need no entry in the book and count at 1. The values are 3 × 100, 500 × 1, 0.2 ×
    // 1,000 and 2 × 100, together 1,200, or 12 dollars at 100. The two dollar holdings stay
    // separate items and meet only in `byKind.fx`.
    const v = valueWallet([h('fx', 'USD', 3), h('syp', 'SYP', 500), h('gold', 'k21', 0.2), h('fx', 'USD', 2)], BOOK, {}, { fx: NOW });
    expect(v.items.map((i) => i.valueSyp)).toEqual([300, 500, 200, 200]);
    expect(v.totalSyp).toBe(1_200);
    expect(v.totalUsd).toBe(12);
    expect(v.items.map((i) => i.share)).toEqual([0.25, 500 / 1_200, 200 / 1_200, 200 / 1_200]);
    expect(v.byKind).toEqual({ fx: 500, syp: 500, gold: 200, crypto: 0 });
    expect(v.items[0].key).toBe('fx:USD');
    expect(v.unpriced).toBe(0);
  });

  test('an unpriced holding counts once and has every value field null', () => {
    const v = valueWallet([h('fx', 'GBP', 3), h('crypto', 'ETH', 1), h('fx', 'EUR', 1)], BOOK, {}, {});
    expect(v.unpriced).toBe(2);
    expect(v.items[0]).toMatchObject({ quote: null, valueSyp: null, share: null, changePct: null, changeSyp: null, pnlSyp: null, pnlPct: null });
    expect(v.totalSyp).toBe(120);
    // The euro is priced but has no change, and unpriced holdings are not considered, so no known
    // change exists for the wallet to be partial about.
    expect(v.changePartial).toBe(false);
  });

  test('an empty wallet, or one of unpriced holdings only, is worth 0 with no shares and no change', () => {
    for (const holdings of [[], [h('fx', 'GBP', 1)]]) {
      const v = valueWallet(holdings, BOOK, {}, {});
      expect(v).toMatchObject({ totalSyp: 0, totalUsd: 0, changeSyp: null, changePct: null, changePartial: false });
    }
  });

  test('a wallet of syp alone has a change of 0 that is not partial', () => {
    // With no log and no data times, the 0 can only come from the pound's own quote.
    const v = valueWallet([h('syp', 'SYP', 1_000)], BOOK, {}, {});
    expect(v).toMatchObject({ changeSyp: 0, changePct: 0, changePartial: false });
  });

  test('without a dollar price the dollar total is null even when the pound total is above 0', () => {
    expect(valueWallet([h('syp', 'SYP', 1_000)], { ...BOOK, usd: null }, {}, {}).totalUsd).toBeNull();
  });

  test('a currency change beside gold without a usable log point gives a partial change from the currency alone', () => {
    const v = valueWallet([h('fx', 'USD', 102), h('gold', 'k21', 1)], BOOK, { 'gold:k21': [[NOW - 30 * HOUR, 900]] }, { fx: NOW, gold: NOW });
    // 102 dollars at 100 were 10,000 a day earlier at a 2 % rise.
    expect(v.items[0].changeSyp).toBeCloseTo(200, 8);
    expect(v.items[1]).toMatchObject({ changePct: null, changeSyp: null });
    expect(v.changeSyp).toBeCloseTo(200, 8);
    // Gold counts at its present 1,000 in the earlier value: 11,200 − 200 = 11,000, so the wallet
    // rose by about 1.82 %.
    expect(v.changePct).toBeCloseTo((200 / (11_200 - 200)) * 100, 8);
    expect(v.changePartial).toBe(true);
  });

  test('gold takes its change from the log point of 24 hours of gold data time', () => {
    // The cast is needed because TypeScript would infer `number[]`, which does not fit a log
    // point's pair.
    const log = { 'gold:k21': [[NOW - 24 * HOUR, 800] as [number, number]] };
    // From 800 to 1,000 is a rise of 25 %. Two grams are worth 2,000 now and were worth 2,000 /
    // 1.25 = 1,600, a change of 400.
    const v = valueWallet([h('gold', 'k21', 2)], BOOK, log, { gold: NOW });
    expect(v.items[0].changePct).toBeCloseTo(25, 8);
    expect(v.items[0].changeSyp).toBeCloseTo(400, 8);
    expect(v.changePct).toBeCloseTo(25, 8);
    // Without a gold data time the log is not read.
    expect(valueWallet([h('gold', 'k21', 2)], BOOK, log, { fx: NOW }).items[0].changePct).toBeNull();
  });

  test('a currency whose quote has no change falls back to the log; a quote change wins over the log', () => {
    // The euro went from 100 to 120, so 20 %. The dollar's log point would give 100 %, which shows
    // clearly that its quoted 2 % was used.
    const log = { 'fx:EUR': [[NOW - DAY, 100] as [number, number]], 'fx:USD': [[NOW - DAY, 50] as [number, number]] };
    const v = valueWallet([h('fx', 'EUR', 1), h('fx', 'USD', 1)], BOOK, log, { fx: NOW });
    expect(v.items[0].changePct).toBeCloseTo(20, 8);
    expect(v.items[1].changePct).toBe(2);
  });

  test('a change of -100 or below stays on the item but gives no change in pounds and a partial wallet change', () => {
    // At −100 the earlier value would be a division by zero, and below that it would turn
    // negative. The lira still counts in the total at 10 × 5 = 50.
    const v = valueWallet([h('fx', 'TRY', 10), h('fx', 'USD', 1)], BOOK, {}, {});
    expect(v.items[0]).toMatchObject({ changePct: -100, changeSyp: null });
    expect(v.changePartial).toBe(true);
    expect(v.changeSyp).toBeCloseTo(v.items[1].changeSyp as number, 8);
  });

  test('a wallet change whose value a day earlier is not above 0 has no per cent', () => {
    // Only a rise so large that the earlier value rounds to 0 gets there.
    const book: PriceBook = { ...BOOK, fx: { XXX: q(1, 1e308) } };
    // The earlier value is about 1e-306, too small to alter 1 when subtracted. The change is
    // therefore the whole value, and 1 − 1 leaves 0 to divide by.
    const v = valueWallet([h('fx', 'XXX', 1)], book, {}, {});
    expect(v.changeSyp).toBeCloseTo(1, 8);
    expect(v.changePct).toBeNull();
  });

  test.each`
    cost         | pnlSyp   | pnlPct
    ${80}        | ${40}    | ${25}
    ${125}       | ${-50}   | ${-20}
    ${null}      | ${null}  | ${null}
    ${0}         | ${null}  | ${null}
  `('against a price paid of $cost, 2 dollars at 100 gain $pnlSyp ($pnlPct %)', ({ cost, pnlSyp, pnlPct }) => {
    // At a cost of 80 the gain is 2 × (100 − 80) = 40, and 100 / 80 is 25 % up. A cost of 0 is
    // treated like no cost, since no percentage can be taken of it.
    const [item] = valueWallet([h('fx', 'USD', 2, { costPerUnit: cost })], BOOK, {}, {}).items;
    expect(item.pnlSyp).toBe(pnlSyp);
    if (pnlPct === null) expect(item.pnlPct).toBeNull();
    else expect(item.pnlPct).toBeCloseTo(pnlPct, 10);
  });
});


describe('sortItems', () => {
  // Only the fields that `sortItems` reads are filled in; the casts hide the rest, so sorting by
  // another field would find undefined here.
  const item = (valueSyp: number | null, addedAt: number, id: string): ValuedItem =>
    ({ holding: { id, addedAt } as Holding, valueSyp }) as ValuedItem;

  test('by value: highest first, equal values in their order, unpriced last', () => {
    // The unpriced item is given first, so its last place must come from the sorting.
    const items = [item(null, 0, 'u'), item(5, 0, 'a'), item(5, 0, 'b'), item(10, 0, 'c')];
    expect(sortItems(items, 'value').map((i) => i.holding.id)).toEqual(['c', 'a', 'b', 'u']);
  });

  test('by recent: newest first, equal times in their order, unknown times last', () => {
    // `n` has no value yet leads, because this order looks at `addedAt` alone. An unknown time is
    // 0 and so falls behind every real one.
    const items = [item(1, 0, 'z'), item(1, 200, 'a'), item(null, 300, 'n'), item(1, 200, 'b')];
    expect(sortItems(items, 'recent').map((i) => i.holding.id)).toEqual(['n', 'a', 'b', 'z']);
  });

  test('leaves the given list as it was', () => {
    const items = [item(1, 1, 'a'), item(2, 2, 'b')];
    // `Array.prototype.sort` reorders in place, so both branches have to sort a copy.
    sortItems(items, 'value');
    sortItems(items, 'recent');
    expect(items.map((i) => i.holding.id)).toEqual(['a', 'b']);
  });
});

describe('valueWallet with absurd prices', () => {
  // A double ends near 1.8e308: one unit at this price fits, while two together do not.
  const HUGE: PriceBook = { fx: { USD: q(1e308, 5, 'buy') }, gold: {}, crypto: { BTC: q(1e308, 1e308, 'crypto') }, usd: 1e308 };

  test('a holding whose value overflows counts as unpriced; no total, share or change turns NaN', () => {
    // 25 × 1e308 overflows, so the dollars drop out and the 100 pounds are the whole total, with a
    // share of 1.
    const result = valueWallet([h('fx', 'USD', 25), h('syp', 'SYP', 100)], HUGE, {}, { fx: NOW });
    expect(result.items[0]).toMatchObject({ quote: null, valueSyp: null, share: null, pnlPct: null });
    expect(result.unpriced).toBe(1);
    expect(result.totalSyp).toBe(100);
    expect(result.items[1].share).toBe(1);
  });

  test('values that each fit but overflow together leave no shares, dollar total or change', () => {
    const result = valueWallet([h('fx', 'USD', 1), h('crypto', 'BTC', 1)], HUGE, {}, { fx: NOW, crypto: NOW });
    expect(result.totalSyp).toBe(Infinity);
    // Dividing by an infinite total would give shares of 0, which would look like real figures.
    expect(result.items.map((item) => item.share)).toEqual([null, null]);
    expect(result.totalUsd).toBeNull();
    expect(result.changePct).toBeNull();
    for (const item of result.items) {
      for (const figure of [item.changeSyp, item.pnlSyp, item.pnlPct]) expect(figure === null || Number.isFinite(figure)).toBe(true);
    }
  });

  test('a gain against a tiny price paid that would not be finite is left out', () => {
    // 1e308 / 1e-300 is beyond the range of a double, so the percentage becomes null.
    const result = valueWallet([h('fx', 'USD', 1, { costPerUnit: 1e-300 })], HUGE, {}, { fx: NOW });
    expect(result.items[0].pnlPct).toBeNull();
  });
});
