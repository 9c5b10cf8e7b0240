// Deterministic pseudo-randomness: the same seed and inputs always give the same figures.

/** A number in [0, 1) from the given parts (FNV-1a over their text, then a final mix). */
export function hashUnit(...parts: (string | number)[]): number {
  let h = 0x811c9dc5;
  const text = parts.join('|');
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 0x100000000;
}

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;
/** Syria keeps UTC+3 all year. */
export const SYRIA_OFFSET = 3 * HOUR;

/** A slow wave with a phase of its own for each key. */
export function wave(seed: number, key: string, t: number, amplitude: number, periodDays: number): number {
  const phase = hashUnit(seed, key, periodDays) * 2 * Math.PI;
  return amplitude * Math.sin((2 * Math.PI * t) / (periodDays * DAY) + phase);
}

/** A small step that changes every minute, in [-0.5, 0.5). */
export function minuteJitter(seed: number, key: string, t: number): number {
  return hashUnit(seed, key, Math.floor(t / MINUTE)) - 0.5;
}

/** Prices keep six significant digits, so every currency, however small, stays readable. */
export function roundPrice(value: number): number {
  return Number(value.toPrecision(6));
}

export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The start of the Syria calendar day that holds `t`, as epoch ms. */
export function syriaDayStart(t: number): number {
  return Math.floor((t + SYRIA_OFFSET) / DAY) * DAY - SYRIA_OFFSET;
}
