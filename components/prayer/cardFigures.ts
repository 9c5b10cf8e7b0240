import type { SettingsState } from '../../lib/stores/settings';
import { toArabicIndic } from '../../lib/format';
import { PRAYER_CITIES, type PrayerCity } from '../../prayer/cities';
import { hasAdhan, type PrayerSchedule, type PrayerTime } from '../../prayer/schedule';
import { formatCountdown } from '../../prayer/syriaClock';

/** The last stretch before an adhan, drawn in gold. */
const NEAR_ADHAN_MS = 600_000;

export interface CardFigures {
  /** Milliseconds until the next prayer. */
  remaining: number;
  /** The share of the way from the current prayer to the next, 0 to 1. */
  progress: number;
  /** The next prayer has an adhan and it is less than ten minutes away. */
  nearAdhan: boolean;
  countdown: string;
}

export function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function cardFigures(schedule: PrayerSchedule, now: number, digits: SettingsState['digits']): CardFigures {
  const { current, next } = schedule;
  const remaining = next.at - now;
  const span = next.at - current.at;
  const progress = span > 0 ? clampUnit(1 - remaining / span) : 0;
  const countdown = formatCountdown(remaining);
  return {
    remaining,
    progress,
    nearAdhan: hasAdhan(next.id) && remaining < NEAR_ADHAN_MS,
    countdown: digits === 'arabic' ? toArabicIndic(countdown) : countdown,
  };
}

/** How a row of the day list stands against the next prayer and the current instant. */
export function rowStanding(time: PrayerTime, next: PrayerTime, now: number): { isNext: boolean; passed: boolean } {
  return { isNext: time.id === next.id && time.at === next.at, passed: time.at <= now };
}

/** The chip order: reversed in Arabic, where the row is scrolled to its end so the first city sits at the right. */
export function chipCities(isRTL: boolean): readonly PrayerCity[] {
  return isRTL ? [...PRAYER_CITIES].reverse() : PRAYER_CITIES;
}
