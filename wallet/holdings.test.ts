/*
 * Pins down how amounts are read from text and written back, which karat keys count, how ids are
 * made and how a list of holdings of unknown shape is cleaned. The cleaning tests start from one
 * valid entry and change little in it, so a failure points at the rule concerned. Some tests
 * replace Math.random or Date.now to make ids predictable and must restore them afterwards.
 */
import { amountToInput, isKarat, MAX_AMOUNT, newHoldingId, parseAmount, sanitizeHoldings } from './holdings';

describe('parseAmount', () => {
  // Commas are dropped, never read as a decimal sign, so "1,5" is 15. Text after the number is
  // ignored, but text before it gives null. The maximum itself is allowed and half a unit more is
  // not; "1e400" overflows to Infinity and is refused.
  test.each`
    text                  | expected
    ${'1,234.5'}          | ${1234.5}
    ${'1,5'}              | ${15}
    ${'12.'}              | ${12}
    ${'.5'}               | ${0.5}
    ${'  7.25kg'}         | ${7.25}
    ${'2e3'}              | ${2000}
    ${'1000000000000'}    | ${MAX_AMOUNT}
    ${'1000000000000.5'}  | ${null}
    ${'0'}                | ${null}
    ${'-3'}               | ${null}
    ${''}                 | ${null}
    ${'.'}                | ${null}
    ${'abc12'}            | ${null}
    ${'1e400'}            | ${null}
    ${'Infinity'}         | ${null}
  `('$text reads as $expected', ({ text, expected }) => {
    expect(parseAmount(text)).toBe(expected);
  });
});

describe('amountToInput', () => {
  // Values are rounded to eight decimals and written without exponent, grouping or trailing zeros.
  // Removing zeros must stop at the decimal point, or 250 would turn into 25.
  test.each`
    value           | expected
    ${undefined}    | ${''}
    ${null}         | ${''}
    ${NaN}          | ${''}
    ${Infinity}     | ${''}
    ${0.1}          | ${'0.1'}
    ${12}           | ${'12'}
    ${250}          | ${'250'}
    ${1.5}          | ${'1.5'}
    ${1234567.5}    | ${'1234567.5'}
    ${0.123456789}  | ${'0.12345679'}
    ${0.000000001}  | ${'0'}
  `('$value is edited as "$expected"', ({ value, expected }) => {
    expect(amountToInput(value)).toBe(expected);
  });

  test('gives back what parseAmount reads for amounts with up to eight decimals', () => {
    // 0.00000001 is the telling case: JavaScript's own text for it is "1e-8".
    for (const value of [0.00000001, 3.14159265, 999999999999.5, 42]) {
      expect(parseAmount(amountToInput(value))).toBe(value);
    }
  });
});

test('isKarat accepts the four karat keys exactly', () => {
  expect(['k24', 'k22', 'k21', 'k18'].every(isKarat)).toBe(true);
  expect(['K21', ' k21', 'k20', '', 21, null].some(isKarat)).toBe(false);
});

test('newHoldingId writes the time in base 36 and a random tail of up to six characters', () => {
  // The queued values serve the two calls below in order. In base 36, 0.5 is "0.i", hence the
  // one-character tail; 0.123456789 has a longer expansion that is cut to six characters.
  jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
  expect(newHoldingId(1_700_000_000_000)).toBe(`${(1_700_000_000_000).toString(36)}-i`);
  // A time of 36 is written "10" in base 36.
  expect(newHoldingId(36)).toMatch(/^10-[0-9a-z]{6}$/);
  jest.restoreAllMocks();
});

describe('sanitizeHoldings', () => {
  const valid = { id: 'a', kind: 'fx', code: 'USD', amount: 10, costPerUnit: 120, addedAt: 5 };

  test.each([undefined, null, {}, 'holdings', 3])('%p is no list and gives none', (value) => {
    expect(sanitizeHoldings(value)).toEqual([]);
  });

  // A bad kind, code or amount costs the whole entry. Gold codes are not lowercased to make them
  // fit, so "K21" is dropped although fx codes may come in either case.
  test.each`
    name                          | entry
    ${'not an object'}            | ${'fx:USD'}
    ${'an unknown kind'}          | ${{ ...valid, kind: 'stock' }}
    ${'a code of blanks'}         | ${{ ...valid, code: '   ' }}
    ${'a code that is no text'}   | ${{ ...valid, code: 840 }}
    ${'gold in capitals'}         | ${{ ...valid, kind: 'gold', code: 'K21' }}
    ${'gold of no karat'}         | ${{ ...valid, kind: 'gold', code: 'k20' }}
    ${'amount 0'}                 | ${{ ...valid, amount: 0 }}
    ${'amount -1'}                | ${{ ...valid, amount: -1 }}
    ${'amount as text'}           | ${{ ...valid, amount: '5' }}
    ${'amount not finite'}        | ${{ ...valid, amount: Infinity }}
    ${'amount above the maximum'} | ${{ ...valid, amount: MAX_AMOUNT + 1 }}
  `('drops an entry with $name', ({ entry }) => {
    expect(sanitizeHoldings([entry])).toEqual([]);
  });

  // A bad cost or addedAt is reset instead, and the entry stays. Only the fields under `kept` are
  // compared.
  test.each`
    name                                   | entry                                                     | kept
    ${'trims gold codes but keeps case'}   | ${{ ...valid, kind: 'gold', code: ' k21 ' }}              | ${{ code: 'k21' }}
    ${'trims and capitalises fx codes'}    | ${{ ...valid, code: ' usd ' }}                            | ${{ code: 'USD' }}
    ${'capitalises coin symbols'}          | ${{ ...valid, kind: 'crypto', code: 'btc' }}              | ${{ code: 'BTC' }}
    ${'keeps an amount of the maximum'}    | ${{ ...valid, amount: MAX_AMOUNT }}                       | ${{ amount: MAX_AMOUNT }}
    ${'clears the cost of syp'}            | ${{ ...valid, kind: 'syp', code: 'SYP', costPerUnit: 500 }} | ${{ costPerUnit: null }}
    ${'clears a cost of 0'}                | ${{ ...valid, costPerUnit: 0 }}                           | ${{ costPerUnit: null }}
    ${'clears a cost given as text'}       | ${{ ...valid, costPerUnit: '12' }}                        | ${{ costPerUnit: null }}
    ${'sets a missing addedAt to 0'}       | ${{ ...valid, addedAt: undefined }}                       | ${{ addedAt: 0 }}
    ${'sets an addedAt as text to 0'}      | ${{ ...valid, addedAt: '5' }}                             | ${{ addedAt: 0 }}
  `('$name', ({ entry, kept }) => {
    const [holding] = sanitizeHoldings([entry]);
    expect(holding).toMatchObject(kept);
  });

  test('keeps exactly the six fields, in the given order', () => {
    // `note` must vanish, and the second entry loses its cost of 120 because its kind is syp.
    const out = sanitizeHoldings([{ ...valid, note: 'x' }, { ...valid, id: 'b', kind: 'syp', code: 'SYP' }]);
    expect(out).toEqual([valid, { id: 'b', kind: 'syp', code: 'SYP', amount: 10, costPerUnit: null, addedAt: 5 }]);
  });

  test('renews missing, empty and repeated ids so every id is unique', () => {
    const out = sanitizeHoldings([valid, { ...valid }, { ...valid, id: '' }, { ...valid, id: undefined }, { ...valid, id: 7 }]);
    expect(out[0].id).toBe('a');
    const ids = out.map((h) => h.id);
    expect(new Set(ids).size).toBe(5);
    // The tail may be empty, since a random value of 0 has no digits after the point.
    expect(ids.slice(1).every((id) => /^[0-9a-z]+-[0-9a-z]*$/.test(id))).toBe(true);
  });

  // The second entry repeats "a" and is renewed to "10-i": time 36 gives "10" and 0.5 gives "i".
  // That is the third entry's own id, so the third must be renewed too, this time with 0.25, whose
  // base 36 digit is "9".
  test('an id already given to a renewed entry is renewed again for a later entry', () => {
    // The new id for the repeated "a" happens to be the id of the next entry.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValue(0.25);
    jest.spyOn(Date, 'now').mockReturnValue(36);
    const out = sanitizeHoldings([valid, { ...valid }, { ...valid, id: '10-i' }]);
    // Restored before the checks, so a failing one cannot leave the mocks in place for later
    // tests.
    jest.restoreAllMocks();
    expect(out.map((h) => h.id)).toEqual(['a', '10-i', expect.any(String)]);
    expect(new Set(out.map((h) => h.id)).size).toBe(3);
  });
});
