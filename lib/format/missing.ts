/** What every formatter shows for a missing or unusable number or time. */
export const MISSING = '—';

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
