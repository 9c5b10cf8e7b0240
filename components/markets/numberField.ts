import { normalizeNumberInput } from '../../lib/format';

/**
 * What a calculator field keeps of the typed text: Western and Arabic-Indic digits (the latter
 * converted), points and commas, in the order typed. The shared digit rules are applied one
 * character at a time so that their single-point rule does not rewrite the text: the fields read
 * only its longest leading number.
 */
export function keepNumberChars(typed: string): string {
  return Array.from(typed, (ch) => normalizeNumberInput(ch, { allowComma: true })).join('');
}

/** The longest valid leading decimal number of a kept text; 0 when there is none. */
function leadingNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** Gold weights treat a comma as grouping: "1,5" is 15. */
export function readGoldWeight(text: string): number {
  return leadingNumber(text.replace(/,/g, ''));
}

/** Fuel quantities treat a comma as the decimal point: "1,5" is 1.5, "1,000" is 1. */
export function readFuelQuantity(text: string): number {
  return leadingNumber(text.replace(/,/g, '.'));
}
