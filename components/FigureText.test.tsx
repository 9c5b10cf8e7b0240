/*
 * Checks which typeface FigureText gives to words and to figures.
 */
import { screen } from '@testing-library/react-native';
import { FigureText } from './FigureText';
import { renderForTest, setLanguage } from './renderForTest';

// The language decides the sans face expected below; returning the promise makes Jest wait for the
// switch.
beforeEach(() => setLanguage('ar'));

test('draws the words of a line in the sans face and its figures in the monospaced one', () => {
  renderForTest(<FigureText testID="line">{'شراء 130.50 · مبيع 131.00'}</FigureText>);
  expect(screen.getByTestId('line')).toHaveStyle({ fontFamily: 'IBMPlexSansArabic-Regular' });
  expect(screen.getByText('130.50')).toHaveStyle({ fontFamily: 'JetBrainsMono-Regular' });
  expect(screen.getByText('131.00')).toHaveStyle({ fontFamily: 'JetBrainsMono-Regular' });
});

test('draws a text of figures alone as one monospaced text', () => {
  renderForTest(<FigureText testID="figure" semi>{'+1,234.50'}</FigureText>);
  expect(screen.getByTestId('figure')).toHaveStyle({ fontFamily: 'JetBrainsMono-SemiBold' });
  // A single string child shows that sign, comma and point stayed in one run.
  expect(screen.getByTestId('figure').children).toEqual(['+1,234.50']);
});
