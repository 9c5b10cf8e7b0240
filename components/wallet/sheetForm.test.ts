/*
 * Checks how typed text and a price book become the editor's figures, the holding it saves and the
 * choices it offers. A case overrides a shared default input and runs it through sheetFigures;
 * where saving matters, the same input and its figures go on to holdingInput. Books are built by
 * the real buildPriceBook, so the cases also depend on how that book picks and stores its prices.
 */
import type { CryptoCoin, Rate } from '../../lib/api/types';
import { MAX_DRAWN_ENTRIES } from '../listBound';
import { buildPriceBook } from '../../wallet';
import { coinSymbols, currencyOptions, defaultCode, holdingInput, sheetFigures, type SheetInput } from './sheetForm';

/**
 * Without a buy price only mid is left to value a currency, as the EUR rates below show. The cast
 * lets the object omit the remaining Rate fields.
 */
const rate = (base: string, mid: number, buy?: number): Rate =>
  ({ pair: `${base}_SYP`, base, quote: 'SYP', mid, buy, sourceType: 'market' }) as Rate;

/**
 * Buy and mid differ, so a result shows which was used. EUR is absent, which the case without a
 * quote relies on.
 */
const book = buildPriceBook({ rates: [rate('USD', 130, 131)], goldSypPerGram: { k21: 14_000 } });
/**
 * The changes are spread last and win over the defaults. The default amount is blank, so a case
 * expecting canSave must supply amountText.
 */
const input = (changes: Partial<SheetInput>): SheetInput => ({
  kind: 'fx',
  code: 'USD',
  amountText: '',
  costText: '',
  unit: 'new',
  ...changes,
});

describe('editor figures', () => {
  it.each([
    ['an empty amount disables saving without a message', { amountText: '' }, { amount: null, amountInvalid: false, canSave: false }],
    ['a comma groups thousands, so 1,5 reads 15', { amountText: '1,5' }, { amount: 15, canSave: true }],
    ['exactly 10^12 is accepted', { amountText: '1000000000000' }, { amount: 1e12, canSave: true }],
    ['one more than 10^12 is refused', { amountText: '1000000000001' }, { amount: null, amountInvalid: true, canSave: false }],
    ['zero is refused', { amountText: '0' }, { amountInvalid: true, canSave: false }],
    ['a price paid of 0 is invalid', { amountText: '5', costText: '0' }, { costInvalid: true, canSave: false }],
    ['a price paid of 1,500 reads 1500', { amountText: '5', costText: '1,500' }, { cost: 1500, costInvalid: false, canSave: true }],
    ['an empty price paid is no price', { amountText: '5', costText: '  ' }, { cost: null, costInvalid: false, canSave: true }],
    ['an empty code cannot be saved', { amountText: '5', code: '' }, { canSave: false }],
  ])('%s', (_case, changes, expected) => {
    // toMatchObject compares just the listed fields, so a row says nothing about those it leaves
    // out.
    expect(sheetFigures(input(changes), book)).toMatchObject(expected);
  });

  it('values the amount at the buy price of the book', () => {
    // 10 × 131 = 1310; the mid price would give 1300.
    expect(sheetFigures(input({ amountText: '10' }), book)).toMatchObject({ valueNow: 1310, quote: { basis: 'buy' } });
  });

  it('still saves without a quote, which leaves the holding unpriced', () => {
    const figures = sheetFigures(input({ code: 'EUR', amountText: '10' }), book);
    // canSave rests on amount, price paid and code, so a missing quote blanks valueNow without
    // blocking the save.
    expect(figures).toMatchObject({ quote: null, valueNow: null, canSave: true });
  });

  it('saves 250 old pounds as 2.5 new pounds, with no price paid', () => {
    // The 9 typed as price paid is readable, yet holdingInput drops it for pounds.
    const form = input({ kind: 'syp', code: 'SYP', amountText: '250', unit: 'old', costText: '9' });
    const figures = sheetFigures(form, book);
    expect(figures.amount).toBe(2.5);
    expect(holdingInput(form, figures)).toEqual({ kind: 'syp', code: 'SYP', amount: 2.5, costPerUnit: null });
  });

  it('gives nothing to save while saving is not possible', () => {
    const form = input({ amountText: 'abc' });
    expect(holdingInput(form, sheetFigures(form, book))).toBeNull();
  });
});

describe('editor choices', () => {
  it('never offers the pound itself, in any letter case, and keeps the answer order', () => {
    // The lower-case syp is dropped too, because codes are capitalised before the comparison with
    // SYP.
    const rates = [rate('EUR', 150), rate('SYP', 1), rate('syp', 1), rate('USD', 130)];
    expect(currencyOptions(rates, buildPriceBook({ rates }))).toEqual([
      { code: 'EUR', mid: 150 },
      { code: 'USD', mid: 130 },
    ]);
  });

  it('offers a currency sent in small letters under its code in capitals, which the book prices', () => {
    const rates = [rate('usd', 130, 131), rate('USD', 130, 131)];
    const prices = buildPriceBook({ rates });
    const options = currencyOptions(rates, prices);
    // Both spellings become USD and the second is skipped. Despite its name, mid carries the
    // book's price, here the buy price 131.
    expect(options).toEqual([{ code: 'USD', mid: 131 }]);
    const form = input({ kind: 'fx', code: options[0].code, amountText: '2' });
    expect(sheetFigures(form, prices).valueNow).toBe(262);
  });

  it('prices each currency as the book does: a later rate of a pair replaces an earlier one', () => {
    const rates = [rate('USD', 130, 131), rate('EUR', 150), rate('USD', 132, 133), rate('CHF', Number.NaN)];
    const prices = buildPriceBook({ rates });
    // USD keeps the place of its first entry but takes the later price, 133. CHF has no usable
    // price and is still listed, with null.
    expect(currencyOptions(rates, prices)).toEqual([
      { code: 'USD', mid: 133 },
      { code: 'EUR', mid: 150 },
      { code: 'CHF', mid: null },
    ]);
    expect(sheetFigures(input({ code: 'USD', amountText: '1' }), prices).quote?.price).toBe(133);
  });

  it.each([
    ['fx', [], 'USD'],
    ['gold', [], 'k21'],
    ['syp', [], 'SYP'],
    ['crypto', [], 'BTC'],
    ['crypto', [{ symbol: 'eth' }, { symbol: 'btc' }], 'ETH'],
  ] as const)('the default code of %s with coins %j is %s', (kind, coins, code) => {
    // BTC is the fallback for an empty coin list; otherwise the first listed symbol wins, so eth
    // before btc gives ETH.
    expect(defaultCode(kind, coins as never)).toBe(code);
  });
});

describe('the coin chips', () => {
  it('lists each symbol once and no more than a screen draws', () => {
    // Even positions repeat btc and odd ones are unique, leaving 1 + 1500 = 1501 distinct symbols.
    // Reaching the full cap below therefore needs duplicates removed before the list is cut.
    const coins = Array.from({ length: 3000 }, (_, i) => ({ symbol: i % 2 ? `c${i}` : 'btc' })) as CryptoCoin[];
    const symbols = coinSymbols(coins);
    expect(symbols[0]).toBe('BTC');
    expect(new Set(symbols).size).toBe(symbols.length);
    expect(symbols.length).toBe(MAX_DRAWN_ENTRIES);
  });
});
