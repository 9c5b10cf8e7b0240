import { autoScrollTarget, type GridMeasure } from './autoScroll';

// Rows 100 high (92 of tile and 8 of gap), four of them in view.
const grid = (offset: number, extra: Partial<GridMeasure> = {}): GridMeasure => ({
  visible: 400,
  content: 11 * 100 - 8,
  offset,
  rowHeight: 100,
  ...extra,
});

describe('autoScrollTarget', () => {
  it('moves eleven rows four at a time: rows 5 to 8, then the end, then back to the top', () => {
    const first = autoScrollTarget(grid(0));
    expect(first).toBe(400);
    const second = autoScrollTarget(grid(first as number));
    expect(second).toBe(800);
    expect(autoScrollTarget(grid(second as number))).toBe(0);
    // The view stops at its end (692), which the scroll events report back; still the end.
    expect(autoScrollTarget(grid(692))).toBe(0);
  });

  it.each([
    ['content that fits in view', grid(0, { content: 400 }), null],
    ['content one point taller than the view', grid(0, { content: 401 }), null],
    ['no tile laid out yet', grid(0, { rowHeight: 0 }), null],
    ['a row taller than the view: one row per tick', grid(0, { visible: 300, rowHeight: 500, content: 2000 }), 500],
    ['a partly visible row is not counted', grid(0, { visible: 450 }), 400],
  ])('%s', (_case, measure, target) => {
    expect(autoScrollTarget(measure)).toBe(target);
  });
});
