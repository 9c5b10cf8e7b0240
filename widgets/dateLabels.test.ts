/*
 * Checks the Hijri conversion and the day names built on it. The conversion is repeated under each
 * listed device time zone, because it counts calendar days as the device sees them and must not
 * shift with the UTC offset. The label tests then fix the wording and word order of the five
 * languages, and what remains when the Hijri table has no answer.
 */
import { DEVICE_ZONES, inDeviceZone } from '../prayer/deviceZoneForTests';
import { dateLabels, hijriOf } from './dateLabels';

/** Noon and a minute before midnight of a day on the device's own calendar. */
function localDay(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

describe.each(DEVICE_ZONES)('hijriOf on a device in %s', (zone) => {
  inDeviceZone(zone);

  // The null rows sit one day outside each end of the table. The last mask, 1365, has bit 11
  // clear, so month 12 of 1480 has 29 days and 21 June 2058 is the last day covered.
  it.each([
    [2018, 9, 10, null],
    [2018, 9, 11, { year: 1440, month: 1, day: 1 }],
    // 1440 has 354 days, so 1441 begins on 31 August 2019.
    [2019, 8, 30, { year: 1440, month: 12, day: 29 }],
    [2019, 8, 31, { year: 1441, month: 1, day: 1 }],
    [2025, 3, 1, { year: 1446, month: 9, day: 1 }],
    [2026, 12, 17, { year: 1448, month: 7, day: 8 }],
    [2058, 6, 21, { year: 1480, month: 12, day: 29 }],
    [2058, 6, 22, null],
  ])('%i-%i-%i gives %p', (y, m, d, expected) => {
    expect(hijriOf(localDay(y, m, d))).toEqual(expected);
    // The whole local day maps to one Hijri date, whatever the device's offset from UTC.
    expect(hijriOf(localDay(y, m, d, 0, 0))).toEqual(expected);
    expect(hijriOf(localDay(y, m, d, 23, 59))).toEqual(expected);
  });
});

describe('dateLabels', () => {
  it.each([
    ['en', 'Thursday', '17 December', '17 December 2026', '8 Rajab 1448 AH'],
    ['ar', 'الخميس', '17 كانون الأول', '17 كانون الأول 2026', '8 رجب 1448 هـ'],
    ['tr', 'Perşembe', '17 Aralık', '17 Aralık 2026', '8 Recep 1448 Hicri'],
    ['de', 'Donnerstag', '17. Dezember', '17. Dezember 2026', '8. Radschab 1448 AH'],
    ['es', 'Jueves', '17 de diciembre', '17 de diciembre de 2026', '8 rayab 1448 AH'],
  ] as const)('names 17 December 2026 in %s', (lang, weekday, dayMonth, date, hijri) => {
    expect(dateLabels(localDay(2026, 12, 17), lang)).toEqual({ weekday, dayMonth, date, hijri });
  });

  it('writes the day without a leading zero and a German Hijri day with a point', () => {
    expect(dateLabels(localDay(2018, 9, 11), 'de')).toMatchObject({
      weekday: 'Dienstag',
      dayMonth: '11. September',
      hijri: '1. Muharram 1440 AH',
    });
    expect(dateLabels(localDay(2025, 3, 1), 'en').dayMonth).toBe('1 March');
  });

  it('has no Hijri text outside the table', () => {
    // Only the Hijri text depends on the table; the weekday and the Gregorian texts are still
    // given.
    expect(dateLabels(localDay(2018, 9, 10), 'en')).toEqual({
      weekday: 'Monday',
      dayMonth: '10 September',
      date: '10 September 2018',
      hijri: null,
    });
    expect(dateLabels(localDay(2058, 6, 22), 'ar').hijri).toBeNull();
  });
});
