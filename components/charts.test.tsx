/*
 * Renders the two chart components and checks the props that reach the drawn Polyline, or the
 * style of the box around it. The language is set before each render.
 */
import { screen } from '@testing-library/react-native';
import { Polyline } from 'react-native-svg';
import { ChartLine } from './ChartLine';
import { renderForTest, setLanguage } from './renderForTest';
import { Sparkline } from './Sparkline';

/**
 * This lookup throws unless exactly one Polyline is rendered, so a test that uses it can draw one
 * line only.
 */
const polyline = () => screen.UNSAFE_getByType(Polyline);

test('a sparkline of the values 1 and 2 runs corner to corner in the primary colour', async () => {
  await setLanguage('en');
  renderForTest(<Sparkline values={[1, 2]} />);
  // No size is passed, so these points also pin the sparkline's default box of 64 × 28.
  expect(polyline().props).toMatchObject({ points: '0.0,27.0 64.0,1.0', strokeWidth: 1.5, fill: 'none', stroke: '#1D4ED8' });
});

test('an empty sparkline is an empty box of its size', async () => {
  await setLanguage('en');
  renderForTest(<Sparkline values={[]} width={280} height={48} />);
  expect(screen.getByTestId('sparkline')).toHaveStyle({ width: 280, height: 48 });
});

test('the chart line runs left to right in Arabic too', async () => {
  await setLanguage('ar');
  renderForTest(<ChartLine points={[{ mid: 5 }, { mid: 5 }, { mid: 5 }]} width={300} height={200} />);
  expect(screen.getByTestId('chart-line')).toHaveStyle({ direction: 'ltr' });
  // x still rises from 8 to 292 in Arabic: the points are not mirrored.
  expect(polyline().props).toMatchObject({ points: '8.0,192.0 150.0,192.0 292.0,192.0', strokeWidth: 2 });
  await setLanguage('en');
});
