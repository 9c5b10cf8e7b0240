/*
 * Covers the small text helpers: digit replacement, cleaning of typed numbers, quote units with
 * their labels, the Syrian code check and flag emoji. All are called directly with literal inputs,
 * so no clock or other setup is needed.
 */
import { toArabicIndic } from './digits';
import { normalizeNumberInput } from './input';
import { flagEmoji, isSyriaCode, quoteUnit, unitLabel } from './units';

test('toArabicIndic replaces every ASCII digit and nothing else', () => {
  expect(toArabicIndic('0123456789')).toBe('٠١٢٣٤٥٦٧٨٩');
  // The separators, sign and per cent stay as they are; only the digits change.
  expect(toArabicIndic('-1,234.5% USD')).toBe('-١,٢٣٤.٥% USD');
});

describe('normalizeNumberInput', () => {
  // Only the first point survives. In "1,2.3,4.5" the text is kept up to "1,2.", and the rest,
  // "3,4.5", loses its point to give "1,2.3,45". A leading minus is dropped with the other
  // characters, so "-5 kg" becomes a positive 5.
  test.each`
    typed         | allowComma   | expected
    ${'١٢٣٫٥'}    | ${false}     | ${'123.5'}
    ${'۱۰'}       | ${false}     | ${'10'}
    ${'1.2.3'}    | ${false}     | ${'1.23'}
    ${'..5'}      | ${false}     | ${'.5'}
    ${'-5 kg'}    | ${false}     | ${'5'}
    ${'1,234.5'}  | ${false}     | ${'1234.5'}
    ${'1,234.5'}  | ${true}      | ${'1,234.5'}
    ${'١٬٢٣٤'}    | ${true}      | ${'1,234'}
    ${'1,2.3,4.5'} | ${true}     | ${'1,2.3,45'}
    ${''}         | ${false}     | ${''}
    ${''}         | ${true}      | ${''}
  `('"$typed" (commas allowed: $allowComma) becomes "$expected"', ({ typed, allowComma, expected }) => {
    expect(normalizeNumberInput(typed, { allowComma })).toBe(expected);
  });

  test('drops commas unless asked to keep them', () => {
    expect(normalizeNumberInput('1,5')).toBe('15');
  });
});

describe('quote units', () => {
  // The unit is found whatever the case of the code, but the label keeps the case it was given. A
  // unit of 1 leaves the bare code, and null stays null.
  test.each`
    code     | unit      | label
    ${'JPY'} | ${100}    | ${'100\u00A0JPY'}
    ${'jpy'} | ${100}    | ${'100\u00A0jpy'}
    ${'IQD'} | ${1000}   | ${'1,000\u00A0IQD'}
    ${'lbp'} | ${100000} | ${'100,000\u00A0lbp'}
    ${'USD'} | ${1}      | ${'USD'}
    ${'eur'} | ${1}      | ${'eur'}
    ${null}  | ${1}      | ${null}
  `('$code is shown per $unit as "$label"', ({ code, unit, label }) => {
    expect(quoteUnit(code)).toBe(unit);
    expect(unitLabel(code)).toBe(label);
  });
});

test.each`
  code      | syria
  ${'SYP'}  | ${true}
  ${'syp'}  | ${true}
  ${'SYX'}  | ${true}
  ${'USD'}  | ${false}
  ${'S'}    | ${false}
  ${undefined} | ${false}
`('isSyriaCode($code) is $syria', ({ code, syria }) => {
  expect(isSyriaCode(code)).toBe(syria);
});

describe('flagEmoji', () => {
  // The first two letters become regional indicator symbols: "usd" gives U and S, which display as
  // one flag. Syrian codes give an empty text rather than a flag, while a code that is absent or
  // not made of plain letters gives the white flag.
  test.each`
    code     | expected
    ${'usd'} | ${'\u{1F1FA}\u{1F1F8}'}
    ${'EUR'} | ${'\u{1F1EA}\u{1F1FA}'}
    ${'SYP'} | ${''}
    ${'X1Y'} | ${'\u{1F3F3}\uFE0F'}
    ${'É'}   | ${'\u{1F3F3}\uFE0F'}
    ${''}    | ${'\u{1F3F3}\uFE0F'}
    ${null}  | ${'\u{1F3F3}\uFE0F'}
  `('$code gives "$expected"', ({ code, expected }) => {
    expect(flagEmoji(code)).toBe(expected);
  });
});
