/** What every formatter shows for a missing or unusable number or time. */
export const MISSING = '—';

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value when it is a finite number (a result that overflowed is none), else null. */
export function finiteOrNull(value: unknown): number | null {
  return isFiniteNumber(value) ? value : null;
}

/**
 * A usable price: a finite number above zero. Anything else the service sends in a price's place
 * (a negative, zero, NaN, a text) is no price: it is shown as "—" and never converted or summed.
 */
export function isPrice(value: unknown): value is number {
  return isFiniteNumber(value) && value > 0;
}
