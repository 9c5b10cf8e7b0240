import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from 'adhan';

import { type CalendarDate, shiftDay, ymdInZone } from './calendarDate';
import type { PrayerCity } from './cities';

export const PRAYER_ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type PrayerId = (typeof PRAYER_ORDER)[number];

export interface PrayerTime {
  id: PrayerId;
  /** Epoch milliseconds. */
  at: number;
}

export interface PrayerSchedule {
  /** The six times of the city's prayer day; after isha, those of the next day. */
  today: PrayerTime[];
  /** The last time not later than the instant asked about. */
  current: PrayerTime;
  /** The first time strictly later than the instant asked about. */
  next: PrayerTime;
}

/** Sunrise is listed with the prayers but is not called. */
export function hasAdhan(id: PrayerId): boolean {
  return id !== 'sunrise';
}

function dayTimes(city: PrayerCity, date: CalendarDate): PrayerTime[] {
  const coordinates = new Coordinates(city.lat, city.lng);
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  // The calculator reads the Date's local fields, so the city's date is spelled out in them
  // and the device's own zone never shifts the day.
  const times = new PrayerTimes(coordinates, new Date(date.year, date.month - 1, date.day), params);
  return PRAYER_ORDER.map((id) => ({ id, at: times[id].getTime() }));
}

function last<T>(list: T[]): T {
  return list[list.length - 1];
}

export function getSchedule(city: PrayerCity, now: number | Date = Date.now()): PrayerSchedule {
  const at = Number(now);
  const date = ymdInZone(at, city.tz);
  const times = dayTimes(city, date);
  const k = times.findIndex((t) => t.at > at);
  if (k === 0) return { today: times, current: last(dayTimes(city, shiftDay(date, -1))), next: times[0] };
  if (k > 0) return { today: times, current: times[k - 1], next: times[k] };
  const tomorrow = dayTimes(city, shiftDay(date, 1));
  return { today: tomorrow, current: last(times), next: tomorrow[0] };
}

/** The adhans still to come over `days` prayer days starting with the city's current date, in time order. */
export function upcomingAdhans(city: PrayerCity, days: number, now: number | Date = Date.now()): PrayerTime[] {
  const at = Number(now);
  const start = ymdInZone(at, city.tz);
  const result: PrayerTime[] = [];
  for (let offset = 0; offset < days; offset++) {
    for (const time of dayTimes(city, shiftDay(start, offset))) {
      if (hasAdhan(time.id) && time.at > at) result.push(time);
    }
  }
  return result;
}
