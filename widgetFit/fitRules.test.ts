/*
 * Runs the fit rules over tables of sample texts and faults. The first two tables settle which
 * texts count as a currency name or a figure, and the last shows how those answers, with the
 * fault's kind and the minimum size, decide whether a fault is a breach.
 */
import { breaksRules, isCurrencyName, isFigure } from './fitRules';
import type { FaultKind, TextFault } from './textFaults';

/**
 * Place, font and asked size are fillers, since breaksRules reads only text, kind and drawnSize.
 */
const fault = (text: string, kind: FaultKind, drawnSize = 10): TextFault => ({ text, place: '0', font: 'F', kind, size: 10, drawnSize });

describe('the fit rules', () => {
  // The whole text must match, so a rate after the name makes it false.
  it.each([
    ['🇺🇸 US Dollar', 'en', true],
    ['🇹🇷 Türk. Lira', 'de', true],
    ['🇺🇸 USD', 'en', true],
    ['US Dollar', 'en', false],
    ['🇺🇸 US Dollar · 136.29', 'en', false],
  ] as const)('tells a currency name beside its flag: %s (%s)', (text, lang, expected) => {
    expect(isCurrencyName(text, lang)).toBe(expected);
  });

  // Fixed names are removed before digits are sought: "Gold 21K: 10,604" still leaves 10,604.
  it.each([
    ['Gold 21K', 'en', false],
    ['Gasoline 95', 'en', false],
    ['Benzin 95', 'de', false],
    ['Wednesday', 'en', false],
    ['🥇 Gold 21K: 10,604', 'en', true],
    ['Damascus · Updated 10h ago', 'en', true],
    ['23 September', 'en', true],
    ['\u2066▲ 1.20%\u2069', 'en', true],
    ['١٢:٣٠', 'ar', true],
  ] as const)('tells a text that shows a figure from a fixed name with digits: %s (%s)', (text, lang, expected) => {
    expect(isFigure(text, lang)).toBe(expected);
  });

  // The limit is exclusive: 8 passes, 7 breaks.
  it.each([
    ['a currency name may give way', fault('🇺🇸 US Dollar', 'ellipsized'), false, false],
    ['the age may not', fault('Damascus · Updated 10h ago', 'ellipsized'), false, true],
    ['nothing may be clipped', fault('Sunrise', 'clipped by a box'), false, true],
    ['a shrunk text may stay at 8 dp', fault('Sunrise', 'shrunk', 8), false, false],
    ['but not below', fault('Sunrise', 'shrunk', 7), false, true],
    ['below the minimum a label may give way', fault('Sunrise', 'ellipsized'), true, false],
    ['and shrink', fault('12:30', 'shrunk', 5), true, false],
    ['but no figure may be cut', fault('12:30', 'clipped by a box'), true, true],
    ['or ellipsized', fault('Buy 136.01 · Sell 136.56', 'ellipsized'), true, true],
  ] as const)('%s', (_, f, belowMinimum, breaks) => {
    expect(breaksRules(f, 'en', belowMinimum)).toBe(breaks);
  });
});
