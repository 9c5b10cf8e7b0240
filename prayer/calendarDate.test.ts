/*
 * Checks that an instant is turned into the calendar date of a given zone, with fallbacks when
 * Intl cannot supply it, and that shifting a date by days carries over months and years.
 */
import { shiftDay, ymdInZone } from './calendarDate';
import { inDeviceZone } from './deviceZoneForTests';

const date = (year: number, month: number, day: number) => ({ year, month, day });

describe('ymdInZone', () => {
  // A device zone far behind the tested ones exposes a date read from the device: at Syrian
  // midnight, 21:00 UTC, Los Angeles is still at 14:00 the day before.
  inDeviceZone('America/Los_Angeles');

  it.each([
    { label: 'a minute before Syrian midnight', instant: Date.UTC(2026, 5, 14, 20, 59), zone: 'Asia/Damascus', expected: date(2026, 6, 14) },
    { label: 'Syrian midnight', instant: Date.UTC(2026, 5, 14, 21, 0), zone: 'Asia/Damascus', expected: date(2026, 6, 15) },
    { label: 'the new year in Syria, still the old one in UTC', instant: Date.UTC(2026, 11, 31, 22), zone: 'Asia/Damascus', expected: date(2027, 1, 1) },
    { label: 'another zone', instant: Date.UTC(2026, 5, 15, 5), zone: 'Asia/Tokyo', expected: date(2026, 6, 15) },
  ])('reads the calendar date in the zone: $label', ({ instant, zone, expected }) => {
    expect(ymdInZone(instant, zone)).toEqual(expected);
  });

  describe('without usable zone data', () => {
    // Puts the real Intl.DateTimeFormat back, so the broken one does not reach later tests.
    afterEach(() => jest.restoreAllMocks());

    // The second fake does not throw; it returns a lone year that is not a number, so catching
    // errors alone would not cover it.
    const brokenFormatters = [
      { label: 'the formatter throws', fake: () => { throw new RangeError('no zone data'); } },
      { label: 'the parts are not numbers', fake: () => ({ formatToParts: () => [{ type: 'year', value: 'x' }] }) },
    ];

    it.each(brokenFormatters)('$label: Syria still gets its UTC+3 date', ({ fake }) => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(fake as never);
      // 21:30 UTC plus three hours is 00:30 on the 15th, while the device is still on the 14th, so
      // the device's date would fail here.
      expect(ymdInZone(Date.UTC(2026, 5, 14, 21, 30), 'Asia/Damascus')).toEqual(date(2026, 6, 15));
    });

    it.each(brokenFormatters)('$label: another zone gets the device’s own date', ({ fake }) => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(fake as never);
      // 02:00 UTC is still the previous evening in Los Angeles.
      expect(ymdInZone(Date.UTC(2026, 5, 15, 2), 'Asia/Tokyo')).toEqual(date(2026, 6, 14));
    });
  });
});

// 28 December plus 10 uses three days to reach the 31st and seven more to reach 7 January.
it.each([
  { from: date(2026, 1, 31), days: 1, expected: date(2026, 2, 1) },
  { from: date(2026, 3, 1), days: -1, expected: date(2026, 2, 28) },
  { from: date(2028, 3, 1), days: -1, expected: date(2028, 2, 29) },
  { from: date(2026, 12, 31), days: 1, expected: date(2027, 1, 1) },
  { from: date(2027, 1, 1), days: -1, expected: date(2026, 12, 31) },
  { from: date(2026, 12, 28), days: 10, expected: date(2027, 1, 7) },
])('shiftDay moves $from.year-$from.month-$from.day by $days days', ({ from, days, expected }) => {
  expect(shiftDay(from, days)).toEqual(expected);
});
