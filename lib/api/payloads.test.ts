/*
 * Drives the payload readers through `payloadOf`, so a case passes the envelope check, then the
 * reader, then the text cleaning. A reader signals a wrong shape with null, which `payloadOf`
 * turns into a `BrokenAnswerError`; an empty list is a valid answer and must not end that way. The
 * first group runs one table of readers against the same broken envelopes, and the later ones
 * cover list trimming, repeated keys, counting and the removal of bidirectional controls.
 */
import { BrokenAnswerError, payloadOf } from './envelope';
import {
  firstPerKey,
  LIST_LIMIT,
  rateKey,
  readAlerts,
  readBootstrap,
  readCrypto,
  readFuel,
  readGold,
  readRates,
  readSeries,
  readWidgetPayload,
} from './payloads';

/**
 * `rateKey` gives "USD_SYP market" here; tests spread this object to change one field, and only a
 * change of pair or type makes a new key.
 */
const USD = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 131.5, sourceType: 'market' };
const EUR = { pair: 'EUR_SYP', base: 'EUR', quote: 'SYP', mid: 142, sourceType: 'market' };
/**
 * `readSeries` checks only that `points` is a list and `stats` an object, so the figures here do
 * not decide whether it is accepted.
 */
const SERIES = { points: [{ mid: 130 }], stats: { high: 130, low: 130, avg: 130, changePct: 0, changeAbs: 0, last: 130 } };
const ALERT = { id: 'a1', pair: 'USD_SYP', condition: 'above', threshold: 140, enabled: true };

// Each reader with a payload it accepts and the payloads of the wrong shape it must refuse.
const readers = [
  { name: 'rates', read: readRates, good: [USD], broken: [{ USD: 1 }, 'USD', 5, true] },
  { name: 'series', read: readSeries, good: SERIES, broken: [[], { points: {} , stats: SERIES.stats }, { points: [] }, { points: [], stats: 3 }, 'x'] },
  { name: 'widget payload', read: readWidgetPayload, good: { rates: [{ code: 'USD', mid: 131 }] }, broken: [[], {}, { rates: {} }, { rates: 'USD' }] },
  { name: 'bootstrap', read: readBootstrap, good: { currencies: [{ code: 'USD', names: {} }], minSupportedVersion: '1.0.0' }, broken: [[], {}, { currencies: {} }, { currencies: null }] },
  { name: 'gold', read: readGold, good: { karatPerGramUsd: { k24: 100 }, updatedAt: 'x' }, broken: [[], 'gold', 0] },
  { name: 'crypto', read: readCrypto, good: { coins: [{ id: 'bitcoin', symbol: 'BTC' }], updatedAt: 'x' }, broken: [[], { coins: {} }, { coins: 'BTC' }, 1] },
  { name: 'fuel', read: readFuel, good: { items: [{ product: 'diesel', price: 10 }], history: {} }, broken: [[], {}, { items: {} }, { items: null }] },
  { name: 'alerts', read: readAlerts, good: [ALERT], broken: [{ alerts: [ALERT] }, 'a1', 0] },
];

// Answers that are no successful envelope, whatever their data.
const brokenEnvelopes = (data: unknown): [string, unknown][] => [
  ['null', null],
  ['a list', [data]],
  ['a text', 'ok'],
  ['success false', { success: false, data, error: 'x' }],
  ['no success flag', { data }],
  ['success as a text', { success: 'true', data }],
  ['success without data', { success: true }],
  ['success with data null', { success: true, data: null }],
];

// A new reader needs just a row in the table above: its good payload also serves as the data
// inside the broken envelopes.
describe.each(readers)('the $name reader', ({ read, good, broken }) => {
  test('takes a successful envelope with a payload of its shape', () => {
    // The cast gives readers with different result types one signature. Truthiness is enough, as
    // `payloadOf` either returns a payload or throws.
    expect(payloadOf({ success: true, data: good }, read as (d: unknown) => unknown)).toBeTruthy();
  });

  // The data is acceptable wherever it is present, so the envelope alone causes the failure. The
  // last two cases do report success and fail later: absent data becomes null without the reader
  // being called, and null data is refused by the reader.
  test.each(brokenEnvelopes(good))('fails an answer that is %s', (_label, body) => {
    expect(() => payloadOf(body, read as (d: unknown) => unknown)).toThrow(BrokenAnswerError);
  });

  // The JSON text serves only as the title. Several readers get a bare list here because `typeof
  // []` is "object" too, so a check without `Array.isArray` would accept it as a record.
  test.each(broken.map((data): [string, unknown] => [JSON.stringify(data), data]))('fails a payload of the wrong shape: %s', (_label, data) => {
    expect(() => payloadOf({ success: true, data }, read as (d: unknown) => unknown)).toThrow(BrokenAnswerError);
  });
});

describe('lists in an accepted payload', () => {
  // Missing coins pass through without a `coins` member being added, while alerts change form: the
  // list becomes an object with a count of lost entries.
  test.each`
    case                       | read                 | data                                                                  | expected
    ${'an empty rate list'}    | ${readRates}         | ${[]}                                                                 | ${[]}
    ${'no coins at all'}       | ${readCrypto}        | ${{ updatedAt: 'x' }}                                                 | ${{ updatedAt: 'x' }}
    ${'an empty alerts list'}  | ${readAlerts}        | ${[]}                                                                 | ${{ alerts: [], unreadable: 0 }}
    ${'an empty widget list'}  | ${readWidgetPayload} | ${{ rates: [] }}                                                      | ${{ rates: [] }}
  `('$case is a real, empty answer', ({ read, data, expected }) => {
    expect(payloadOf({ success: true, data }, read)).toEqual(expected);
  });

  // Rates, widget rates and coins keep repeats, because later entries may replace earlier ones
  // further on. Currencies and fuel keep the first: of the "lpg" prices 1 and 2, 1 stays. Unusable
  // entries go before keys are compared, so the key function never meets the null.
  test.each`
    case                                         | read                 | data                                                                                        | expected
    ${'rates: every entry of a pair is kept'}    | ${readRates}         | ${[USD, { ...USD, mid: 1 }, EUR]}                                                          | ${[USD, { ...USD, mid: 1 }, EUR]}
    ${'rates: entries without a pair dropped'}   | ${readRates}         | ${[null, 3, { base: 'USD', mid: 1 }, { ...USD, pair: '' }, EUR]}                            | ${[EUR]}
    ${'widget rates: kept, without a code gone'} | ${readWidgetPayload} | ${{ rates: [{ code: 'USD', mid: 1 }, { code: 'USD', mid: 2 }, { mid: 3 }] }}               | ${{ rates: [{ code: 'USD', mid: 1 }, { code: 'USD', mid: 2 }] }}
    ${'currencies: each code once'}              | ${readBootstrap}     | ${{ currencies: [{ code: 'EUR', names: { en: 'Euro' } }, { code: 'EUR', names: {} }, 'x'] }} | ${{ currencies: [{ code: 'EUR', names: { en: 'Euro' } }] }}
    ${'coins: kept, without an id gone'}         | ${readCrypto}        | ${{ coins: [{ id: 'btc', usd: 1 }, { id: 'btc', usd: 2 }, { symbol: 'X' }] }}              | ${{ coins: [{ id: 'btc', usd: 1 }, { id: 'btc', usd: 2 }] }}
    ${'fuel: one price per product'}             | ${readFuel}          | ${{ items: [{ product: 'lpg', price: 1 }, { product: 'lpg', price: 2 }, null] }}           | ${{ items: [{ product: 'lpg', price: 1 }] }}
  `('$case', ({ read, data, expected }) => {
    expect(payloadOf({ success: true, data }, read)).toEqual(expected);
  });

  test('a list repeated hundreds of times is drawn with each pair and type once, and no list grows past the limit', () => {
    // This makes 600 entries with three distinct keys. `readRates` stops at 500, and `firstPerKey`
    // then leaves three, the official dollar rate apart from the market one because the type is
    // part of the key.
    const repeated = Array.from({ length: 200 }, () => [USD, EUR, { ...USD, sourceType: 'official' }]).flat();
    expect(firstPerKey(readRates(repeated)!, rateKey)).toEqual([USD, EUR, { ...USD, sourceType: 'official' }]);
    expect(readRates(repeated)).toHaveLength(LIST_LIMIT);
    // Here all 550 pairs differ, so the limit itself does the cutting, not the removal of repeats.
    const many = Array.from({ length: LIST_LIMIT + 50 }, (_, i) => ({ ...USD, pair: `C${i}_SYP` }));
    expect(readRates(many)).toHaveLength(LIST_LIMIT);
  });

  test('alerts without an id are counted, a repeated alert is shown once and not counted', () => {
    // Of six entries three have an id, and those hold two distinct ids, both kept: 6 - 3 + (2 - 2)
    // gives 3 unreadable. The second "a1" is not lost, so it does not count.
    const data = [ALERT, { ...ALERT, id: '' }, { pair: 'EUR_SYP' }, null, ALERT, { ...ALERT, id: 'a2' }];
    expect(readAlerts(data)).toEqual({ alerts: [ALERT, { ...ALERT, id: 'a2' }], unreadable: 3 });
  });
});

describe('service texts', () => {
  test('lose embedding, override and isolate controls at any depth; other texts and figures stay', () => {
    // Controls sit in plain members, in language maps and in lists inside those maps, at the
    // start, middle and end of texts. The reader checks only `currencies`; the other members are
    // cleaned because cleaning covers the whole payload it returns.
    const data = {
      currencies: [
        {
          code: 'EUR',
          names: { en: '\u202Eevil\u202C', ar: 'يورو' },
          about: { en: 'a \u2066b\u2069 c \u202Ad\u202B' },
          factors: { en: ['\u202Dx', 'y\u2067'] },
        },
      ],
      disclaimer: { en: '\u2068note\u2069' },
      whatsNew: { en: ['\u202Enew'] },
      minSupportedVersion: '1.0.0',
    };
    expect(payloadOf({ success: true, data }, readBootstrap)).toEqual({
      currencies: [{ code: 'EUR', names: { en: 'evil', ar: 'يورو' }, about: { en: 'a b c d' }, factors: { en: ['x', 'y'] } }],
      disclaimer: { en: 'note' },
      whatsNew: { en: ['new'] },
      minSupportedVersion: '1.0.0',
    });
  });

  // Only the control characters go; the letters keep their stored order, so "nioctiB" stays
  // reversed. The number 5 comes back as a number.
  test.each`
    case                      | read          | data                                                                                      | expected
    ${'coin names'}           | ${readCrypto} | ${{ coins: [{ id: 'btc', nameEn: '\u202EnioctiB', nameAr: '\u2066بتكوين\u2069', usd: 5 }] }} | ${{ coins: [{ id: 'btc', nameEn: 'nioctiB', nameAr: 'بتكوين', usd: 5 }] }}
    ${'the fuel source'}      | ${readFuel}   | ${{ items: [], source: { name: { ar: '\u202Bوزارة', en: 'Ministry\u202C' } } }}          | ${{ items: [], source: { name: { ar: 'وزارة', en: 'Ministry' } } }}
  `('are cleaned in $case', ({ read, data, expected }) => {
    expect(payloadOf({ success: true, data }, read)).toEqual(expected);
  });

  // Readers keep list entries by reference, so cleaning must build new objects. `apiFetch` may
  // hold the same body for a later 304, and a change in place would alter that stored answer.
  test('leave the answer that was passed in as it was', () => {
    const data = [{ ...USD, base: '\u202EUSD' }];
    payloadOf({ success: true, data }, readRates);
    expect(data[0].base).toBe('\u202EUSD');
  });
});
