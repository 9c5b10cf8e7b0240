/*
 * Table-driven checks of the Syria clock: the time of day by language, the countdown text and the
 * Friday test. Instants are built in UTC and expected values are written for UTC+3, so the results
 * do not depend on the zone of the machine. The cases sit mostly where the output changes form:
 * midnight, noon, a full hour and both ends of Friday.
 */
import { formatCountdown, isSyriaFriday, syriaClock } from './syriaClock';

describe('syriaClock', () => {
  // Gives an instant on 15 June 2026, as months count from zero in Date.UTC.
  const utc = (hhmm: string) => {
    const [h, m] = hhmm.split(':').map(Number);
    return Date.UTC(2026, 5, 15, h, m);
  };

  // 21:05 UTC is hour 0 in Syria: the 12-hour clock turns 0 into 12, the 24-hour one pads it to
  // 00. French and a missing language expect the English form.
  it.each([
    { at: '21:05', lang: 'en', expected: { text: '12:05', period: 'AM' } },
    { at: '21:05', lang: 'ar', expected: { text: '12:05', period: 'ص' } },
    { at: '21:05', lang: 'de', expected: { text: '00:05' } },
    { at: '09:00', lang: 'en', expected: { text: '12:00', period: 'PM' } },
    { at: '09:00', lang: 'ar', expected: { text: '12:00', period: 'م' } },
    { at: '08:59', lang: 'en', expected: { text: '11:59', period: 'AM' } },
    { at: '10:07', lang: 'en', expected: { text: '1:07', period: 'PM' } },
    { at: '10:07', lang: 'tr', expected: { text: '13:07' } },
    { at: '10:07', lang: 'es', expected: { text: '13:07' } },
    { at: '10:07', lang: 'en-GB', expected: { text: '1:07', period: 'PM' } },
    { at: '10:07', lang: 'fr', expected: { text: '1:07', period: 'PM' } },
    { at: '10:07', lang: undefined, expected: { text: '1:07', period: 'PM' } },
  ])('$at UTC in $lang', ({ at, lang, expected }) => {
    // Strict: the 24-hour clock has no period at all.
    expect(syriaClock(utc(at), lang)).toStrictEqual(expected);
  });

  // 10:07 UTC is 13:07 in Syria; the colon and the period mark stay as they are.
  it.each([
    { lang: 'ar', expected: { text: '١:٠٧', period: 'م' } },
    { lang: 'de', expected: { text: '١٣:٠٧' } },
  ])('converts only the time to Arabic-Indic digits when asked ($lang)', ({ lang, expected }) => {
    expect(syriaClock(utc('10:07'), lang, true)).toStrictEqual(expected);
  });

  it('takes a Date as well as epoch milliseconds', () => {
    expect(syriaClock(new Date(utc('10:07')), 'tr')).toEqual(syriaClock(utc('10:07'), 'tr'));
  });
});

// Part seconds are dropped, so 59,999 ms shows 59 seconds, and hours appear unpadded from
// 3,600,000 ms. Negative and NaN durations both end at zero.
it.each([
  { duration: -5_000, expected: '00:00' },
  { duration: Number.NaN, expected: '00:00' },
  { duration: 999, expected: '00:00' },
  { duration: 59_999, expected: '00:59' },
  { duration: 61_000, expected: '01:01' },
  { duration: 3_599_999, expected: '59:59' },
  { duration: 3_600_000, expected: '1:00:00' },
  { duration: (12 * 3600 + 34 * 60 + 56) * 1000, expected: '12:34:56' },
])('formatCountdown($duration) is $expected', ({ duration, expected }) => {
  expect(formatCountdown(duration)).toBe(expected);
});

// 18 June 2026 is a Thursday; Friday on the Syria clock runs from its 21:00 UTC.
it.each([
  { label: 'Thursday 20:59:59.999 UTC', instant: Date.UTC(2026, 5, 18, 21) - 1, expected: false },
  { label: 'Thursday 21:00 UTC', instant: Date.UTC(2026, 5, 18, 21), expected: true },
  { label: 'Friday 12:00 UTC', instant: Date.UTC(2026, 5, 19, 12), expected: true },
  { label: 'Friday 20:59:59.999 UTC', instant: Date.UTC(2026, 5, 19, 21) - 1, expected: true },
  { label: 'Friday 21:00 UTC', instant: Date.UTC(2026, 5, 19, 21), expected: false },
])('isSyriaFriday at $label is $expected', ({ instant, expected }) => {
  expect(isSyriaFriday(instant)).toBe(expected);
});
