/*
 * Compares the schedule with times taken straight from the adhan library, repeating the main cases
 * with the device in each listed zone. Instants are built from Syria wall-clock fields and read
 * back on the Syria clock, so an answer that leaned on the device's own zone would not match. A
 * last group checks that every city has a believable winter day.
 */
import { CalculationMethod, Coordinates, HighLatitudeRule, Madhab, PrayerTimes } from 'adhan';

import { DEFAULT_CITY_ID, findCity, PRAYER_CITIES, type PrayerCity } from './cities';
import { DEVICE_ZONES, inDeviceZone } from './deviceZoneForTests';
import { getSchedule, PRAYER_ORDER, type PrayerTime, upcomingAdhans } from './schedule';
import { SYRIA_OFFSET_MS, syriaClock } from './syriaClock';

const damascus = findCity(DEFAULT_CITY_ID)!;

/** An instant given by its Syria wall-clock fields. */
const syriaTime = (y: number, m: number, d: number, h: number, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - SYRIA_OFFSET_MS;

/** The calculator's own answer for a Syrian date, asked for directly. */
function reference(city: PrayerCity, y: number, m: number, d: number): PrayerTime[] {
  const coordinates = new Coordinates(city.lat, city.lng);
  // These settings have to agree with the ones the schedule uses, since the results are compared
  // to the millisecond.
  const params = CalculationMethod.MuslimWorldLeague();
  params.madhab = Madhab.Shafi;
  params.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  // The library reads the year, month and day of this date in device-local time. Local midnight
  // therefore names the wanted day in any zone.
  const times = new PrayerTimes(coordinates, new Date(y, m - 1, d), params);
  return PRAYER_ORDER.map((id) => ({ id, at: times[id].getTime() }));
}

const clocks = (times: PrayerTime[]) => times.map((t) => syriaClock(t.at, 'de').text);

const at = (times: PrayerTime[], id: string) => times.find((t) => t.id === id)!;

describe.each(DEVICE_ZONES)('with the device in %s', (zone) => {
  inDeviceZone(zone);

  // These three are computed while tests are being collected, before the hook that switches the
  // zone. They are still valid references, since they are instants for a named date.
  const june15 = reference(damascus, 2026, 6, 15);
  const june14 = reference(damascus, 2026, 6, 14);
  const june16 = reference(damascus, 2026, 6, 16);

  it("gives Damascus's six times of a June day on the Syria clock", () => {
    const { today } = getSchedule(damascus, syriaTime(2026, 6, 15, 9));
    expect(today).toEqual(june15);
    expect(clocks(today)).toEqual(['03:41', '05:24', '12:36', '16:20', '19:46', '21:23']);
  });

  it('before fajr counts from the previous day’s isha towards today’s fajr', () => {
    // 02:00 comes before that day's fajr at 03:41, so the current prayer has to come from 14 June.
    const schedule = getSchedule(damascus, syriaTime(2026, 6, 15, 2));
    expect(schedule.today).toEqual(june15);
    expect(schedule.current).toEqual(at(june14, 'isha'));
    expect(schedule.next).toEqual(at(june15, 'fajr'));
  });

  // A prayer is current from its own instant on: exactly at asr it is asr, and one millisecond
  // earlier it is still dhuhr.
  it.each([
    { label: 'exactly at fajr', instant: () => at(june15, 'fajr').at, current: 'fajr', next: 'sunrise' },
    { label: 'between sunrise and dhuhr', instant: () => syriaTime(2026, 6, 15, 9), current: 'sunrise', next: 'dhuhr' },
    { label: 'a millisecond before asr', instant: () => at(june15, 'asr').at - 1, current: 'dhuhr', next: 'asr' },
    { label: 'exactly at asr', instant: () => at(june15, 'asr').at, current: 'asr', next: 'maghrib' },
    { label: 'a minute before isha', instant: () => at(june15, 'isha').at - 60_000, current: 'maghrib', next: 'isha' },
  ])('$label: current is $current, next is $next', ({ instant, current, next }) => {
    const schedule = getSchedule(damascus, instant());
    expect(schedule.today).toEqual(june15);
    expect(schedule.current).toEqual(at(june15, current));
    expect(schedule.next).toEqual(at(june15, next));
  });

  // From isha on, `today` holds 16 June while `current` is still the isha of 15 June, so the
  // current prayer is not always found in `today`.
  it.each([
    { label: 'exactly at isha', instant: () => at(june15, 'isha').at },
    { label: 'at 23:00', instant: () => syriaTime(2026, 6, 15, 23) },
  ])('$label the day turns to the next one’s six times', ({ instant }) => {
    const schedule = getSchedule(damascus, instant());
    expect(schedule.today).toEqual(june16);
    expect(schedule.current).toEqual(at(june15, 'isha'));
    expect(schedule.next).toEqual(june16[0]);
  });

  it('rolls the previous and next day over a year end', () => {
    const newYear = reference(damascus, 2027, 1, 1);
    expect(getSchedule(damascus, syriaTime(2027, 1, 1, 2)).current).toEqual(at(reference(damascus, 2026, 12, 31), 'isha'));
    expect(getSchedule(damascus, syriaTime(2026, 12, 31, 23)).today).toEqual(newYear);
  });

  it('lists ten days of adhans without sunrise, in time order, leaving out those passed', () => {
    const beforeFajr = upcomingAdhans(damascus, 10, syriaTime(2026, 6, 15, 2));
    // Ten days of five adhans make 50. At 23:00 the five of 15 June have passed but that day still
    // counts as one of the ten, which leaves 45.
    expect(beforeFajr).toHaveLength(50);
    expect(beforeFajr.some((t) => t.id === 'sunrise')).toBe(false);
    expect(beforeFajr.every((t, i) => i === 0 || t.at > beforeFajr[i - 1].at)).toBe(true);
    expect(beforeFajr[0]).toEqual(at(june15, 'fajr'));

    const afterIsha = upcomingAdhans(damascus, 10, syriaTime(2026, 6, 15, 23));
    expect(afterIsha).toHaveLength(45);
    expect(afterIsha[0]).toEqual(june16[0]);

    // An adhan due at this very instant is no longer to come.
    const atAsr = upcomingAdhans(damascus, 1, at(june15, 'asr').at);
    // One day has five adhans; fajr, dhuhr and the asr due right now drop out, leaving two.
    expect(atAsr.map((t) => t.id)).toEqual(['maghrib', 'isha']);
  });
});

it.each(PRAYER_CITIES.map((city) => [city.id, city] as const))(
  '%s has a plausible day: times in order, noon near 12:30 Syria time',
  (_id, city) => {
    const { today } = getSchedule(city, syriaTime(2026, 12, 21, 9));
    expect(today.every((t, i) => i === 0 || t.at > today[i - 1].at)).toBe(true);
    const [hour, minute] = syriaClock(at(today, 'dhuhr').at, 'de').text.split(':').map(Number);
    // The window runs from 12:05 to 12:45, or 725 to 765 minutes. The cities span about 5.4
    // degrees of longitude, which at four minutes a degree moves noon by some 22 minutes between
    // them.
    expect(hour * 60 + minute).toBeGreaterThanOrEqual(12 * 60 + 5);
    expect(hour * 60 + minute).toBeLessThanOrEqual(12 * 60 + 45);
  },
);
