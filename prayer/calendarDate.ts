import { SYRIA_OFFSET_MS } from './syriaClock';

export interface CalendarDate {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

const SYRIA_ZONE = 'Asia/Damascus';

function fromIntl(instant: number, zone: string): CalendarDate | undefined {
  try {
    const parts = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(new Date(instant));
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const date = { year: part('year'), month: part('month'), day: part('day') };
    return Number.isFinite(date.year) && Number.isFinite(date.month) && Number.isFinite(date.day) ? date : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The calendar date of an instant in a zone. Devices without zone data still get
 * Syria's date from its fixed offset; any other zone falls back to the device's own date.
 */
export function ymdInZone(instant: number, zone: string): CalendarDate {
  const date = fromIntl(instant, zone);
  if (date) return date;
  if (zone === SYRIA_ZONE) {
    const syria = new Date(instant + SYRIA_OFFSET_MS);
    return { year: syria.getUTCFullYear(), month: syria.getUTCMonth() + 1, day: syria.getUTCDate() };
  }
  const local = new Date(instant);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** Moves a date by whole days, rolling over months and years either way. */
export function shiftDay(date: CalendarDate, days: number): CalendarDate {
  const shifted = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}
