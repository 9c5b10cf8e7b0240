/*
 * Covers both paths of withAlpha: appending to hex and scaling rgb colours.
 */
import { darkColors, lightColors } from '../../lib/theme';
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  // Hex 66 is 102 / 255 = 0.4; 80 is 128 / 255, rounded to 0.502.
  it.each([
    ['a six-digit hex colour takes the suffix', lightColors.surfaceBorder, '66', '#E2E5EE66'],
    ['the dark border scales its own alpha', darkColors.surfaceBorder, '66', 'rgba(42,48,80,0.22)'],
    ['an rgb colour gains an alpha', 'rgb(1, 2, 3)', '80', 'rgba(1,2,3,0.502)'],
  ])('%s', (_case, color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
