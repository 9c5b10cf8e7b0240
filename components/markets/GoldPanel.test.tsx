/*
 * Renders the gold panel on a fixed payload, drives it through its test IDs and checks the text it
 * shows and the callbacks it fires. Expected figures follow from the payload: a calculator result
 * is weight times the price of the selected karat, which starts at 21.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { GoldData } from '../../lib/api/types';
import { renderForTest, setLanguage } from '../renderForTest';
import { GoldPanel } from './GoldPanel';

/**
 * The dollar price of 24 karat carries three decimals so that rounding shows: 123.46 in the gram
 * table and 3,840 in the ounce table.
 */
const GOLD: GoldData = {
  karatPerGramSyp: { k24: 16_000, k22: 14_700, k21: 14_000, k18: 12_000 },
  karatPerGramUsd: { k24: 123.456, k22: 113.2, k21: 108, k18: 92.6 },
  goldUsdPerOz: 3840,
  silverSypPerGram: 180.4,
  silverSypPerOz: 5611.1,
  silverUsdPerOz: 43.1234,
  stale: false,
  updatedAt: '2026-05-16T11:55:00Z',
};

/**
 * Hands back the two mocks so that a test can read the share message or count the calculator
 * calls.
 */
function draw(data: GoldData = GOLD) {
  const onShare = jest.fn();
  const onCalculate = jest.fn();
  renderForTest(<GoldPanel data={data} onShare={onShare} onCalculate={onCalculate} />);
  return { onShare, onCalculate };
}

/**
 * Replaces the whole content of the field, as changeText does, so successive calls do not append.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('gold-calc-input'), text);
/**
 * Returns the raw children, so an exact match works only while the component passes a single
 * string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeAll(() => setLanguage('en'));

describe('gold calculator', () => {
  // The columns are typed text, text kept in the field, pound cost and dollar cost. "1,5" is
  // priced as 15, since 15 × 14,000 = 210,000 and 15 × 108 = 1,620; the Arabic digit is kept as
  // "2" and gives 2 × 14,000 = 28,000.
  it.each([
    ['1,5', '1,5', '210,000', '$1,620'],
    ['٢', '2', '28,000', '$216'],
    ['0.5', '0.5', '7,000', '$54'],
  ])('prices %j at the selected karat', (typed, kept, syp, usd) => {
    const { onCalculate } = draw();
    type(typed);
    expect(screen.getByTestId('gold-calc-input').props.value).toBe(kept);
    expect(text('gold-calc-syp')).toBe(syp);
    expect(text('gold-calc-usd')).toBe(`SYP · ${usd}`);
    expect(onCalculate).toHaveBeenCalledTimes(1);
  });

  it('keeps letters out yet counts each change, and shows no result', () => {
    const { onCalculate } = draw();
    type('ab');
    type('abc');
    expect(screen.getByTestId('gold-calc-input').props.value).toBe('');
    expect(screen.queryByTestId('gold-calc-result')).toBeNull();
    expect(onCalculate).toHaveBeenCalledTimes(2);
    // Emptying the field is not a calculation, so the count stays at two.
    type('');
    expect(onCalculate).toHaveBeenCalledTimes(2);
  });

  it('reads the weight in the table unit and follows a change of unit and karat', () => {
    draw();
    type('2');
    fireEvent.press(screen.getByTestId('gold-unit-oz'));
    expect(text('gold-calc-syp')).toBe('870,897'); // 2 × 14,000 × 31.1034768
    expect(screen.getByText('ounces')).toBeTruthy();
    // The typed 2 is not converted with the unit: it meant two ounces before and means two grams
    // now.
    fireEvent.press(screen.getByTestId('gold-unit-gram'));
    expect(text('gold-calc-syp')).toBe('28,000');
    // 2 × 16,000 = 32,000, from the 24 karat price.
    fireEvent.press(screen.getByTestId('karat-row-k24'));
    expect(text('gold-calc-syp')).toBe('32,000');
    expect(screen.getByTestId('karat-row-k24').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('gold-calc-input').props.value).toBe('2');
  });
});

describe('gold panel', () => {
  it('shows the headline per gram whatever the table unit, and the ounce table without dollar decimals', () => {
    draw();
    fireEvent.press(screen.getByTestId('gold-unit-oz'));
    expect(text('gold-headline-price')).toBe('14,000');
    // The two escapes are Unicode's left-to-right isolate and its closing mark, which isolateLtr
    // puts around the dollar figure.
    expect(text('gold-headline-usd')).toBe('SYP per gram · \u2066$108\u2069');
    expect(screen.getByText('497,656')).toBeTruthy(); // 16,000 × 31.1034768
    expect(screen.getByText('3,840')).toBeTruthy(); // 123.456 × 31.1034768, rounded
  });

  it('shows dashes for missing pound prices, keeps the dollar column and never prices a weight', () => {
    const { onShare } = draw({ ...GOLD, karatPerGramSyp: null });
    expect(text('gold-headline-price')).toBe('—');
    // The dollar column does not depend on the pound prices: 123.456 still shows with two
    // decimals.
    expect(screen.getByText('123.46')).toBeTruthy();
    type('5');
    expect(screen.queryByTestId('gold-calc-result')).toBeNull();
    fireEvent.press(screen.getByTestId('gold-share'));
    expect(onShare.mock.calls[0][0]).not.toMatch(/21K|24K/);
  });

  it('shares the per-gram 21 and 24 karat prices', () => {
    const { onShare } = draw();
    fireEvent.press(screen.getByTestId('gold-share'));
    expect(onShare.mock.calls[0][0]).toContain('21K: 14,000 SYP');
    expect(onShare.mock.calls[0][0]).toContain('24K: 16,000 SYP');
  });

  // Pound prices are rounded to whole numbers, while the dollar price per ounce is formatted
  // without options and keeps three decimals, 43.1234 becoming 43.123.
  it('shows the silver prices', () => {
    draw();
    expect(screen.getByText('180')).toBeTruthy();
    expect(screen.getByText('5,611')).toBeTruthy();
    expect(screen.getByText('43.123')).toBeTruthy();
  });
});
