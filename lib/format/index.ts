export { formatRate, formatPrice, formatPct, isolateLtr } from './number';
export { finiteOrNull, isPrice, isFiniteNumber, MISSING } from './missing';
export type { RateFormatOptions } from './number';
export { formatRelativeTime } from './relativeTime';
export { formatClockTime } from './clock';
export { toArabicIndic } from './digits';
export { normalizeNumberInput } from './input';
export type { NumberInputOptions } from './input';
export { pricePerUnit, quoteUnit, unitLabel, isSyriaCode, flagEmoji, OLD_PER_NEW } from './units';
