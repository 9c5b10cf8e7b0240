/*
 * Checks the price log through its life: cleaning what was stored, appending samples under the
 * spacing and age limits, and working out the 24-hour change from the points kept. The functions
 * take every time as an argument, so the cases use fixed instants and step exactly onto or just
 * past each limit. Several appendPriceLog cases compare with toBe, because handing back the same
 * object is its signal that nothing changed.
 */
import {
  appendPriceLog,
  changeFromLog,
  DAY_MS,
  LOG_KEEP_MS,
  LOG_STEP_MS,
  sanitizeLog,
  type PriceLog,
  type PricePoint,
} from './priceLog';

const HOUR = 3_600_000;
const MIN = 60_000;
const T = 1_800_000_000_000;

describe('sanitizeLog', () => {
  // The last value is a list holding a well-formed point; it is still refused, since a bare list
  // names no asset.
  test.each([undefined, null, 'log', 4, [[1, 2]]])('%p gives an empty log', (value) => {
    expect(sanitizeLog(value)).toEqual({});
  });

  // Of the USD points just [1, 2] passes: the others have a price of 0 or below, a wrong length, a
  // NaN time or a price given as text. Keys are not checked, so "anything" stays.
  test('keeps only points of two finite numbers with a price above 0, and drops emptied entries', () => {
    const log = sanitizeLog({
      'fx:USD': [[1, 2], [3, 0], [4], 'text', [5, 6, 7], [NaN, 1], [8, '9'], [10, -1]],
      'gold:k21': [[3, 0]],
      'fx:EUR': 'points',
      anything: [[1, 1]],
    });
    expect(log).toEqual({ 'fx:USD': [[1, 2]], anything: [[1, 1]] });
  });

  // JSON.parse makes "__proto__" an own key, whereas assigning it on an ordinary object would set
  // the prototype and lose the points. The log has no prototype, so the entry survives.
  test('a stored key "__proto__" stays an ordinary entry', () => {
    const log = sanitizeLog(JSON.parse('{"__proto__": [[1, 2]], "fx:USD": [[3, 4]]}'));
    expect(Object.keys(log)).toEqual(['__proto__', 'fx:USD']);
    expect(JSON.parse(JSON.stringify(log))).toEqual(JSON.parse('{"__proto__": [[1, 2]], "fx:USD": [[3, 4]]}'));
  });
});

describe('appendPriceLog', () => {
  const held = new Set(['fx:USD', 'gold:k21']);

  // The least spacing is inclusive, so exactly 60 minutes is enough. A sample older than the last
  // point has a negative gap and fails the same test, which keeps the points rising in time.
  test.each`
    gap                   | appended
    ${59 * MIN}           | ${false}
    ${60 * MIN}           | ${true}
    ${-2 * HOUR}          | ${false}
  `('a sample $gap ms after the last point is appended: $appended', ({ gap, appended }) => {
    const log: PriceLog = { 'fx:USD': [[T, 100]] };
    const next = appendPriceLog(log, [{ key: 'fx:USD', price: 101, at: T + gap }], held);
    if (appended) expect(next['fx:USD']).toEqual([[T, 100], [T + gap, 101]]);
    else expect(next).toBe(log);
  });

  // The age limit is measured from the new sample, not from the clock, and is inclusive: one
  // millisecond more than 30 hours and the point goes.
  test('appending at T drops points older than 30 hours and keeps one exactly 30 hours old', () => {
    const at = T + 40 * HOUR;
    const log: PriceLog = { 'fx:USD': [[at - LOG_KEEP_MS - 1, 1], [at - LOG_KEEP_MS, 2], [at - HOUR, 3]] };
    const next = appendPriceLog(log, [{ key: 'fx:USD', price: 4, at }], held);
    expect(next['fx:USD']).toEqual([[at - LOG_KEEP_MS, 2], [at - HOUR, 3], [at, 4]]);
  });

  test('gives the very same log when nothing qualifies', () => {
    const log: PriceLog = { 'fx:USD': [[T, 100]] };
    // Each sample fails for a reason of its own: an asset not held, a price of 0, a price of NaN,
    // a time of NaN, and a gap one millisecond short of an hour.
    const samples = [
      { key: 'fx:EUR', price: 5, at: T + DAY_MS },
      { key: 'gold:k21', price: 0, at: T },
      { key: 'gold:k21', price: NaN, at: T },
      { key: 'gold:k21', price: 5, at: NaN },
      { key: 'fx:USD', price: 5, at: T + LOG_STEP_MS - 1 },
    ];
    expect(appendPriceLog(log, samples, held)).toBe(log);
  });

  test('drops the entries of assets no longer held even when no sample is appended', () => {
    const log: PriceLog = { 'fx:USD': [[T, 100]], 'crypto:BTC': [[T, 9]] };
    const next = appendPriceLog(log, [], held);
    expect(next).not.toBe(log);
    expect(next).toEqual({ 'fx:USD': [[T, 100]] });
  });

  // Spacing counts from the last point kept. The sample at 30 minutes is refused, so the one at 60
  // minutes is measured from T and gets in.
  test('starts an entry for a held asset and spaces samples of one call an hour apart', () => {
    const next = appendPriceLog(
      {},
      [
        { key: 'gold:k21', price: 50, at: T },
        { key: 'gold:k21', price: 51, at: T + 30 * MIN },
        { key: 'gold:k21', price: 52, at: T + HOUR },
      ],
      held,
    );
    expect(next).toEqual({ 'gold:k21': [[T, 50], [T + HOUR, 52]] });
  });

  // The last append is at hour 59, and ages up to 30 hours stay, so hours 29 to 59 remain: 31
  // points, the first priced 100 + 29 = 129.
  test('an asset fed every hour keeps at most 31 points', () => {
    let log: PriceLog = {};
    for (let h = 0; h < 60; h++) log = appendPriceLog(log, [{ key: 'fx:USD', price: 100 + h, at: T + h * HOUR }], held);
    expect(log['fx:USD']).toHaveLength(31);
    expect(log['fx:USD'][0]).toEqual([T + 29 * HOUR, 129]);
  });
});

describe('changeFromLog', () => {
  const now = T + 100 * HOUR;
  // Each point's price encodes its age, so 24.5 hours gives 124.5 and the expected price in the
  // table reveals which point was chosen.
  const aged = (...hours: number[]): PricePoint[] => hours.map((h) => [now - h * HOUR, 100 + h]);

  // The expected column holds the price of the chosen point, not the change. Ages of 25 and 23
  // hours are both one hour off; a later point must be strictly nearer to replace the earlier one,
  // so 125 wins.
  test.each`
    name                                            | points                        | expected
    ${'points aged 19 and 29 hours are unusable'}   | ${aged(29, 19)}               | ${null}
    ${'the point nearest to 24 hours is used'}      | ${aged(24.5, 21)}             | ${124.5}
    ${'of two equally near points the first stays'} | ${aged(25, 23)}               | ${125}
    ${'the oldest usable age is 28 hours'}           | ${aged(28)}                   | ${128}
    ${'the youngest usable age is 20 hours'}        | ${aged(20)}                   | ${120}
    ${'a point with no usable price is skipped'}    | ${[[now - DAY_MS, 0], ...aged(22)]} | ${122}
  `('$name', ({ points, expected }) => {
    const change = changeFromLog(points, 200, now);
    // For example, a price of 200 against a point of 125 is a change of 60 per cent.
    if (expected === null) expect(change).toBeNull();
    else expect(change).toBeCloseTo((200 / expected - 1) * 100, 10);
  });

  // The points are usable in every row but the first, so there the null comes from the price or
  // the time alone.
  test.each`
    name                     | points         | price  | at
    ${'no points'}           | ${undefined}   | ${200} | ${now}
    ${'no price'}            | ${aged(24)}    | ${0}   | ${now}
    ${'a price not finite'}  | ${aged(24)}    | ${NaN} | ${now}
    ${'no time'}             | ${aged(24)}    | ${200} | ${NaN}
  `('gives null with $name', ({ points, price, at }) => {
    expect(changeFromLog(points, price, at)).toBeNull();
  });
});
