import { firstPerKey, rateKey } from '../../../lib/api/payloads';
import type { Rate } from '../../../lib/api/types';
import { finiteOrNull, isPrice, type RateFormatOptions } from '../../../lib/format';
import type { CurrencyOption } from '../../currencyOptions';

/** The preset amounts offered under the amount field. */
export const CONVERT_PRESETS = [50, 100, 500, 1000] as const;

export const POUND = 'SYP';

/** The typed amount as a number; a text that holds no number (empty, a lone point) counts as 0. */
export function parseAmount(text: string): number {
  const value = Number(text.replace(/,/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** Pounds per one unit of the code: 1 for the pound itself, none when the list lacks the code. */
export function midOf(rates: readonly Rate[], code: string): number | null {
  if (code === POUND) return 1;
  const record = rates.find((rate) => rate.base === code);
  // A mid of 0, a negative or a garbled one cannot price anything: treat it as missing, as the
  // rates home does, rather than "100 EUR = 0 SYP".
  return record && isPrice(record.mid) ? record.mid : null;
}

/** `value` of one currency in another at the given mids; none without two prices, or when the result overflows. */
export function convertAt(value: number, fromMid: number | null, toMid: number | null): number | null {
  if (!isPrice(fromMid) || !isPrice(toMid)) return null;
  return finiteOrNull((value * fromMid) / toMid);
}

/** The record whose time and freshness describe the conversion: the foreign side's, else the first. */
export function referenceRate(rates: readonly Rate[], from: string, to: string): Rate | null {
  const code = from !== POUND ? from : to;
  return rates.find((rate) => rate.base === code) ?? rates[0] ?? null;
}

/** Results and unit rates: at most 4 decimals below 1, at most 2 from 1 up. */
export function resultDigits(value: number): RateFormatOptions {
  return { maximumFractionDigits: Math.abs(value) < 1 ? 4 : 2 };
}

/** The picker's choices: the pound first, then every market rate in the service's order, each once. */
export function converterOptions(rates: readonly Rate[]): CurrencyOption[] {
  // A quote without a currency code is left out before keying, so it never hides a later one of its pair.
  const coded = rates.filter((rate) => typeof rate.base === 'string' && rate.base !== '');
  const listed = firstPerKey(coded, rateKey).map((rate) => ({ code: rate.base, mid: isPrice(rate.mid) ? rate.mid : null }));
  return [{ code: POUND, mid: null }, ...listed];
}

export interface Conversion {
  amount: number;
  result: number | null;
  /** One unit of `from` in `to`. */
  unitRate: number | null;
  reference: Rate | null;
  /** The mid that the "rate used" line shows: the foreign side's (1 for the pound). */
  rateUsed: number | null;
  stale: boolean;
}

/** Everything the converter derives from the typed amount, the two codes and the market list. */
export function computeConversion(
  amountText: string,
  from: string,
  to: string,
  rates: readonly Rate[],
  queryFailed: boolean,
): Conversion {
  const amount = parseAmount(amountText);
  const fromMid = midOf(rates, from);
  const toMid = midOf(rates, to);
  const reference = referenceRate(rates, from, to);
  return {
    amount,
    result: convertAt(amount, fromMid, toMid),
    unitRate: convertAt(1, fromMid, toMid),
    reference,
    rateUsed: from !== POUND ? fromMid : toMid,
    stale: queryFailed || (reference !== null && reference.freshness !== 'fresh'),
  };
}
