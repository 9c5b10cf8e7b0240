/*
 * Checks that instants given in UTC are turned into Syrian calendar days and then into dates for
 * each language.
 */
import { fuelDateLabel, syriaDay } from './fuelDates';

describe('fuel dates on the Syrian calendar', () => {
  // 22:30 UTC on 1 March is 01:30 on 2 March three hours ahead.
  it.each([
    ['en', 'Mar 2, 2025'],
    ['en-GB', 'Mar 2, 2025'],
    ['ar', '2 آذار 2025'],
    ['tr', '02.03.2025'],
    ['de', '02.03.2025'],
    ['es', '02.03.2025'],
  ])('dates a late-evening UTC decision on the next day in %s', (language, label) => {
    expect(fuelDateLabel('2025-03-01T22:30:00Z', language)).toBe(label);
  });

  // The last two cases sit one second apart, on either side of Syrian midnight at 21:00 UTC.
  it.each([
    ['2025-01-31T22:00:00Z', '2025-02-01'],
    ['2025-12-31T20:59:59Z', '2025-12-31'],
    ['2025-12-31T21:00:00Z', '2026-01-01'],
  ])('puts %s on %s', (instant, day) => {
    expect(syriaDay(instant)).toBe(day);
  });

  it('gives nothing for an unreadable instant', () => {
    expect(syriaDay('soon')).toBeNull();
    expect(fuelDateLabel('soon', 'en')).toBe('');
  });
});
