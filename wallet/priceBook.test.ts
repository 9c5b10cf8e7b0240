/*
 * Checks how raw rates, day changes, gold prices and coins become quotes, and how those quotes are
 * then looked up and sampled. Two small builders make records in the service's shape, so a case
 * names just the fields it is about. The cases follow the data: buildPriceBook kind by kind, with
 * crypto leaning on the dollar rate and its day change, then quoteFor on a finished book, then
 * priceSamples, which reads quotes through quoteFor. Nothing is mocked, because the results depend
 * on the arguments alone.
 */
import type { CryptoCoin, Rate } from '../lib/api/types';
import type { Holding } from './holdings';
import { buildPriceBook, compoundPct, priceSamples, quoteFor, SYP_QUOTE } from './priceBook';

/**
 * Leaving out buy gives a record whose buy is undefined, which the currency table tells apart from
 * null and 0; all three must fall back to mid.
 */
const rate = (base: string, mid: number, buy?: number | null): Rate =>
  ({ pair: `${base}_SYP`, base, quote: 'SYP', mid, buy, sourceType: 'market' }) as Rate;

/**
 * With usd 0 and syp null a coin has no usable price by default, so a case must supply one. The
 * given fields are spread last and therefore win over the defaults.
 */
const coin = (symbol: string, fields: Partial<CryptoCoin>): CryptoCoin => ({
  id: symbol.toLowerCase(),
  symbol,
  nameEn: symbol,
  nameAr: symbol,
  usd: 0,
  syp: null,
  usdChange24h: null,
  ...fields,
});

describe('buildPriceBook: currencies', () => {
  // A usable mid is required even where buy would set the price, so mid 0 with buy 152 yields no
  // quote. Codes are put in capitals before they become keys, which is why "eur" at 160 overwrites
  // "EUR" at 150.
  test.each`
    name                                   | rates                                  | code     | quote
    ${'buy when it is above 0'}            | ${[rate('EUR', 150, 152)]}             | ${'EUR'} | ${{ price: 152, basis: 'buy' }}
    ${'mid when buy is 0'}                 | ${[rate('EUR', 150, 0)]}               | ${'EUR'} | ${{ price: 150, basis: 'mid' }}
    ${'mid when buy is null'}              | ${[rate('EUR', 150, null)]}            | ${'EUR'} | ${{ price: 150, basis: 'mid' }}
    ${'mid when buy is missing'}           | ${[rate('EUR', 150)]}                  | ${'EUR'} | ${{ price: 150, basis: 'mid' }}
    ${'none when mid is 0, despite a buy'} | ${[rate('EUR', 0, 152)]}               | ${'EUR'} | ${undefined}
    ${'capitals for a small-letter base'}  | ${[rate('usd', 130)]}                  | ${'USD'} | ${{ price: 130, basis: 'mid' }}
    ${'none for the pound itself'}         | ${[rate('syp', 1)]}                    | ${'SYP'} | ${undefined}
    ${'the later of one code'}             | ${[rate('EUR', 150), rate('eur', 160)]} | ${'EUR'} | ${{ price: 160 }}
    ${'none for a base that is no text'}   | ${[{ ...rate('EUR', 150), base: 7 }]}  | ${'7'}   | ${undefined}
  `('$name', ({ rates, code, quote }) => {
    // The leading null stands in every row, so each one also shows that an absent entry is skipped
    // without disturbing those after it.
    const book = buildPriceBook({ rates: [null, ...rates] });
    if (quote === undefined) expect(quoteFor(book, 'fx', code)).toBeNull();
    else expect(book.fx[code]).toMatchObject(quote);
  });

  // A change of 0 is a real figure and must survive, while NaN has to become null; a plain
  // truthiness test in the code would lose the dollar's 0.
  test('takes the day change of the code when it is a number', () => {
    const book = buildPriceBook({
      rates: [rate('USD', 130), rate('EUR', 150), rate('TRY', 4)],
      dayChanges: { USD: 0, EUR: 1.5, TRY: NaN },
    });
    expect([book.fx.USD.changePct, book.fx.EUR.changePct, book.fx.TRY.changePct]).toEqual([0, 1.5, null]);
  });

  // This figure is what a dollar holding is valued at, so it prefers buy. It differs from the mid
  // used to convert coin prices.
  test('the dollar price is that of the USD quote, buy before mid, or null without one', () => {
    expect(buildPriceBook({ rates: [rate('USD', 13_900, 14_000)] }).usd).toBe(14_000);
    expect(buildPriceBook({ rates: [rate('USD', 13_900)] }).usd).toBe(13_900);
    expect(buildPriceBook({ rates: [rate('EUR', 150)] }).usd).toBeNull();
    expect(buildPriceBook({}).usd).toBeNull();
  });
});

describe('buildPriceBook: gold', () => {
  test('quotes every karat with a price above 0, without a change', () => {
    // k22 at 0 and k18 at NaN get no key at all, rather than a quote of null.
    const book = buildPriceBook({ goldSypPerGram: { k24: 1_000, k22: 0, k21: 875, k18: NaN } });
    expect(book.gold).toEqual({ k24: { price: 1_000, basis: 'gold', changePct: null }, k21: { price: 875, basis: 'gold', changePct: null } });
  });

  test.each([undefined, null])('a gold map of %p gives no gold quotes', (map) => {
    expect(buildPriceBook({ goldSypPerGram: map }).gold).toEqual({});
  });
});

describe('buildPriceBook: crypto', () => {
  // Buy and mid differ on purpose: 2 dollars give 27,800 at the mid of 13,900 but would give
  // 28,000 at the buy price, so the table below shows which one was used.
  const usd = rate('USD', 13_900, 14_000);

  // The change of a coin is in dollars, so it is compounded with the dollar's own change in
  // pounds: 10 and 1 per cent give (1.1 × 1.01 − 1) × 100 = 11.1. This holds even when the coin
  // has its own pound price.
  test.each`
    name                                              | coins                                                 | rates    | changes      | quote
    ${'the pound price first'}                        | ${[coin('BTC', { syp: 5e6, usd: 2 })]}                | ${[usd]} | ${{}}        | ${{ price: 5e6, changePct: null }}
    ${'the dollar price at the dollar mid'}           | ${[coin('BTC', { usd: 2 })]}                          | ${[usd]} | ${{}}        | ${{ price: 27_800 }}
    ${'compounded with the dollar day change'}        | ${[coin('BTC', { usd: 2, usdChange24h: 10 })]}        | ${[usd]} | ${{ USD: 1 }} | ${{ changePct: 11.1 }}
    ${'compounded also when priced in pounds'}        | ${[coin('BTC', { syp: 9, usdChange24h: -50 })]}       | ${[]}    | ${{ USD: 100 }} | ${{ price: 9, changePct: 0 }}
    ${'no change without a dollar day change'}        | ${[coin('BTC', { usd: 2, usdChange24h: 10 })]}        | ${[usd]} | ${{}}        | ${{ changePct: null }}
    ${'a small-letter symbol in capitals'}            | ${[coin('btc', { syp: 9 })]}                          | ${[]}    | ${{}}        | ${{ price: 9 }}
    ${'the later coin of one symbol'}                 | ${[coin('BTC', { syp: 9 }), coin('btc', { syp: 10 })]} | ${[]}   | ${{}}        | ${{ price: 10 }}
  `('$name', ({ coins, rates, changes, quote }) => {
    const book = buildPriceBook({ rates, dayChanges: changes, crypto: coins });
    const found = quoteFor(book, 'crypto', 'BTC');
    // The change is taken out because compounding leaves floating-point remainders that an exact
    // match would reject. A row without changePct makes no claim about it; a row with null demands
    // null.
    const { changePct, ...rest } = quote;
    expect(found).toMatchObject({ basis: 'crypto', ...rest });
    if (changePct === null) expect(found?.changePct).toBeNull();
    if (typeof changePct === 'number') expect(found?.changePct).toBeCloseTo(changePct, 10);
  });

  // A dollar price needs the USD mid for conversion, and no other currency can take its place. The
  // symbol check comes before pricing, so a coin without a text symbol is left out even at a good
  // pound price.
  test.each`
    name                                      | coins                                       | rates
    ${'a dollar price but no USD rate'}       | ${[coin('BTC', { usd: 2 })]}                | ${[rate('EUR', 150)]}
    ${'no price above 0'}                     | ${[coin('BTC', { syp: 0, usd: 0 })]}        | ${[usd]}
    ${'a symbol that is no text'}             | ${[{ ...coin('BTC', { syp: 9 }), symbol: null }]} | ${[usd]}
  `('leaves out a coin with $name', ({ coins, rates }) => {
    expect(quoteFor(buildPriceBook({ rates, crypto: [undefined, ...coins] }), 'crypto', 'BTC')).toBeNull();
  });
});

test('compoundPct combines two successive changes', () => {
  // Changes multiply rather than add: −50 then +100 per cent is 0.5 × 2 = 1, back at the start,
  // where a sum would say +50.
  expect(compoundPct(10, 1)).toBeCloseTo(11.1, 10);
  expect(compoundPct(-50, 100)).toBeCloseTo(0, 10);
  expect(compoundPct(0, 0)).toBe(0);
});

describe('quoteFor', () => {
  const book = buildPriceBook({ rates: [rate('USD', 130)], goldSypPerGram: { k21: 875 } as never });

  // toBe checks for the shared constant itself, not merely an equal quote.
  test('prices syp at 1 whatever the code, and finds the other kinds under their code', () => {
    expect(quoteFor(book, 'syp', 'anything')).toBe(SYP_QUOTE);
    expect(SYP_QUOTE).toEqual({ price: 1, basis: 'syp', changePct: 0 });
    expect(quoteFor(book, 'fx', 'USD')?.price).toBe(130);
    expect(quoteFor(book, 'gold', 'k21')?.price).toBe(875);
  });

  // quoteFor does not change the case of a code, so callers must pass it as the book keys it. The
  // names taken from Object.prototype must miss as well, because lookups count own entries alone.
  // An unknown kind reaches the default branch.
  test.each`
    kind          | code
    ${'fx'}       | ${'usd'}
    ${'fx'}       | ${'constructor'}
    ${'gold'}     | ${'toString'}
    ${'crypto'}   | ${'__proto__'}
    ${'stock'}    | ${'USD'}
  `('gives null for $kind $code', ({ kind, code }) => {
    expect(quoteFor(book, kind, code)).toBeNull();
  });
});

describe('priceSamples', () => {
  const book = buildPriceBook({ rates: [rate('USD', 130)], goldSypPerGram: { k21: 875 } as never, crypto: [coin('BTC', { syp: 9 })] });
  const holding = (id: string, kind: Holding['kind'], code: string): Holding => ({ id, kind, code, amount: 1, costPerUnit: null, addedAt: 0 });
  // USD appears twice to test that an asset is sampled once, and EUR has no rate in the book, so
  // it must yield nothing even when the fx time is known.
  const holdings = [
    holding('1', 'fx', 'USD'),
    holding('2', 'syp', 'SYP'),
    holding('3', 'fx', 'USD'),
    holding('4', 'gold', 'k21'),
    holding('5', 'fx', 'EUR'),
    holding('6', 'crypto', 'BTC'),
  ];

  // Samples come in the order in which each asset is first held, not grouped by kind.
  test('gives one sample per priced asset, stamped with the data time of its kind, syp aside', () => {
    expect(priceSamples(holdings, book, { fx: 100, gold: 200, crypto: 300 })).toEqual([
      { key: 'fx:USD', price: 130, at: 100 },
      { key: 'gold:k21', price: 875, at: 200 },
      { key: 'crypto:BTC', price: 9, at: 300 },
    ]);
  });

  // Without a data time a sample could not be placed in the log, so USD and BTC are passed over
  // although both have quotes.
  test('takes no sample of a kind whose data time is unknown', () => {
    expect(priceSamples(holdings, book, { gold: 200 })).toEqual([{ key: 'gold:k21', price: 875, at: 200 }]);
  });
});
