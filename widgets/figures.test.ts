/*
 * Checks the dollar week and the dollar gold prices derived from a widget payload. In both, a
 * finite figure from the service wins, and a missing one is computed from the rest of the payload.
 * The cases also cover input that allows no computation, where the result is null instead of a
 * misleading number.
 */
import type { WidgetPayload } from '../lib/api/types';
import { goldUsd, TROY_OUNCE_GRAMS, usdWeek } from './figures';

/**
 * Pass null for a dollar rate without a mid; undefined would bring back the default of 130.
 */
function payload(extra: Partial<WidgetPayload>, usdMid: number | null = 130): WidgetPayload {
  return { rates: [{ code: 'USD', mid: usdMid }], ...extra };
}

describe('usdWeek', () => {
  it('keeps the finite points above zero and takes the service high, low and change', () => {
    // Three of the six points remain. The high stays 132 although the largest point is 131,
    // because the service's figure comes first.
    const week = usdWeek(
      payload({ usd7d: [128, null, 0, -3, 129, 131], usd7dHigh: 132, usd7dLow: 127, usd7dChangePct: 1.9 }),
    );
    expect(week).toEqual({ points: [128, 129, 131], high: 132, low: 127, changePct: 1.9 });
  });

  it('derives high, low and change from the points when the service leaves them out', () => {
    // The change runs from the first point to the last, not from low to high: (110 - 100) / 100 *
    // 100 = 10.
    expect(usdWeek(payload({ usd7d: [100, 90, 110], usd7dHigh: null }))).toEqual({
      points: [100, 90, 110],
      high: 110,
      low: 90,
      changePct: 10,
    });
  });

  it.each([
    ['one positive value and a zero', [130, 0]],
    ['no list', undefined],
    ['not a list', 'weekly' as unknown as number[]],
  ])('gives none for %s', (_name, usd7d) => {
    expect(usdWeek(payload({ usd7d }))).toBeNull();
  });

  it('gives none without a payload', () => {
    expect(usdWeek(null)).toBeNull();
  });
});

describe('goldUsd', () => {
  it('takes the service dollar figures when given', () => {
    expect(goldUsd(payload({ gold21: 13000, gold21Usd: 100.5, goldUsdPerOz: 2650 }))).toEqual({
      perGram21: 100.5,
      perOunce: 2650,
    });
  });

  it('derives them from the pound prices over the dollar mid', () => {
    // 13000 / 130 = 100 per gram for gold21. The ounce comes from gold24: 14300 / 130 = 110 per
    // gram, times the grams in an ounce.
    const gold = goldUsd(payload({ gold21: 13000, gold24: 14300 }));
    expect(gold.perGram21).toBeCloseTo(100);
    expect(gold.perOunce).toBeCloseTo(110 * TROY_OUNCE_GRAMS);
  });

  it.each([
    ['a dollar mid of zero', payload({ gold21: 13000, gold24: 14300 }, 0)],
    ['no dollar rate', { rates: [], gold21: 13000, gold24: 14300 }],
    ['no pound prices', payload({})],
    ['no payload', null],
  ])('gives no dollar figures with %s', (_name, p) => {
    expect(goldUsd(p)).toEqual({ perGram21: null, perOunce: null });
  });
});

describe('goldUsd with figures that are no price', () => {
  it.each([[-5], [0], [Number.NaN]])('a dollar mid or gold price of %p gives no dollar price', (bad) => {
    const base = { rates: [{ code: 'USD', mid: 130 }], gold21: 13_000, gold24: 14_000 };
    const withMid = { ...base, rates: [{ code: 'USD', mid: bad }] } as unknown as WidgetPayload;
    // Both gold fields are spoiled because the gram price is derived from gold21 and the ounce
    // price from gold24.
    const withGold = { ...base, gold21: bad, gold24: bad } as unknown as WidgetPayload;
    expect(goldUsd(withMid)).toEqual({ perGram21: null, perOunce: null });
    expect(goldUsd(withGold)).toEqual({ perGram21: null, perOunce: null });
  });
});
