import { applyDigits } from './digits';
import { groupDigits } from './groupDigits';
import { isFiniteNumber, isPrice, MISSING } from './missing';

export interface RateFormatOptions {
  maximumFractionDigits?: number;
  minimumFractionDigits?: number;
}

// Building a formatter is costly and prices are formatted by the hundred on every list render,
// so each locale/limits combination gets one formatter for the life of the process.
// null marks a combination the platform refused, so the fallback is used without asking again.
const formatters = new Map<string, Intl.NumberFormat | null>();

function numberFormatter(locale: string, minFraction: number, maxFraction: number): Intl.NumberFormat | null {
  const key = `${locale}|${minFraction}|${maxFraction}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(locale, {
        useGrouping: true,
        minimumFractionDigits: minFraction,
        maximumFractionDigits: maxFraction,
      });
    } catch {
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

function defaultMaxFraction(value: number): number {
  const abs = Math.abs(value);
  if (abs >= 100) return 2;
  if (abs >= 10) return 3;
  return 4;
}

export function formatRate(
  value: number | null | undefined,
  locale: string = 'en',
  digits: string = 'western',
  options: RateFormatOptions = {},
): string {
  if (!isFiniteNumber(value)) return MISSING;
  // -0 is not a negative amount; the platform formatter would print "-0".
  const amount = value === 0 ? 0 : value;
  // Chosen on the unrounded value: 99.9999 keeps 3 digits and reads "100".
  const maxFraction = options.maximumFractionDigits ?? defaultMaxFraction(amount);
  const minFraction = options.minimumFractionDigits ?? 0;

  let text: string | undefined;
  const formatter = numberFormatter(locale, minFraction, maxFraction);
  if (formatter) {
    try {
      text = formatter.format(amount);
    } catch {
      text = undefined;
    }
  }
  return applyDigits(text ?? groupDigits(amount, maxFraction, minFraction), digits);
}

/** A price, or "—" when the value is no price (see `isPrice`). */
export function formatPrice(
  value: unknown,
  locale: string = 'en',
  digits: string = 'western',
  options: RateFormatOptions = {},
): string {
  return formatRate(isPrice(value) ? value : null, locale, digits, options);
}

/** Wraps a figure in the Unicode isolates, so it reads left to right inside Arabic text. */
export function isolateLtr(text: string): string {
  return `\u2066${text}\u2069`;
}

// toFixed turns to exponent notation from 1e21 on; an absurd change still reads as plain digits.
function fixedTwo(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return numberFormatter('en', 2, 2)?.format(value).replace(/,/g, '') ?? value.toFixed(2);
}

export function formatPct(value: number | null | undefined, _language: string = 'en', digits: string = 'western'): string {
  if (!isFiniteNumber(value)) return MISSING;
  const text = `${value > 0 ? '+' : ''}${fixedTwo(value)}%`;
  return isolateLtr(applyDigits(text, digits));
}
