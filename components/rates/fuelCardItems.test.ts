/*
 * Checks which fuel products reach the home card and which arrow follows a price. The tone names a
 * colour and not a direction, so a rising price is expected with the tone "down".
 */
import type { FuelItem, FuelProduct } from '../../lib/api/types';
import { fuelArrow, fuelCardItems } from './fuelCardItems';

const item = (product: FuelProduct): FuelItem => ({
  product,
  price: 10,
  previous: null,
  changePct: null,
  priceUsd: null,
  unit: 'litre',
});

describe('fuel card', () => {
  it('keeps gasoline 95, diesel and household gas in the service order and leaves out gasoline 90', () => {
    const items = (['lpg', 'gasoline95', 'gasoline90', 'diesel'] as const).map(item);
    expect(fuelCardItems(items).map((i) => i.product)).toEqual(['lpg', 'gasoline95', 'diesel']);
    expect(fuelCardItems([item('gasoline90')])).toEqual([]);
    expect(fuelCardItems(undefined)).toEqual([]);
  });

  // A change of 0.04 counts as none while 0.05 already draws an arrow. The leading space in the
  // text separates the arrow from the price before it.
  it.each([
    [0.04, null],
    [0.05, { text: ' ▲', tone: 'down' }],
    [-2, { text: ' ▼', tone: 'up' }],
    [null, null],
  ])('a change of %s gives the arrow %j', (changePct, arrow) => {
    expect(fuelArrow(changePct)).toEqual(arrow);
  });
});
