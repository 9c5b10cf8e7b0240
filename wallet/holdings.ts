import type { KaratKey } from '../lib/api/types';
import { isPrice } from '../lib/format/missing';

export { OLD_PER_NEW } from '../lib/format';

export type AssetKind = 'fx' | 'gold' | 'syp' | 'crypto';

/** The asset kinds in display order. */
export const ASSET_KINDS: readonly AssetKind[] = ['fx', 'gold', 'syp', 'crypto'];

/** The gold karats in display order. */
export const KARATS: readonly KaratKey[] = ['k24', 'k22', 'k21', 'k18'];

/** The largest amount or price paid that the wallet accepts. */
export const MAX_AMOUNT = 1e12;

/** One recorded asset. Amounts of syp are new pounds; gold is in grams; costs are new pounds per unit. */
export interface Holding {
  id: string;
  kind: AssetKind;
  /** fx: currency code in capitals; gold: a karat key; syp: "SYP"; crypto: the coin's symbol in capitals. */
  code: string;
  amount: number;
  /** Price paid in new pounds per unit (per gram for gold); always null for syp. */
  costPerUnit: number | null;
  /** Epoch milliseconds; 0 when unknown. */
  addedAt: number;
}

/** What the editor saves. */
export interface HoldingInput {
  kind: AssetKind;
  code: string;
  amount: number;
  costPerUnit: number | null;
}

export function isKarat(text: unknown): text is KaratKey {
  return (KARATS as readonly unknown[]).includes(text);
}

/** A finite number above zero: the same test as a usable price. */
export function finitePositive(value: unknown): value is number {
  return isPrice(value);
}

function isAssetKind(value: unknown): value is AssetKind {
  return (ASSET_KINDS as readonly unknown[]).includes(value);
}

/** The key under which prices and log points of one asset are kept, such as "fx:USD" or "gold:k21". */
export function assetKey(kind: AssetKind, code: string): string {
  return `${kind}:${code}`;
}

export function newHoldingId(time: number = Date.now()): string {
  return `${time.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

// A decimal literal at the start of the text: sign, digits with at most one point, exponent.
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** A typed amount (commas group thousands, the point is the decimal mark), or null when unusable. */
export function parseAmount(text: string): number | null {
  const match = LEADING_NUMBER.exec(String(text ?? '').replace(/,/g, ''));
  if (!match) return null;
  const value = Number(match[0].trim());
  return finitePositive(value) && value <= MAX_AMOUNT ? value : null;
}

/** The editable text of a stored number: at most eight decimals, no trailing zeros, no grouping. */
export function amountToInput(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const fixed = value.toFixed(8).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

function trimmedCode(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Every stored holdings list passes through here: invalid entries go, ids are made unique. */
export function sanitizeHoldings(value: unknown): Holding[] {
  if (!Array.isArray(value)) return [];
  const given = new Set<string>();
  const out: Holding[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, kind, code, amount, costPerUnit, addedAt } = entry as Record<string, unknown>;
    if (!isAssetKind(kind)) continue;
    const trimmed = trimmedCode(code);
    if (trimmed === '' || (kind === 'gold' && !isKarat(trimmed))) continue;
    if (!finitePositive(amount) || amount > MAX_AMOUNT) continue;

    let keptId = typeof id === 'string' && id !== '' ? id : newHoldingId();
    while (given.has(keptId)) keptId = newHoldingId();
    given.add(keptId);

    out.push({
      id: keptId,
      kind,
      code: kind === 'gold' ? trimmed : trimmed.toUpperCase(),
      amount,
      costPerUnit: kind !== 'syp' && finitePositive(costPerUnit) ? costPerUnit : null,
      addedAt: typeof addedAt === 'number' && Number.isFinite(addedAt) ? addedAt : 0,
    });
  }
  return out;
}
