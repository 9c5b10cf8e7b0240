/*
 * Pins how the board picks a tile's prices and how it finds a currency's name, using plain objects
 * and no rendering.
 */
import type { CurrencyInfo, Rate } from '../../lib/api/types';
import { NOT_PRICES } from '../../lib/format/notPrices';
import { buyOf, nameLookup, sellOf } from './boardModel';

/**
 * The default mid of 140 is what a bad side should fall back to; a test overrides the fields it
 * needs.
 */
const rate = (fields: Partial<Rate>): Rate => ({ pair: 'EUR_SYP', base: 'EUR', quote: 'SYP', mid: 140, sourceType: 'market', ...fields });

describe('the tile sides', () => {
  // Each value sits in its own array, so one that is itself an array reaches the test whole
  // instead of being spread over the arguments.
  it.each(NOT_PRICES.map((value) => [value]))('a side of %p falls back to the mid; with no mid either there is none', (value) => {
    const bad = value as number;
    expect(buyOf(rate({ buy: bad }))).toBe(140);
    expect(sellOf(rate({ sell: bad }))).toBe(140);
    expect(buyOf(rate({ buy: bad, mid: bad }))).toBeUndefined();
    expect(sellOf(rate({ sell: bad, mid: bad }))).toBeUndefined();
  });
});

describe('nameLookup', () => {
  // The cast admits what the type forbids. TRY has an empty English name and so gives its code,
  // and the null record must be stepped over.
  const currencies = [
    { code: 'EUR', names: { en: 'Euro', de: 'Euro (de)' } },
    { code: 'TRY', names: { en: '' } },
    { code: 'EUR', names: { de: 'Later' } },
    null,
  ] as unknown as CurrencyInfo[];

  it('gives the name in the language, else in English, else the code; the first record of a code wins', () => {
    const de = nameLookup(currencies, 'de');
    expect(['EUR', 'TRY', 'GBP'].map(de)).toEqual(['Euro (de)', 'TRY', 'GBP']);
    expect(nameLookup(currencies, 'ar')('EUR')).toBe('Euro');
    expect(nameLookup(undefined, 'en')('USD')).toBe('USD');
  });
});
