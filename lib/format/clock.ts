/*
 * Turns an instant into a short clock text in the device's time zone. Unusable input leaves early
 * as a dash; otherwise the language picks a 12-hour or 24-hour clock, and day/month goes in front
 * unless the instant falls on the current calendar day.
 */
import { baseLanguage } from './language';
import { NBSP } from './figureRuns';
import { MISSING } from './missing';

const pad2 = (n: number) => String(n).padStart(2, '0');

function clockPart(date: Date, lang: string): string {
  const hours = date.getHours();
  const minutes = pad2(date.getMinutes());
  if (lang === 'ar' || lang === 'en') {
    // Hours 0 and 12 both leave remainder 0 and must read 12: 00:05 becomes "12:05 AM", 23:59
    // "11:59 PM".
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    const beforeNoon = hours < 12;
    const mark = lang === 'ar' ? (beforeNoon ? 'ص' : 'م') : beforeNoon ? 'AM' : 'PM';
    return `${hour12}:${minutes}${NBSP}${mark}`;
  }
  return `${pad2(hours)}:${minutes}`;
}

function isToday(date: Date): boolean {
  const now = new Date();
  return (
    date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate()
  );
}

/** The clock time of an instant on the device's clock, with day/month when it is not today. */
export function formatClockTime(time: Date | string | number | null | undefined, language: string = 'en'): string {
  if (time === null || time === undefined || time === '') return MISSING;
  const date = time instanceof Date ? time : new Date(time);
  // An unparsable text gives a Date whose time is NaN; epoch 0 is a valid instant and passes.
  if (!Number.isFinite(date.getTime())) return MISSING;
  const clock = clockPart(date, baseLanguage(language));
  return isToday(date) ? clock : `${date.getDate()}/${date.getMonth() + 1} ${clock}`;
}
