/*
 * Pins the relative-time wording against a frozen clock. Each instant is built as an offset in
 * seconds from that clock, so the tables can probe the rounding limits between units, the grammar
 * of each language, the fallback to English and the dash for unusable times.
 */
import { formatRelativeTime } from './relativeTime';

const NOW = new Date('2026-05-16T12:00:00.000Z').getTime();
/**
 * A negative offset gives an instant in the future.
 */
const secondsAgo = (s: number) => new Date(NOW - s * 1000);

// The formatter reads the current time itself, so without the frozen clock the cases at the limits
// would drift.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('formatRelativeTime', () => {
  // The pairs sit on either side of a rounding limit. 3569 s is 59.48 minutes and stays at 59,
  // while 3570 s is 59.5, rounds to 60 and becomes 1 hour. Likewise 2849 minutes round to 47
  // hours, but 2850 are 47.5, round to 48 and read as 2 days.
  test.each`
    seconds     | expected
    ${0}        | ${'just now'}
    ${59.4}     | ${'just now'}
    ${59.5}     | ${'1\u00A0minute ago'}
    ${89}       | ${'1\u00A0minute ago'}
    ${90}       | ${'2\u00A0minutes ago'}
    ${3569}     | ${'59\u00A0minutes ago'}
    ${3570}     | ${'1\u00A0hour ago'}
    ${2849 * 60} | ${'47\u00A0hours ago'}
    ${2850 * 60} | ${'2\u00A0days ago'}
    ${-30}      | ${'just now'}
    ${-180}     | ${'in 3\u00A0minutes'}
    ${-7200}    | ${'in 2\u00A0hours'}
  `('$seconds s before now reads "$expected"', ({ seconds, expected }) => {
    expect(formatRelativeTime(secondsAgo(seconds))).toBe(expected);
  });

  // The Arabic rows cover its number forms: one and two are words without a digit, 3 to 10 take
  // the plural, and 11 goes back to the singular noun. "ar-SY" reads as "ar", and "fr", which has
  // no phrases, reads in English.
  test.each`
    language   | seconds | expected
    ${'en'}    | ${180}  | ${'3\u00A0minutes ago'}
    ${'tr'}    | ${180}  | ${'3\u00A0dakika önce'}
    ${'tr'}    | ${-180} | ${'3\u00A0dakika sonra'}
    ${'tr'}    | ${3600} | ${'1\u00A0saat önce'}
    ${'de'}    | ${180}  | ${'vor 3\u00A0Minuten'}
    ${'de'}    | ${-180} | ${'in 3\u00A0Minuten'}
    ${'de'}    | ${60}   | ${'vor 1\u00A0Minute'}
    ${'de'}    | ${2 * 86400} | ${'vor 2\u00A0Tagen'}
    ${'es'}    | ${180}  | ${'hace 3\u00A0minutos'}
    ${'es'}    | ${-180} | ${'en 3\u00A0minutos'}
    ${'es'}    | ${3600} | ${'hace 1\u00A0hora'}
    ${'es'}    | ${3 * 86400} | ${'hace 3\u00A0días'}
    ${'ar'}    | ${60}   | ${'منذ دقيقة'}
    ${'ar'}    | ${7200} | ${'منذ ساعتين'}
    ${'ar'}    | ${180}  | ${'منذ 3\u00A0دقائق'}
    ${'ar'}    | ${600}  | ${'منذ 10\u00A0دقائق'}
    ${'ar'}    | ${-660} | ${'خلال 11\u00A0دقيقة'}
    ${'ar'}    | ${2 * 86400} | ${'منذ يومين'}
    ${'ar'}    | ${5 * 86400} | ${'منذ 5\u00A0أيام'}
    ${'ar-SY'} | ${3600} | ${'منذ ساعة'}
    ${'fr'}    | ${180}  | ${'3\u00A0minutes ago'}
  `('$language, $seconds s before now: "$expected"', ({ language, seconds, expected }) => {
    expect(formatRelativeTime(secondsAgo(seconds), language)).toBe(expected);
  });

  test.each`
    language | expected
    ${'ar'}  | ${'الآن'}
    ${'tr'}  | ${'az önce'}
    ${'de'}  | ${'gerade eben'}
    ${'es'}  | ${'ahora mismo'}
    ${'fr'}  | ${'just now'}
  `('"just now" in $language is "$expected"', ({ language, expected }) => {
    expect(formatRelativeTime(secondsAgo(10), language)).toBe(expected);
  });

  test('accepts ISO-8601 texts', () => {
    expect(formatRelativeTime('2026-05-16T11:55:00Z')).toBe('5\u00A0minutes ago');
  });

  // The empty text and the invalid Date take different paths to the same dash.
  test.each([undefined, null, '', 'not a date', new Date(NaN)])('%p reads as a dash', (time) => {
    expect(formatRelativeTime(time as Date | string | null | undefined)).toBe('—');
  });
});
