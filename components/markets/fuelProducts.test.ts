import { fuelChangeTone } from './fuelProducts';

describe('fuel change colours', () => {
  it.each([
    [null, 'muted'],
    [0.04, 'muted'],
    [-0.04, 'muted'],
    [0.05, 'down'],
    [-3, 'up'],
    [Number.NaN, 'muted'],
  ])('a change of %p is %s', (change, tone) => {
    expect(fuelChangeTone(change)).toBe(tone);
  });
});
