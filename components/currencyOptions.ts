import type { CurrencyInfo } from '../lib/api/types';

/** One choice of the currency picker; `mid`, the price in new pounds that the screen works with, is shown beside it unless null. */
export type CurrencyOption = { code: string; mid: number | null };

export type CurrencyNames = ReadonlyMap<string, string>;

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Display names by code: the current language's name, else the English one, else the code.
 * SYP always takes the app's own text, whatever the service calls it.
 */
export function currencyNames(
  currencies: readonly CurrencyInfo[] | null | undefined,
  language: string,
  syrianPound: string,
): CurrencyNames {
  const names = new Map<string, string>();
  // The record comes from the service: skip entries that are not usable instead of failing the picker.
  for (const info of Array.isArray(currencies) ? currencies : []) {
    const code = text(info?.code);
    if (!code) continue;
    const byLang = info.names && typeof info.names === 'object' ? info.names : {};
    names.set(code, text(byLang[language]) ?? text(byLang.en) ?? code);
  }
  names.set('SYP', syrianPound);
  return names;
}

/** Options whose code or display name contains the trimmed, lower-cased search, in the given order. */
export function filterCurrencyOptions(
  options: readonly CurrencyOption[],
  search: string,
  names: CurrencyNames,
): readonly CurrencyOption[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return options;
  return options.filter(
    (o) => o.code.toLowerCase().includes(needle) || (names.get(o.code) ?? '').toLowerCase().includes(needle),
  );
}
