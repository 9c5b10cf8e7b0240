/*
 * Writes an instant as a long date by moving it onto Syria's clock and then reading only UTC
 * fields. Arabic and English are built from the tables here, and other languages go to `Intl`,
 * with the English form as fallback. Digits are converted last, on the finished text.
 */
import { LEVANTINE_MONTHS } from '../../lib/format/levantineMonths';
import { toArabicIndic } from '../../lib/format';
import { SYRIA_OFFSET_MS } from '../../prayer/syriaClock';

/**
 * Indexed by `getUTCDay()`, so Sunday must stay first.
 */
const AR_WEEKDAYS = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const AR_MONTHS = LEVANTINE_MONTHS;
const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Expects a date already shifted: 21:00 UTC on 4 June becomes 00:00 on 5 June and reads "Friday, 5
 * June 2026".
 */
function englishDate(shifted: Date): string {
  return `${EN_WEEKDAYS[shifted.getUTCDay()]}, ${shifted.getUTCDate()} ${EN_MONTHS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`;
}

function platformDate(shifted: Date, language: string): string {
  try {
    // `timeZone: 'UTC'` keeps the formatter from adding the device's offset on top of the shift.
    return new Intl.DateTimeFormat(language, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(shifted);
  } catch {
    return englishDate(shifted);
  }
}

/** The long date of an instant on the Syria clock, whatever the device's zone. */
export function syriaDate(instant: number | Date, language: string | null | undefined, digits: string = 'western'): string {
  // Shifted by Syria's offset, the UTC fields read as Syria's calendar.
  const shifted = new Date(Number(instant) + SYRIA_OFFSET_MS);
  const lang = language ?? '';
  const text = lang.startsWith('ar')
    ? `${AR_WEEKDAYS[shifted.getUTCDay()]} ${shifted.getUTCDate()} ${AR_MONTHS[shifted.getUTCMonth()]} ${shifted.getUTCFullYear()}`
    : lang.startsWith('en')
      ? englishDate(shifted)
      : platformDate(shifted, lang);
  return digits === 'arabic' ? toArabicIndic(text) : text;
}
