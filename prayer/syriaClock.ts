import { toArabicIndic } from '../lib/format';
import { prayerLocale } from './locale';

/** Syria keeps UTC+3 all year; an instant plus this, read with UTC fields, gives Syria's wall clock. */
export const SYRIA_OFFSET_MS = 10_800_000;

export interface ClockText {
  text: string;
  /** The day-half mark; absent on the 24-hour clock. */
  period?: string;
}

const PERIODS: Partial<Record<string, { am: string; pm: string }>> = {
  ar: { am: 'ص', pm: 'م' },
  en: { am: 'AM', pm: 'PM' },
};

const FRIDAY = 5;

function syriaFields(instant: number | Date): Date {
  return new Date(Number(instant) + SYRIA_OFFSET_MS);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Time of day on the Syria clock: 12-hour with a period mark in Arabic and English, 24-hour otherwise. */
export function syriaClock(instant: number | Date, lang?: string | null, arabicDigits = false): ClockText {
  const fields = syriaFields(instant);
  const hour = fields.getUTCHours();
  const minute = pad2(fields.getUTCMinutes());
  const periods = PERIODS[prayerLocale(lang)];
  const clock: ClockText = periods
    ? { text: `${hour % 12 || 12}:${minute}`, period: hour < 12 ? periods.am : periods.pm }
    : { text: `${pad2(hour)}:${minute}` };
  return arabicDigits ? { ...clock, text: toArabicIndic(clock.text) } : clock;
}

export function isSyriaFriday(instant: number | Date): boolean {
  return syriaFields(instant).getUTCDay() === FRIDAY;
}

/** "h:mm:ss" once an hour or more is left, else "mm:ss"; a past or unreadable duration shows "00:00". */
export function formatCountdown(durationMs: number): string {
  const total = Number.isFinite(durationMs) ? Math.max(0, Math.floor(durationMs / 1000)) : 0;
  const hours = Math.floor(total / 3600);
  const mmss = `${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours > 0 ? `${hours}:${mmss}` : mmss;
}
