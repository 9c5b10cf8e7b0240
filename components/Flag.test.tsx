/*
 * Checks how a requested size becomes flag dimensions, which rendering a currency code selects,
 * and the geometry of the stars. The component cases read flattened styles by test ID; the star
 * case parses the points string without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Flag, SyriaFlag } from './Flag';
import { starPoints } from './icons/starPoints';

// The drawn flag is hidden from screen readers, so it is looked up among hidden elements too.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('Flag', () => {
  test('SYP at size 20 draws the Syrian flag 16 high and 24 wide in a box 25 high, hidden from screen readers', () => {
    render(<Flag code="SYP" size={20} />);
    // The box is 20 × 1.25 = 25; the flag is 20 × 0.78 = 15.6, rounded to 16, and 16 × 1.5 = 24
    // wide.
    expect(styleOf('flag-syria-box').height).toBe(25);
    expect(styleOf('syria-flag')).toMatchObject({ height: 16, width: 24 });
    expect(screen.queryByTestId('flag-emoji')).toBeNull();
    // The plain query skips hidden elements, so null here, after styleOf found the flag, proves
    // that it is hidden.
    expect(screen.queryByTestId('syria-flag')).toBeNull();
  });

  test('any other code shows its flag emoji at the font size', () => {
    render(<Flag code="EUR" size={20} />);
    const emoji = screen.getByTestId('flag-emoji');
    expect(emoji).toHaveTextContent('🇪🇺');
    expect(StyleSheet.flatten(emoji.props.style).fontSize).toBe(20);
    expect(screen.queryByTestId('syria-flag', { includeHiddenElements: true })).toBeNull();
  });
});

describe('SyriaFlag', () => {
  // The radius is 12% of the height but at least 2: 10 gives 1.2 and 14 gives 1.68, both raised to
  // 2.
  test.each([
    [10, 2],
    [30, 3.6],
    [14, 2],
  ])('height %d has the corner radius %d', (height, radius) => {
    render(<SyriaFlag height={height} />);
    expect(styleOf('syria-flag').borderRadius).toBeCloseTo(radius);
  });
});

describe('starPoints', () => {
  test('a flag star reaches from 225 to 375 and is 157.72 wide around its centre', () => {
    const corners = starPoints(450, 225, 150)
      .split(' ')
      .map((p) => p.split(',').map(Number));
    const xs = corners.map(([x]) => x);
    const ys = corners.map(([, y]) => y);
    expect(corners[0]).toEqual([450, 225]);
    expect(Math.max(...ys)).toBeCloseTo(375, 1);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(157.72, 1);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(450, 2);
  });
});
