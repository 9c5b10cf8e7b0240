import type { AlertCondition, Rate } from '../../lib/api/types';
import { formatRate } from '../../lib/format';

/** The pairs offered as chips on the new-alert screen, in this order. */
export const ALERT_PAIRS = ['USD_SYP', 'EUR_SYP', 'TRY_SYP', 'SAR_SYP', 'AED_SYP'] as const;

export const DEFAULT_ALERT_PAIR = 'USD_SYP';

export const ALERT_CONDITIONS: readonly AlertCondition[] = ['above', 'below', 'pct_move'];

/** The currency code of a pair text: "EUR_SYP" gives "EUR". */
export function pairCode(pair: string): string {
  return pair.replace(/_SYP$/, '');
}

// Half-way values must round up, so the scaling is done on the decimal text: 1.0005 * 1000 is
// 1000.4999… in binary, while "1.0005e3" reads as exactly 1000.5.
function roundTo(value: number, decimals: number): number {
  const text = String(value);
  if (/e/i.test(text)) return Math.round(value * 10 ** decimals) / 10 ** decimals;
  return Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
}

// Below a tenth of a pound thousandths would round a 1 % step away (a Lebanese pound is about
// 0.0015; at 0.05 the 1 % and 2 % proposals both come out 0.051), so there a threshold keeps four
// significant figures: each step stays its own value.
const TINY = 0.1;
const TINY_FIGURES = 4;

/** Decimals that keep the significant figures of a tiny value. */
function tinyDecimals(value: number): number {
  return TINY_FIGURES - 1 - Math.floor(Math.log10(value));
}

/**
 * A proposed threshold rounded by size: whole pounds from 100, tenths from 10, thousandths from
 * 0.1, four significant figures below; a half rounds up.
 */
export function roundThreshold(value: number): number {
  if (value >= 100) return roundTo(value, 0);
  if (value >= 10) return roundTo(value, 1);
  if (value >= TINY || !(value > 0)) return roundTo(value, 3);
  return roundTo(value, tinyDecimals(value));
}

/** The field's text for a rounded threshold: shortest decimal form, no grouping, no trailing zeros. */
function thresholdText(value: number): string {
  const rounded = roundThreshold(value);
  const text = String(rounded);
  if (!/e/i.test(text)) return text;
  // Very small numbers print in exponent form, which the field cannot take back.
  return rounded.toFixed(tinyDecimals(rounded)).replace(/0+$/, '');
}

/** A rate's mid when it can stand for a price; a missing, broken or zero mid is no rate at all. */
function usableMid(rate: Rate | undefined): number | null {
  const mid = rate?.mid;
  return typeof mid === 'number' && Number.isFinite(mid) && mid > 0 ? mid : null;
}

/** The current rate of a pair, per one unit of the currency, or null when no rate matches. */
export function currentRateOf(rates: readonly Rate[] | undefined, pair: string): number | null {
  const match = rates?.find((r) => r?.pair === pair || `${r?.base}_SYP` === pair);
  return usableMid(match);
}

/** The empty list's suggestion: 2 % above the dollar's market rate, whole pounds, or null without one. */
export function suggestedDollarThreshold(rates: readonly Rate[] | undefined): string | null {
  const mid = usableMid(rates?.find((r) => r?.base === 'USD'));
  return mid === null ? null : String(Math.round(mid * 1.02));
}

/** What the field proposes while the user has not typed or picked a value. */
export function defaultThreshold(condition: AlertCondition, rate: number, suggested: boolean): string {
  if (condition === 'pct_move') return '2';
  if (condition === 'below') return thresholdText(rate * 0.99);
  return thresholdText(rate * (suggested ? 1.02 : 1.01));
}

/** The step chips, in per cent: rises for "above" and "pct_move", falls for "below". */
export function thresholdSteps(condition: AlertCondition): readonly number[] {
  return condition === 'below' ? [-1, -2, -5] : [1, 2, 5];
}

/** The field's text after a step chip: the step itself for a move, else the rate moved by the step. */
export function stepThreshold(condition: AlertCondition, rate: number, step: number): string {
  if (condition === 'pct_move') return String(step);
  return thresholdText(rate * (1 + step / 100));
}

type ThresholdProblem = { key: string; value?: string };

/** Why a threshold cannot be saved, or null when it can; an empty field counts as invalid. */
export function thresholdProblem(
  text: string,
  condition: AlertCondition,
  rate: number | null,
): ThresholdProblem | null {
  const threshold = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(threshold) || threshold <= 0) return { key: 'alerts.invalidThreshold' };
  if (condition === 'pct_move') {
    return threshold < 0.1 || threshold > 50 ? { key: 'alerts.pctRange' } : null;
  }
  if (rate === null) return null;
  if (condition === 'above' && threshold <= rate) return { key: 'alerts.alreadyAbove', value: formatRate(rate) };
  if (condition === 'below' && threshold >= rate) return { key: 'alerts.alreadyBelow', value: formatRate(rate) };
  return null;
}
