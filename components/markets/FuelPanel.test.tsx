/*
 * Renders the whole FuelPanel and checks its price rows, calculator and history table against one
 * shared payload. draw does the rendering and returns the two callbacks as mocks, and the tests
 * that need another payload spread FUEL and replace one field. Expected figures follow from diesel
 * at 1,000, lpg at 12,500 and a rate of 130.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FuelData, FuelItem } from '../../lib/api/types';
import { darkColors, lightColors } from '../../lib/theme';
import { renderForTest, setLanguage } from '../renderForTest';
import { FuelPanel } from './FuelPanel';

/**
 * A bare item has no earlier price, change or dollar price. extra is spread last, so it overrides
 * these defaults.
 */
const item = (product: FuelItem['product'], price: number, extra: Partial<FuelItem> = {}): FuelItem => ({
  product,
  price,
  previous: null,
  changePct: null,
  priceUsd: null,
  unit: product === 'lpg' ? 'cylinder' : 'litre',
  ...extra,
});

/**
 * The times lie late in the UTC evening so that the Syrian day is already the next one: 22:30 UTC
 * on 1 March is 01:30 on 2 March at UTC+3.
 */
const FUEL: FuelData = {
  // The service's order is not the panel's.
  items: [item('lpg', 12_500), item('diesel', 1_000, { previous: 900, changePct: 11.11, priceUsd: 0.7692 })],
  history: {
    diesel: [
      { effectiveAt: '2025-01-31T22:00:00Z', price: 900 },
      { effectiveAt: '2025-03-01T22:30:00Z', price: 1_000 },
    ],
  },
  lastChangeAt: '2025-03-01T22:30:00Z',
  usdSypRate: 130,
  source: { name: { ar: 'الجهة', en: 'The Ministry' } },
};

/**
 * The mocks are new for each call, so their counts start from zero in every test.
 */
function draw(data: FuelData = FUEL) {
  const onShare = jest.fn();
  const onCalculate = jest.fn();
  renderForTest(<FuelPanel data={data} onShare={onShare} onCalculate={onCalculate} />);
  return { onShare, onCalculate };
}

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * A function rather than a stored element, so each use reads the field as the latest event left
 * it.
 */
const input = () => screen.getByTestId('fuel-calc-input');
const colorOf = (testID: string) => [screen.getByTestId(testID).props.style].flat(3).reverse().find((s) => s?.color)?.color;

beforeAll(() => setLanguage('en'));

describe('fuel prices', () => {
  it('lists products in panel order, only those with an item', () => {
    draw();
    // The payload lists lpg first; diesel on top shows that the panel applies its own order.
    expect(screen.getAllByTestId(/^fuel-row-/).map((row) => row.props.testID)).toEqual(['fuel-row-diesel', 'fuel-row-lpg']);
    expect(screen.getByText('per litre · was 900')).toBeTruthy();
    expect(screen.getByText('per 10 kg cylinder')).toBeTruthy();
    // The dollar price of 0.7692 is rounded to two decimals, and the isolate marks enclose the
    // percentage alone.
    expect(text('fuel-change-diesel')).toBe('\u2066+11.11%\u2069  ≈ $0.77');
    expect(screen.queryByTestId('fuel-change-lpg')).toBeNull();
    expect(text('fuel-last-change')).toBe('Last change: Mar 2, 2025');
    expect(screen.getByText(/Source: The Ministry\./)).toBeTruthy();
  });

  it('shows a price rise in the fall colour', () => {
    draw();
    expect([lightColors.down, darkColors.down]).toContain(colorOf('fuel-change-diesel'));
  });
});

describe('fuel calculator', () => {
  it('starts on the first product with an item at 20 units, whatever its presets', () => {
    draw();
    expect(screen.getAllByTestId(/^fuel-chip-/).map((chip) => chip.props.testID)).toEqual(['fuel-chip-diesel', 'fuel-chip-lpg']);
    expect(screen.getByTestId('fuel-chip-diesel').props.accessibilityState).toEqual({ selected: true });
    expect(input().props.value).toBe('20');
    expect(text('fuel-calc-syp')).toBe('20,000');
    // 20,000 divided by 130 is 153.846, rounded to two decimals.
    expect(text('fuel-calc-usd')).toBe('SYP · \u2066$153.85\u2069');
    expect(screen.getByTestId('fuel-preset-200')).toBeTruthy();
  });

  it('puts the middle preset and the cylinder word in place when household gas is chosen', () => {
    draw();
    fireEvent.press(screen.getByTestId('fuel-chip-lpg'));
    // This is the middle lpg preset, and two cylinders at 12,500 make the 25,000 below.
    expect(input().props.value).toBe('2');
    expect(text('fuel-calc-unit')).toBe('cylinders');
    expect(input().props.accessibilityLabel).toBe('cylinders');
    expect(text('fuel-calc-syp')).toBe('25,000');
  });

  // With diesel at 1,000 a litre the cost shows how the text was read. "1,000" is one litre with
  // three decimals, not a thousand litres; "1.5.5" stops at the second point and gives 1.5; the
  // last row is an Arabic-Indic three.
  it.each([
    ['1,5', '1,500'],
    ['1,000', '1,000'],
    ['1.5.5', '1,500'],
    ['٣', '3,000'],
  ])('reads %j with a comma as the decimal point', (typed, cost) => {
    const { onCalculate } = draw();
    fireEvent.changeText(input(), typed);
    expect(text('fuel-calc-syp')).toBe(cost);
    expect(onCalculate).toHaveBeenCalledTimes(1);
  });

  it('counts a preset as a calculation and shows no result for a zero quantity', () => {
    const { onCalculate } = draw();
    fireEvent.press(screen.getByTestId('fuel-preset-100'));
    expect(input().props.value).toBe('100');
    expect(onCalculate).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input(), '0');
    // Zero litres give no cost at all, so the block is absent instead of showing a 0.
    expect(screen.queryByTestId('fuel-calc-result')).toBeNull();
  });

  it('shows the pound word alone without a dollar rate', () => {
    draw({ ...FUEL, usdSypRate: undefined });
    expect(text('fuel-calc-usd')).toBe('SYP');
  });

  it('without items shows no rows, no chips, the first product presets and no result', () => {
    // A product is still selected without items, which is why its preset buttons remain while the
    // cost has no price to work with.
    draw({ ...FUEL, items: [] });
    expect(screen.queryAllByTestId(/^fuel-row-|^fuel-chip-/)).toHaveLength(0);
    expect(screen.getByTestId('fuel-preset-10')).toBeTruthy();
    expect(screen.getByTestId('fuel-preset-40')).toBeTruthy();
    expect(screen.queryByTestId('fuel-calc-result')).toBeNull();
  });
});

describe('fuel history', () => {
  it('dates each row on the Syrian day and dashes products without a change', () => {
    draw();
    // The pattern ends right after the day, so the cells, whose IDs go on with a product name, are
    // not counted as rows. The newest day comes first, although the payload lists the oldest
    // first.
    const rows = screen.getAllByTestId(/^fuel-history-\d{4}-\d\d-\d\d$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['fuel-history-2025-03-02', 'fuel-history-2025-02-01']);
    expect(within(rows[0]).getByText('Mar 2, 2025')).toBeTruthy();
    expect(text('fuel-history-2025-03-02-diesel')).toBe('1,000');
    // The history has no lpg entry at all, so its cell is a dash on each day.
    expect(text('fuel-history-2025-03-02-lpg')).toBe('—');
  });

  it('keeps its title and header when there is no history at all', () => {
    // The header is built from the fixed product list and not from the history, so "Gas" appears
    // even with no rows.
    draw({ ...FUEL, history: undefined as never });
    expect(within(screen.getByTestId('fuel-history')).getByText('Price history')).toBeTruthy();
    expect(within(screen.getByTestId('fuel-history')).getByText('Gas')).toBeTruthy();
  });
});
