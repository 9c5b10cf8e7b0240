/*
 * Checks the TV scale hook against window sizes set through Dimensions, and the short labels of
 * quote units.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { compactUnit, useTvScale } from './device';

function setWindow(width: number, height: number) {
  // Setting the dimensions re-renders a mounted hook, so the update is wrapped in act.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

describe('useTvScale', () => {
  // The smaller ratio wins: 1024 × 600 gives min(1.067, 1.111), so 48 becomes 51.2. Results round
  // to one decimal, as 14 × 1.333 = 18.7, and a zero side falls back to a factor of 1.
  it.each([
    [960, 540, [[14, 14], [48, 48]]],
    [1920, 1080, [[14, 28]]],
    [1280, 720, [[14, 18.7]]],
    [1024, 600, [[48, 51.2]]],
    [0, 0, [[14, 14]]],
    [1920, 0, [[14, 14]]],
  ] as const)('on a %i × %i window turns design units into window units', (width, height, cases) => {
    setWindow(width, height);
    const { result } = renderHook(() => useTvScale());
    expect(result.current).toMatchObject({ width, height });
    for (const [x, expected] of cases) expect(result.current.u(x)).toBe(expected);
  });

  it('follows a change of the window size', () => {
    setWindow(960, 540);
    const { result } = renderHook(() => useTvScale());
    setWindow(1920, 1080);
    expect(result.current.u(14)).toBe(28);
    expect(result.current.width).toBe(1920);
  });
});

describe('compactUnit', () => {
  it.each([
    [1, '×1'],
    [100, '×100'],
    [1000, '×1K'],
    [1500, '×1.5K'],
    [100000, '×100K'],
  ])('labels a unit of %i as %s', (unit, label) => {
    expect(compactUnit(unit)).toBe(label);
  });
});
