import type { FuelData, FuelProduct } from '../../lib/api/types';
import { isPrice } from '../../lib/format';
import { syriaDay } from './fuelDates';
import { FUEL_PRODUCTS } from './fuelProducts';

export const HISTORY_DAYS = 8;

export type PriceDirection = 'none' | 'rise' | 'fall';

export type HistoryCell = { price: number; direction: PriceDirection };

export type HistoryRow = { day: string; cells: Partial<Record<FuelProduct, HistoryCell>> };

function direction(price: unknown, before: unknown): PriceDirection {
  if (!isPrice(price) || !isPrice(before) || price === before) return 'none';
  return price > before ? 'rise' : 'fall';
}

/** The latest change days, newest first; each cell holds the product's last price set that day. */
export function buildFuelHistory(history: FuelData['history'] | null | undefined): HistoryRow[] {
  const rows = new Map<string, HistoryRow>();
  for (const product of FUEL_PRODUCTS) {
    const entries = history?.[product];
    if (!Array.isArray(entries)) continue;
    entries.forEach((entry, index) => {
      // An entry without a readable instant belongs to no day; it still counts as the one before the next.
      const day = typeof entry?.effectiveAt === 'string' ? syriaDay(entry.effectiveAt) : null;
      if (day === null) return;
      const row = rows.get(day) ?? { day, cells: {} };
      row.cells[product] = { price: entry.price, direction: direction(entry.price, entries[index - 1]?.price) };
      rows.set(day, row);
    });
  }
  return [...rows.values()].sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0)).slice(0, HISTORY_DAYS);
}

/** The instant a row's date label is drawn from: 09:00 UTC falls on the same Syrian day. */
export function rowInstant(day: string): string {
  return `${day}T09:00:00Z`;
}
