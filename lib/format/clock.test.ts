/*
 * Pins the clock texts with the system time frozen on 17 May 2026 at 09:30, because the expected
 * text depends on which day counts as today. The table crosses the language's clock style with
 * instants on the same day and on other days; the remaining tests cover input types, midnight and
 * unusable values.
 */
import { formatClockTime } from './clock';

// Local-clock dates, so the cases hold in any time zone the tests run in.
const NOW = new Date(2026, 4, 17, 9, 30);

// Fake timers must be in place before the system time can be set; real ones come back after each
// test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('formatClockTime', () => {
  test.each`
    instant                          | language   | expected
    ${new Date(2026, 4, 17, 0, 5)}   | ${'en'}    | ${'12:05\u00A0AM'}
    ${new Date(2026, 4, 17, 12, 0)}  | ${'ar'}    | ${'12:00\u00A0م'}
    ${new Date(2026, 4, 17, 9, 7)}   | ${'ar-SY'} | ${'9:07\u00A0ص'}
    ${new Date(2026, 4, 17, 23, 59)} | ${'en-US'} | ${'11:59\u00A0PM'}
    ${new Date(2026, 4, 17, 7, 3)}   | ${'tr'}    | ${'07:03'}
    ${new Date(2026, 2, 5, 14, 7)}   | ${'de'}    | ${'5/3 14:07'}
    ${new Date(2026, 4, 16, 23, 59)} | ${'en'}    | ${'16/5 11:59\u00A0PM'}
    ${new Date(2026, 4, 18, 0, 2)}   | ${'es'}    | ${'18/5 00:02'}
  `('$instant in $language reads "$expected"', ({ instant, language, expected }) => {
    expect(formatClockTime(instant, language)).toBe(expected);
  });

  test('accepts epoch milliseconds and ISO-8601 texts, defaulting to English', () => {
    const at = new Date(2026, 4, 17, 15, 45);
    expect(formatClockTime(at.getTime())).toBe('3:45\u00A0PM');
    expect(formatClockTime(at.toISOString())).toBe('3:45\u00A0PM');
  });

  // Only five minutes separate the two instants, yet the calendar day differs, so the date must
  // show.
  test('keeps the date a few minutes after midnight of another day', () => {
    jest.setSystemTime(new Date(2026, 4, 18, 0, 3));
    expect(formatClockTime(new Date(2026, 4, 17, 23, 58), 'en')).toBe('17/5 11:58\u00A0PM');
  });

  test.each([undefined, null, '', 'soon', NaN])('%p reads as a dash', (time) => {
    expect(formatClockTime(time as number | null | undefined)).toBe('—');
  });
});
