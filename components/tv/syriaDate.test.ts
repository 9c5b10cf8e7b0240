/*
 * Checks the date text around midnight in Syria, for each device zone in the list and for
 * languages with and without their own word tables.
 */
import { DEVICE_ZONES, inDeviceZone } from '../../prayer/deviceZoneForTests';
import { syriaDate } from './syriaDate';

// Friday 5 June 2026 begins in Syria at 21:00 UTC on the 4th.
const FRIDAY_START = Date.UTC(2026, 5, 4, 21, 0, 0);

// The expected texts are the same for every zone, so reading a local date field anywhere would
// fail here.
describe.each(DEVICE_ZONES)('syriaDate with the device in %s', (zone) => {
  inDeviceZone(zone);

  // `FRIDAY_START - 1` is 23:59:59.999 on Thursday in Syria, so the pair pins the change of day to
  // the millisecond.
  it.each([
    ['ar', FRIDAY_START, 'western', 'الجمعة 5 حزيران 2026'],
    ['ar-SY', FRIDAY_START - 1, 'western', 'الخميس 4 حزيران 2026'],
    ['en', FRIDAY_START, 'western', 'Friday, 5 June 2026'],
    ['en-GB', FRIDAY_START - 1, 'western', 'Thursday, 4 June 2026'],
    ['ar', FRIDAY_START, 'arabic', 'الجمعة ٥ حزيران ٢٠٢٦'],
    ['tr', FRIDAY_START, 'western', '5 Haziran 2026 Cuma'],
  ])('in %s at %d with %s digits reads %s', (language, instant, digits, expected) => {
    expect(syriaDate(instant, language, digits)).toBe(expected);
  });
});

describe('syriaDate in other languages', () => {
  it('takes the platform formatter of the language, with Syria digits on request', () => {
    expect(syriaDate(FRIDAY_START, 'de')).toMatch(/^Freitag, 5\. Juni 2026$/);
    expect(syriaDate(FRIDAY_START, 'es', 'arabic')).toBe('viernes, ٥ de junio de ٢٠٢٦');
  });

  it('falls back to the English form when the platform cannot format the date', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    // The spy is removed even when the check fails; otherwise later tests would find `Intl` still
    // throwing.
    try {
      expect(syriaDate(FRIDAY_START, 'de')).toBe('Friday, 5 June 2026');
    } finally {
      spy.mockRestore();
    }
  });
});
