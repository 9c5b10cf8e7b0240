import type { FuelItem, FuelProduct } from '../../lib/api/types';
import { finiteOrNull, isFiniteNumber, isPrice } from '../../lib/format';

/** The order in which the panel lists products, whatever the payload's order. */
export const FUEL_PRODUCTS: readonly FuelProduct[] = ['gasoline95', 'gasoline90', 'diesel', 'lpg'];

/** Quick quantities: litres, or cylinders for household gas. The middle one is a chip's default. */
export const FUEL_PRESETS: Record<FuelProduct, readonly [number, number, number]> = {
  gasoline95: [10, 20, 40],
  gasoline90: [10, 20, 40],
  diesel: [20, 100, 200],
  lpg: [1, 2, 3],
};

export const INITIAL_QUANTITY = '20';

/** Each product's item in panel order; products without an item are left out. */
export function itemsInOrder(items: readonly FuelItem[] | null | undefined): FuelItem[] {
  const list = Array.isArray(items) ? items : [];
  return FUEL_PRODUCTS.flatMap((product) => list.find((item) => item?.product === product) ?? []);
}

/** The items of the given products in the service's order, each product once (its first item). */
export function itemsOfProducts(items: readonly FuelItem[] | null | undefined, products: readonly FuelProduct[]): FuelItem[] {
  const seen = new Set<FuelProduct>();
  return (Array.isArray(items) ? items : []).filter((item) => {
    if (!products.includes(item?.product) || seen.has(item.product)) return false;
    seen.add(item.product);
    return true;
  });
}

/** The product first selected: the first one that has an item. */
export function firstProduct(items: readonly FuelItem[] | null | undefined): FuelProduct {
  return itemsInOrder(items)[0]?.product ?? FUEL_PRODUCTS[0];
}

export type ChangeTone = 'muted' | 'up' | 'down';

/** Fuel turns the usual colours round: a price rise is bad news, a fall good news. */
export function fuelChangeTone(changePct: number | null | undefined): ChangeTone {
  if (!isFiniteNumber(changePct) || Math.abs(changePct) < 0.05) return 'muted';
  return changePct > 0 ? 'down' : 'up';
}

/** What a fill-up costs; null when there is no price or no quantity, so no zero is shown. */
export function fuelCost(item: FuelItem | undefined, quantity: number): number | null {
  if (!item || !isPrice(item.price) || !(quantity > 0)) return null;
  return finiteOrNull(item.price * quantity);
}

/** The cost in dollars; null when the payload has no usable rate. */
export function fuelCostUsd(cost: number, usdSypRate: number | null | undefined): number | null {
  if (!isPrice(usdSypRate)) return null;
  return finiteOrNull(cost / usdSypRate);
}
