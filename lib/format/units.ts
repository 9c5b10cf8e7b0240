import { NBSP } from './figureRuns';
import { isPrice } from './missing';
import { formatRate } from './number';

/** Old Syrian pounds per new pound. */
export const OLD_PER_NEW = 100;

// Currencies whose single unit is worth too little to read; prices stay per one unit everywhere.
const QUOTE_UNITS: Record<string, number> = { JPY: 100, IQD: 1000, LBP: 100000 };

// Codes come from the service; one that is not text reads as no code rather than breaking a row.
function upperCode(code: string): string {
  return typeof code === 'string' ? code.toUpperCase() : '';
}

export function quoteUnit(code: string): number {
  return QUOTE_UNITS[upperCode(code)] ?? 1;
}

/** A price per quote unit (one unit's price times the unit); null when it is no price or overflows. */
export function pricePerUnit(value: unknown, unit: number): number | null {
  return isPrice(value) && isPrice(value * unit) ? value * unit : null;
}

/** "100 JPY" for a currency shown per 100 units; the code alone for one shown per unit. */
export function unitLabel(code: string): string {
  const unit = quoteUnit(code);
  if (unit === 1) return code;
  return `${formatRate(unit, 'en-US', 'western', { maximumFractionDigits: 0 })}${NBSP}${code}`;
}

export function isSyriaCode(code: string): boolean {
  return upperCode(code).startsWith('SY');
}

const REGIONAL_A = 0x1f1e6;
const WHITE_FLAG = '\u{1F3F3}\uFE0F';

/** The flag pair of a currency code; empty for Syria, whose flag the screens draw themselves. */
export function flagEmoji(code: string): string {
  if (isSyriaCode(code)) return '';
  const country = upperCode(typeof code === 'string' ? code.slice(0, 2) : '');
  if (!/^[A-Z]{2}$/.test(country)) return WHITE_FLAG;
  return String.fromCodePoint(...[...country].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));
}
