import { finiteOrNull } from '../lib/format/missing';
import { finitePositive } from './holdings';

/** The age of the point against which the 24-hour change is taken. */
export const DAY_MS = 86_400_000;
/** Least spacing of two points of one asset. */
export const LOG_STEP_MS = 3_600_000;
/** Oldest age a point may have when a newer point is appended. */
export const LOG_KEEP_MS = 108_000_000;
/** Youngest and oldest points the 24-hour change may use. */
export const LOG_MIN_AGE_MS = 72_000_000;
export const LOG_MAX_AGE_MS = 100_800_000;

/** [data time in epoch milliseconds, price in new pounds]. */
export type PricePoint = [number, number];

/** Asset key to its points, rising in time and at least an hour apart. */
export type PriceLog = Record<string, PricePoint[]>;

export interface PriceSample {
  key: string;
  price: number;
  /** The data time of the figures that gave the price, never the device's clock. */
  at: number;
}

// Keys come from stored data; a record without a prototype keeps "__proto__" an ordinary key.
function emptyLog(): PriceLog {
  return Object.create(null) as PriceLog;
}

function isPoint(value: unknown): value is PricePoint {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    typeof value[0] === 'number' &&
    Number.isFinite(value[0]) &&
    finitePositive(value[1])
  );
}

/** The stored log with every unusable point dropped, and entries left without points removed. */
export function sanitizeLog(value: unknown): PriceLog {
  const log = emptyLog();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return log;
  for (const [key, points] of Object.entries(value)) {
    if (!Array.isArray(points)) continue;
    const kept = points.filter(isPoint).map(([at, price]): PricePoint => [at, price]);
    if (kept.length > 0) log[key] = kept;
  }
  return log;
}

/**
 * The log with the entries of assets no longer held left out and the qualifying samples appended.
 * Gives back the very same log when nothing changed, so the store can skip the write.
 */
export function appendPriceLog(log: PriceLog, samples: readonly PriceSample[], held: ReadonlySet<string>): PriceLog {
  const next = emptyLog();
  let changed = false;
  for (const [key, points] of Object.entries(log)) {
    if (held.has(key)) next[key] = points;
    else changed = true;
  }
  for (const { key, price, at } of samples) {
    if (!held.has(key) || !finitePositive(price) || typeof at !== 'number' || !Number.isFinite(at)) continue;
    const points = next[key] ?? [];
    const last = points[points.length - 1];
    if (last !== undefined && at - last[0] < LOG_STEP_MS) continue;
    next[key] = [...points.filter(([time]) => at - time <= LOG_KEEP_MS), [at, price]];
    changed = true;
  }
  return changed ? next : log;
}

/** The change in per cent against the point nearest to 24 hours before `now` (20 to 28 hours), or null. */
export function changeFromLog(points: readonly PricePoint[] | undefined, price: number, now: number): number | null {
  if (!points || !finitePositive(price) || typeof now !== 'number' || !Number.isFinite(now)) return null;
  let best: PricePoint | null = null;
  let bestDistance = Infinity;
  for (const point of points) {
    const age = now - point[0];
    if (age < LOG_MIN_AGE_MS || age > LOG_MAX_AGE_MS || !finitePositive(point[1])) continue;
    const distance = Math.abs(age - DAY_MS);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  if (!best) return null;
  return finiteOrNull((price / best[1] - 1) * 100);
}
