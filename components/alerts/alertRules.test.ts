/*
 * Checks the threshold rules as plain functions, with no rendering and no network. The cases
 * follow a value's path through the form: a rate is found, a threshold is proposed or stepped from
 * it and rounded, and the resulting text is validated. Several tests feed the output of one
 * function into the next, so rounding and validation are held to agree with each other.
 */
import type { Rate } from '../../lib/api/types';
import {
  currentRateOf,
  defaultThreshold,
  roundThreshold,
  stepThreshold,
  suggestedDollarThreshold,
  thresholdProblem,
  thresholdSteps,
} from './alertRules';

/**
 * Builds a rate with only the fields these tests need. `mid` is unknown and the result is cast, so
 * that broken values such as a string can be passed in.
 */
const rate = (base: string, mid: unknown, pair = `${base}_SYP`) =>
  ({ pair, base, quote: 'SYP', mid, sourceType: 'market' }) as Rate;

describe('proposed thresholds', () => {
  it.each([
    [13000, 'above', false, '13130'],
    [13000, 'above', true, '13260'],
    [13000, 'below', false, '12870'],
    [13000, 'pct_move', false, '2'],
    [35.8, 'above', false, '36.2'],
    [3.6, 'above', false, '3.636'],
  ] as const)('rate %p, %s, suggested %p proposes %s', (mid, condition, suggested, expected) => {
    // The expected values are strings because the result goes straight into the text field. For
    // 35.8 the 1 % rise is 36.158, which rounds to tenths as 36.2.
    expect(defaultThreshold(condition, mid, suggested)).toBe(expected);
  });

  it('steps down by 1, 2 and 5 % for "below", and gives the step itself for a move', () => {
    // Each step starts from the rate itself: 13000 less 5 % is 12350, not a further cut of 12740.
    expect(thresholdSteps('below').map((step) => stepThreshold('below', 13000, step))).toEqual(['12870', '12740', '12350']);
    expect(thresholdSteps('above').map((step) => stepThreshold('above', 13000, step))).toEqual(['13130', '13260', '13650']);
    expect(thresholdSteps('pct_move').map((step) => stepThreshold('pct_move', 13000, step))).toEqual(['1', '2', '5']);
  });

  // The rows sit on both sides of the size limits. 99.95 is still rounded to tenths and so becomes
  // 100, while 0.1005 gets three decimals. Below 0.1 four significant figures count: 0.050505 is
  // kept to five decimals and its half goes up to 0.05051.
  it.each([
    [100.5, 101],
    [99.95, 100],
    [10.05, 10.1],
    [1.0005, 1.001],
    [9.9994, 9.999],
    [0.1005, 0.101],
    [0.0505, 0.0505],
    [0.050505, 0.05051],
    [0.0015151, 0.001515],
    [0.00148505, 0.001485],
    [0.00012, 0.00012],
    [0.000000123456, 0.0000001235],
  ])('rounds %p by its size, a half upwards, to %p', (value, expected) => {
    expect(roundThreshold(value)).toBe(expected);
  });

  // A pound is worth thousands of Lebanese pounds, so one of them trades at about 0.0015.
  it('keeps every proposal and step of a rate below 0.01 distinct and on its side of the rate', () => {
    // At this size six decimals are kept, so 1 % up is 0.001515; three decimals would turn it into
    // 0.002, the same as the 2 % proposal.
    const lbp = 0.0015;
    const above = [defaultThreshold('above', lbp, false), defaultThreshold('above', lbp, true)];
    const aboveSteps = thresholdSteps('above').map((step) => stepThreshold('above', lbp, step));
    const belowSteps = thresholdSteps('below').map((step) => stepThreshold('below', lbp, step));
    expect(above).toEqual(['0.001515', '0.00153']);
    expect(defaultThreshold('below', lbp, false)).toBe('0.001485');
    expect(aboveSteps).toEqual(['0.001515', '0.00153', '0.001575']);
    expect(belowSteps).toEqual(['0.001485', '0.00147', '0.001425']);
    // Runs the proposals through the validator, as the form does: a value rounded back onto the
    // rate would be refused as already reached.
    for (const text of [...above, ...aboveSteps]) expect(thresholdProblem(text, 'above', lbp)).toBeNull();
    for (const text of belowSteps) expect(thresholdProblem(text, 'below', lbp)).toBeNull();
  });

  // The rates lie on both sides of 0.1, where the rounding changes from significant figures to
  // three decimals. At 0.15 the first two rises are 0.152 and 0.153, still apart.
  it.each([0.0015, 0.012, 0.05, 0.099, 0.15])('gives distinct proposals and steps for a rate of %p', (rate) => {
    for (const condition of ['above', 'below'] as const) {
      const steps = thresholdSteps(condition).map((step) => stepThreshold(condition, rate, step));
      // A set drops duplicates, so a smaller size means that two chips gave the same text.
      expect(new Set(steps).size).toBe(steps.length);
      expect(steps).not.toContain(String(rate));
    }
    expect(defaultThreshold('above', rate, false)).not.toBe(defaultThreshold('above', rate, true));
  });

  it('writes a tiny threshold as plain decimal digits, never in exponent form', () => {
    // `String` would print this result as 1.212e-7, so it must come out through the fixed-decimal
    // branch, with ten decimals here.
    expect(stepThreshold('above', 0.00000012, 1)).toBe('0.0000001212');
  });
});

describe('thresholdProblem', () => {
  // Both ends of the percentage range, 0.1 and 50, are accepted, whereas a threshold equal to the
  // rate is refused for "above" and "below" alike. With a null rate any positive number passes, as
  // there is nothing to compare it with.
  it.each([
    ['', 'above', 13000, 'alerts.invalidThreshold'],
    ['0', 'above', null, 'alerts.invalidThreshold'],
    ['.', 'below', null, 'alerts.invalidThreshold'],
    ['0.05', 'pct_move', 13000, 'alerts.pctRange'],
    ['50.5', 'pct_move', 13000, 'alerts.pctRange'],
    ['0.1', 'pct_move', 13000, null],
    ['50', 'pct_move', 13000, null],
    ['13000', 'above', 13000, 'alerts.alreadyAbove'],
    ['13000', 'below', 13000, 'alerts.alreadyBelow'],
    ['13001', 'above', 13000, null],
    ['12999', 'below', 13000, null],
    ['5', 'above', null, null],
    ['99999', 'below', null, null],
  ] as const)('%p for %s at rate %p gives %p', (text, condition, current, expected) => {
    // Compares the key alone; `?? null` turns the missing key of an accepted threshold into the
    // null used in the table.
    expect(thresholdProblem(text, condition, current)?.key ?? null).toBe(expected);
  });

  it('names the current rate in the "already" messages', () => {
    // The value is the current rate with grouping, not the 12000 that was entered.
    expect(thresholdProblem('12000', 'above', 13000)).toEqual({ key: 'alerts.alreadyAbove', value: '13,000' });
  });
});

describe('rates behind the form', () => {
  it('finds the current rate by pair or by base, and none for a broken or zero mid', () => {
    // "GBPSYP" lacks the underscore, so that entry can be found only through its base. The zero
    // and the string are matched by pair but rejected as prices.
    const rates = [rate('EUR', 14000), rate('GBP', 16000, 'GBPSYP'), rate('TRY', 0), rate('SAR', 'x')];
    expect(currentRateOf(rates, 'EUR_SYP')).toBe(14000);
    expect(currentRateOf(rates, 'GBP_SYP')).toBe(16000);
    expect(currentRateOf(rates, 'TRY_SYP')).toBeNull();
    expect(currentRateOf(rates, 'SAR_SYP')).toBeNull();
    expect(currentRateOf(rates, 'JPY_SYP')).toBeNull();
    expect(currentRateOf(undefined, 'USD_SYP')).toBeNull();
  });

  it('suggests the dollar 2 % up in whole pounds, and nothing without a usable dollar rate', () => {
    // The euro comes first in the list, which shows that the dollar is picked by its base and not
    // by position.
    expect(suggestedDollarThreshold([rate('EUR', 14000), rate('USD', 13000)])).toBe('13260');
    // 130.4 raised by 2 % is 133.008, and the suggestion drops the fraction.
    expect(suggestedDollarThreshold([rate('USD', 130.4)])).toBe('133');
    expect(suggestedDollarThreshold([rate('USD', 0)])).toBeNull();
    expect(suggestedDollarThreshold(undefined)).toBeNull();
  });
});
