import { formatPct, formatRate, isolateLtr, MISSING } from '../../lib/format';
import type { AssetKind } from '../../wallet';

// Wallet figures read the same in every interface language: "en" grouping, Western digits.
const LOCALE = 'en';
const DIGITS = 'western';

/** Shown in place of every amount while the user hides amounts. */
export const MASK = '••••••';

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** New pounds: whole pounds from 1,000 up, else up to two decimals. */
export function formatSyp(value?: number | null): string {
  if (!finite(value)) return MISSING;
  return formatRate(value, LOCALE, DIGITS, { maximumFractionDigits: Math.abs(value) >= 1000 ? 0 : 2 });
}

/** Dollars, always with cents. */
export function formatUsd(value?: number | null): string {
  if (!finite(value)) return MISSING;
  return formatRate(value, LOCALE, DIGITS, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

const QTY_DECIMALS: Record<AssetKind, number> = { crypto: 8, gold: 3, fx: 2, syp: 2 };

/** A holding's amount: coins to 8 decimals, grams to 3, currency and pounds to 2. */
export function formatQty(kind: AssetKind, value: number): string {
  return formatRate(value, LOCALE, DIGITS, { maximumFractionDigits: QTY_DECIMALS[kind] ?? 2 });
}

/** Whole numbers, as the old-pound line and the karat prices use. */
export function formatWhole(value: number | null | undefined): string {
  return formatRate(value, LOCALE, DIGITS, { maximumFractionDigits: 0 });
}

/** A signed per cent inside direction isolates. */
export function formatChangePct(value: number | null | undefined): string {
  return formatPct(value, LOCALE, DIGITS);
}

export type Tone = 'up' | 'down' | 'muted';

/** Rise above 0, fall below 0, muted at 0 and when there is no figure. */
export function toneOf(value: number | null | undefined): Tone {
  if (!finite(value) || value === 0) return 'muted';
  return value > 0 ? 'up' : 'down';
}

/** A share in per cent: whole from 10 % and at exactly 0, else one decimal. */
export function sharePctText(share: number): string {
  if (!finite(share)) return MISSING;
  const pct = share * 100;
  const text = pct >= 10 || pct === 0 ? String(Math.round(pct)) : pct.toFixed(1);
  return isolateLtr(`${text}%`);
}

/** Width of a share bar's fill, in per cent of its track: visible even for a sliver, never past the end. */
export function shareFillPct(share: number): number {
  return Math.min(100, Math.max(1.5, share * 100));
}

/** A row's change chip: the arrow, then the unsigned change; "—" without a change. */
export function chipText(changePct: number | null): string {
  if (!finite(changePct)) return MISSING;
  const arrow = changePct > 0 ? '▲' : changePct < 0 ? '▼' : '';
  return `${arrow}${formatChangePct(Math.abs(changePct)).replace('+', '')}`;
}

/** The hero's change: the arrow with its blank, then the signed per cent; "—" without a change. */
export function heroChangeText(changePct: number | null): string {
  if (!finite(changePct)) return MISSING;
  const arrow = changePct > 0 ? '▲ ' : changePct < 0 ? '▼ ' : '';
  return `${arrow}${formatChangePct(changePct)}`;
}

/** "+", "−" (minus sign) or nothing, then the pounds of a signed amount without its own sign. */
export function signedSyp(value: number): string {
  const sign = value > 0 ? '+' : value < 0 ? '\u2212' : '';
  return `${sign}${formatSyp(Math.abs(value))}`;
}
