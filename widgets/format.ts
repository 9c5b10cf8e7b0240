import { groupDigits } from '../lib/format/groupDigits';
import { toArabicIndic } from '../lib/format/digits';
import { isPrice } from '../lib/format/missing';
import type { WidgetContext } from './data';
import { OFFLINE_SHORT, STRINGS, type ShortOfflineLang, type WidgetLang } from './texts';

// The widgets' number, age and direction rules. They differ from the screens' formatters on
// purpose (fixed decimal steps, their own arrows), so they live here.

type DigitsCtx = Pick<WidgetContext, 'arabicDigits'>;
type DirectionCtx = Pick<WidgetContext, 'lang' | 'deviceRtl'>;

const LRI = '\u2066';
const PDI = '\u2069';

function finite(x: number | null | undefined): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

export function withDigits(text: string, ctx: DigitsCtx): string {
  return ctx.arabicDigits ? toArabicIndic(text) : text;
}

/** A figure: 0 decimals from 1,000, 2 from 10, else 3 (chosen before rounding); "—" when absent. */
export function fmt(x: number | null | undefined, ctx: DigitsCtx, decimals?: number): string {
  if (!finite(x)) return '—';
  const size = Math.abs(x);
  const d = decimals ?? (size >= 1000 ? 0 : size >= 10 ? 2 : 3);
  return withDigits(groupDigits(x, d, d), ctx);
}

/** A price as `fmt` writes it; a figure that is no price (zero, negative, not a number) reads "—". */
export function fmtPrice(x: unknown, ctx: DigitsCtx, decimals?: number): string {
  return isPrice(x) ? fmt(x, ctx, decimals) : '—';
}

/** An arrow and the size of a change with two decimals, isolated left to right; empty when absent. */
export function fmtPct(x: number | null | undefined, ctx: DigitsCtx): string {
  if (!finite(x)) return '';
  const arrow = x > 0.005 ? '▲' : x < -0.005 ? '▼' : '•';
  return `${LRI}${withDigits(`${arrow} ${Math.abs(x).toFixed(2)}%`, ctx)}${PDI}`;
}

export function fmtUsd(x: number | null | undefined, ctx: DigitsCtx, decimals?: number): string {
  if (!isPrice(x)) return '—';
  return `${LRI}$${fmt(x, ctx, decimals)}${PDI}`;
}

function dataTime(ctx: Pick<WidgetContext, 'payload' | 'fetchedAt'>): number | null {
  const updatedAt = ctx.payload?.updatedAt;
  if (updatedAt !== undefined && updatedAt !== null) {
    return typeof updatedAt === 'string' ? Date.parse(updatedAt) : NaN;
  }
  return ctx.fetchedAt;
}

type AgeCtx = Pick<WidgetContext, 'payload' | 'fetchedAt' | 'lang'>;

/** How old the shown data is, always in Western digits; the offline text without a data time. */
export function ageLabel(ctx: AgeCtx): string {
  return age(ctx, true, STRINGS[ctx.lang].offline);
}

/** The widths (in dp, by language) from which a layout's age place holds the longer forms. */
export interface AgeWidths {
  /** The age as a sentence ("Updated 11h ago"); below it, the age without its lead-in ("11h ago"). */
  sentence: Readonly<Record<WidgetLang, number>>;
  /** The language's own offline text, where it has a shorter one (`OFFLINE_SHORT`) for below it. */
  offline: Readonly<Record<ShortOfflineLang, number>>;
}

/**
 * The age in the form the layout holds at its width: the German, Spanish and Turkish sentences run a
 * third to two thirds longer than the English one, and the German offline text longer still.
 */
export function ageFor(ctx: AgeCtx, width: number, from: AgeWidths): string {
  const fullOfflineFrom: Partial<Record<WidgetLang, number>> = from.offline;
  const full = width >= (fullOfflineFrom[ctx.lang] ?? 0);
  const offline = (full ? undefined : SHORT_OFFLINE[ctx.lang]) ?? STRINGS[ctx.lang].offline;
  return age(ctx, width >= from.sentence[ctx.lang], offline);
}

const SHORT_OFFLINE: Partial<Record<WidgetLang, string>> = OFFLINE_SHORT;

function age(ctx: AgeCtx, sentence: boolean, offline: string): string {
  const s = STRINGS[ctx.lang];
  const at = dataTime(ctx);
  if (at === null || at === 0 || !Number.isFinite(at)) return offline;
  // Math.round rounds halves up, as the age steps want.
  const minutes = Math.max(0, Math.round((Date.now() - at) / 60_000));
  if (minutes === 0) return s.now;
  if (minutes < 60) return s.ago(minutes, 'minutes');
  const hours = Math.round(minutes / 60);
  const ago = hours < 48 ? s.ago(hours, 'hours') : s.ago(Math.round(hours / 24), 'days');
  return sentence ? `${s.lastUpdated} ${ago}` : ago;
}

/**
 * The kit lays a row out from the device's start side; this turns items given in reading order
 * into drawing order, so Arabic rows read right to left and the others left to right anywhere.
 */
export function rowDir<T>(ctx: DirectionCtx, items: readonly T[]): T[] {
  const matches = (ctx.lang === 'ar') === ctx.deviceRtl;
  return matches ? [...items] : [...items].reverse();
}

export function textStart(ctx: Pick<WidgetContext, 'lang'>): 'left' | 'right' {
  return ctx.lang === 'ar' ? 'right' : 'left';
}

export function textEnd(ctx: Pick<WidgetContext, 'lang'>): 'left' | 'right' {
  return ctx.lang === 'ar' ? 'left' : 'right';
}
