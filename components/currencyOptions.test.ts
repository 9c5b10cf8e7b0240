/*
 * Checks how a display name is picked for each currency and how the picker's search uses those
 * names. The first group builds name maps from a small record; the second filters a fixed option
 * list against the Arabic map made from the same record, so editing the record can affect both
 * groups.
 */
import type { CurrencyInfo } from '../lib/api/types';
import { currencyNames, filterCurrencyOptions, type CurrencyOption } from './currencyOptions';

/**
 * Name lookup reads only the code and the names; the two empty objects are there to satisfy the
 * type.
 */
const info = (code: string, names: Record<string, string>): CurrencyInfo => ({ code, names, about: {}, factors: {} });

/**
 * EUR has no German name and TRY an empty one, the two ways into the English fallback.
 */
const BOOTSTRAP: CurrencyInfo[] = [
  info('USD', { ar: 'دولار أمريكي', en: 'US Dollar', de: 'US-Dollar' }),
  info('EUR', { ar: 'يورو', en: 'Euro' }),
  info('TRY', { ar: 'ليرة تركية', en: 'Turkish Lira', de: '' }),
  info('SYP', { ar: 'ليرة', en: 'Pound from the service' }),
];

describe('currencyNames', () => {
  test.each([
    ['the current language first', 'de', 'USD', 'US-Dollar'],
    ['English when the language has no name', 'de', 'EUR', 'Euro'],
    ['English when the language name is empty', 'de', 'TRY', 'Turkish Lira'],
    ['the Arabic name in Arabic', 'ar', 'EUR', 'يورو'],
    ['SYP by the app text even when the service names it', 'en', 'SYP', 'Syrian Pound'],
  ])('%s', (_name, language, code, expected) => {
    expect(currencyNames(BOOTSTRAP, language, 'Syrian Pound').get(code)).toBe(expected);
  });

  test('a currency without any name is named by its code; one the record lacks has no entry', () => {
    const names = currencyNames([info('GBP', {})], 'en', 'Syrian Pound');
    expect(names.get('GBP')).toBe('GBP');
    expect(names.has('JPY')).toBe(false);
  });

  test('without a record, or with garbled entries, only SYP is named', () => {
    // The null and the entry without a code are skipped, while CHF keeps its usable code and is
    // named by it. SYP comes last because it is set after the loop.
    const garbled = [null, { names: { en: 'x' } }, { code: 'CHF', names: null }] as unknown as CurrencyInfo[];
    expect([...currencyNames(undefined, 'en', 'SYP name')]).toEqual([['SYP', 'SYP name']]);
    expect([...currencyNames(garbled, 'en', 'SYP name')]).toEqual([
      ['CHF', 'CHF'],
      ['SYP', 'SYP name'],
    ]);
  });
});

describe('filterCurrencyOptions', () => {
  const options: CurrencyOption[] = [
    { code: 'SYP', mid: null },
    { code: 'USD', mid: 130 },
    { code: 'EUR', mid: 141 },
    { code: 'TRY', mid: 3.8 },
  ];
  // The Syrian name passed in replaces the record's own. It shares a word with the Turkish lira's
  // name, which is why that search finds two options.
  const arNames = currencyNames(BOOTSTRAP, 'ar', 'ليرة سورية');
  const codes = (list: readonly CurrencyOption[]) => list.map((o) => o.code);

  test.each([
    ['an empty search keeps every option in order', '', ['SYP', 'USD', 'EUR', 'TRY']],
    ['blank search counts as empty', '   ', ['SYP', 'USD', 'EUR', 'TRY']],
    ['the code in lower case with spaces around it', '  usd ', ['USD']],
    ['part of an Arabic name', 'ليرة', ['SYP', 'TRY']],
    ['a text that matches nothing', 'zzz', []],
  ])('%s', (_name, search, expected) => {
    expect(codes(filterCurrencyOptions(options, search, arNames))).toEqual(expected);
  });

  test('an option without a name is found by its code only', () => {
    // XAU has no entry in the map, so its name counts as empty text and only the lower-cased code
    // can match.
    expect(codes(filterCurrencyOptions([{ code: 'XAU', mid: 1 }], 'xa', arNames))).toEqual(['XAU']);
  });
});
