/*
 * Checks the rate and percentage formatters together with the plain grouping they can fall back
 * on. The formatter cache in the number module outlives a single test, so the tests that count or
 * break platform formatters each use a locale of their own. Percentages are compared with their
 * isolate characters included.
 */
import { formatPct, formatRate } from './number';
import { groupDigits } from './groupDigits';

/**
 * Both characters are invisible, so a mismatch in them prints two texts that look alike.
 */
const LRI = '\u2066';
const PDI = '\u2069';

describe('formatRate', () => {
  // Without options the size of the value sets the most fraction digits: 2 from 100 on, 3 from 10
  // on, else 4. So 99.995 keeps its three digits while 100.126 is cut to "100.13". The minimum
  // defaults to 0, which is why 14.5 gets no padding.
  test.each`
    value        | options                                                  | digits       | expected
    ${15000}     | ${undefined}                                             | ${'western'} | ${'15,000'}
    ${14.5}      | ${undefined}                                             | ${'western'} | ${'14.5'}
    ${13.45678}  | ${undefined}                                             | ${'western'} | ${'13.457'}
    ${0.000712}  | ${undefined}                                             | ${'western'} | ${'0.0007'}
    ${1234.5678} | ${undefined}                                             | ${'western'} | ${'1,234.57'}
    ${-12.3456}  | ${undefined}                                             | ${'western'} | ${'-12.346'}
    ${99.9999}   | ${undefined}                                             | ${'western'} | ${'100'}
    ${99.995}    | ${undefined}                                             | ${'western'} | ${'99.995'}
    ${100}       | ${undefined}                                             | ${'western'} | ${'100'}
    ${100.126}   | ${undefined}                                             | ${'western'} | ${'100.13'}
    ${15000}     | ${{ minimumFractionDigits: 2, maximumFractionDigits: 2 }} | ${'western'} | ${'15,000.00'}
    ${13_000.6}  | ${{ maximumFractionDigits: 0 }}                           | ${'western'} | ${'13,001'}
    ${2.5}       | ${undefined}                                             | ${'arabic'}  | ${'٢.٥'}
    ${-0}        | ${undefined}                                             | ${'western'} | ${'0'}
  `('$value with $options in $digits digits reads $expected', ({ value, options, digits, expected }) => {
    expect(formatRate(value, 'en', digits, options)).toBe(expected);
  });

  // Intl.NumberFormat would write "NaN" or an infinity sign for the first three, so the finite
  // check has to come before it.
  test.each([NaN, Infinity, -Infinity, null, undefined])('%p reads as a dash', (value) => {
    expect(formatRate(value as number | null | undefined)).toBe('—');
  });

  test('defaults to the "en" locale and western digits', () => {
    expect(formatRate(1234567.891)).toBe('1,234,567.89');
  });

  test('builds one platform formatter per locale and limits, not one per call', () => {
    // The spy still calls the real constructor, so it counts the formatters built without changing
    // the output.
    const spy = jest.spyOn(Intl, 'NumberFormat');
    try {
      // A locale no other test uses, so the cache starts empty for it.
      for (let i = 0; i < 5; i++) formatRate(1000 + i, 'en-GB');
      // 1000 to 1004 share the key for at most 2 digits; 5 allows 4 digits and so needs a second
      // formatter.
      formatRate(5, 'en-GB');
      expect(spy).toHaveBeenCalledTimes(2);
      // 1234.5 falls under the same key as the first five calls, so the count below stays at 2.
      expect(formatRate(1234.5, 'en-GB')).toBe('1,234.5');
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      spy.mockRestore();
    }
  });

  test('falls back to plain grouping when the platform formatter fails', () => {
    // The refusal is cached as null under these "en-IE" keys and outlasts mockRestore, so another
    // test using this locale with the same limits would get the fallback too.
    const spy = jest.spyOn(Intl, 'NumberFormat').mockImplementation(() => {
      throw new RangeError('unavailable');
    });
    try {
      // The fallback rounds the absolute value to "1234567.89", groups it, then puts the minus
      // sign back.
      expect(formatRate(-1234567.891, 'en-IE')).toBe('-1,234,567.89');
      // Two keys are refused here, as the minimum of 2 differs from the call above; the digit
      // style is applied after the fallback as well.
      expect(formatRate(15000, 'en-IE', 'arabic', { minimumFractionDigits: 2 })).toBe('١٥,٠٠٠.٠٠');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('groupDigits', () => {
  // Rounding comes before grouping: 999999.5 becomes "1000000" first, so it gets both commas. 14.5
  // at most 3 digits starts as "14.500", loses its zeros to "14.5", then is padded to the minimum
  // of 2.
  test.each`
    value         | max  | min  | expected
    ${1234567.891} | ${2} | ${0} | ${'1,234,567.89'}
    ${15000}      | ${2} | ${0} | ${'15,000'}
    ${15000}      | ${2} | ${2} | ${'15,000.00'}
    ${14.5}       | ${3} | ${2} | ${'14.50'}
    ${99.9999}    | ${3} | ${0} | ${'100'}
    ${-12.3456}   | ${3} | ${0} | ${'-12.346'}
    ${0.000712}   | ${4} | ${0} | ${'0.0007'}
    ${123}        | ${0} | ${0} | ${'123'}
    ${999999.5}   | ${0} | ${0} | ${'1,000,000'}
  `('$value (max $max, min $min) reads $expected', ({ value, max, min, expected }) => {
    expect(groupDigits(value, max, min)).toBe(expected);
  });
});

describe('formatPct', () => {
  // The plus sign depends on the unrounded value, so 0.004 reads "+0.00%" and 0 has no sign; the
  // minus comes from toFixed itself. From 1e21 on toFixed would write "1e+21", so those two rows
  // go through the platform formatter with its commas removed.
  test.each`
    value     | expected
    ${1.234}  | ${'+1.23%'}
    ${-0.5}   | ${'-0.50%'}
    ${0}      | ${'0.00%'}
    ${0.004}  | ${'+0.00%'}
    ${-0.004} | ${'-0.00%'}
    ${1234.5} | ${'+1234.50%'}
    ${1e21}   | ${`+1${'0'.repeat(21)}.00%`}
    ${-2e22}  | ${`-2${'0'.repeat(22)}.00%`}
  `('$value reads $expected inside left-to-right isolates', ({ value, expected }) => {
    expect(formatPct(value)).toBe(`${LRI}${expected}${PDI}`);
  });

  test('writes Arabic-Indic digits for the arabic style and ignores the language', () => {
    // The digits are replaced in place; the sign, the point and the percent sign stay ASCII.
    expect(formatPct(-12.5, 'ar', 'arabic')).toBe(`${LRI}-١٢.٥٠%${PDI}`);
    expect(formatPct(3, 'de')).toBe(formatPct(3, 'en'));
  });

  // The dash is returned before the isolates are added, so it can be compared with MISSING
  // directly.
  test.each([NaN, Infinity, null, undefined])('%p reads as a bare dash', (value) => {
    expect(formatPct(value as number | null | undefined)).toBe('—');
  });
});
