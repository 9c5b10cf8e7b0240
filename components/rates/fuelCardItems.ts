import type { FuelItem, FuelProduct } from '../../lib/api/types';
import { fuelChangeTone, itemsOfProducts } from '../markets/fuelProducts';

// The home card leaves out gasoline 90; the markets panel has every product.
const CARD_PRODUCTS: readonly FuelProduct[] = ['gasoline95', 'diesel', 'lpg'];

/** The card's products in the service's order, each once. */
export function fuelCardItems(items: readonly FuelItem[] | null | undefined): FuelItem[] {
  return itemsOfProducts(items, CARD_PRODUCTS);
}

/** The small arrow after a price: a rise is bad news (the "down" colour), a fall good news. */
export function fuelArrow(changePct: number | null | undefined): { text: string; tone: 'up' | 'down' } | null {
  const tone = fuelChangeTone(changePct);
  if (tone === 'down') return { text: ' ▲', tone };
  if (tone === 'up') return { text: ' ▼', tone };
  return null;
}
