/*
 * Turns a fixed table of price decisions into current prices, changes and a dated history.
 * fuelData places each decision relative to today's date, reads the current and previous price
 * from the end of each list, and converts with the dollar rate of the current minute. Because the
 * dates are relative, they move forward with each new day.
 */
import type { FuelData, FuelHistoryEntry, FuelItem, FuelProduct } from '../../lib/api/types';
import { DAY, HOUR, MINUTE, roundPrice, roundTo, syriaDayStart } from './noise';
import { usdMid } from './market';

/** Official price decisions: days before today and the new price in new pounds. */
const DECISIONS: Record<FuelProduct, { daysAgo: number; price: number }[]> = {
  gasoline95: [
    { daysAgo: 230, price: 98 },
    { daysAgo: 150, price: 112 },
    { daysAgo: 75, price: 125 },
    { daysAgo: 12, price: 140 },
  ],
  gasoline90: [
    { daysAgo: 230, price: 85 },
    { daysAgo: 150, price: 96 },
    { daysAgo: 75, price: 108 },
    { daysAgo: 12, price: 120 },
  ],
  diesel: [
    { daysAgo: 200, price: 118 },
    { daysAgo: 90, price: 95 },
    { daysAgo: 40, price: 110 },
  ],
  // Household gas has had one price only: no previous price, no change.
  lpg: [{ daysAgo: 300, price: 1450 }],
};

/**
 * Sets the order of the items in the result.
 */
const ORDER: FuelProduct[] = ['gasoline95', 'gasoline90', 'diesel', 'lpg'];

export function fuelData(seed: number, t: number): FuelData {
  const minute = Math.floor(t / MINUTE) * MINUTE;
  const usd = usdMid(seed, minute);
  // Decisions take effect at 06:00 Syria time, counted from today's date so that they stay in the past.
  const today = syriaDayStart(minute) + 6 * HOUR;
  const history: Partial<Record<FuelProduct, FuelHistoryEntry[]>> = {};
  const items: FuelItem[] = [];
  let lastChange = -Infinity;
  for (const product of ORDER) {
    // The lists must run from oldest to newest, since the last entry is taken as the current
    // price.
    const entries = DECISIONS[product].map((d) => ({ at: today - d.daysAgo * DAY, price: d.price }));
    history[product] = entries.map((e) => ({ effectiveAt: new Date(e.at).toISOString(), price: e.price }));
    const current = entries[entries.length - 1];
    // For gasoline95 this is 125 against a current 140, a change of 12 per cent.
    const previous = entries.length > 1 ? entries[entries.length - 2].price : null;
    // The latest change of any product wins: here gasoline's 12 days ago, not diesel's 40.
    lastChange = Math.max(lastChange, current.at);
    items.push({
      product,
      price: current.price,
      previous,
      changePct: previous === null ? null : roundTo(((current.price - previous) / previous) * 100, 2),
      priceUsd: roundTo(current.price / usd, 2),
      unit: product === 'lpg' ? 'cylinder' : 'litre',
    });
  }
  return {
    items,
    history,
    lastChangeAt: new Date(lastChange).toISOString(),
    usdSypRate: roundPrice(usd),
    source: { name: { ar: 'وزارة الطاقة – المحروقات', en: 'Ministry of Energy – Fuel' } },
  };
}
