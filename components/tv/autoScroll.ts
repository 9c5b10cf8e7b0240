export const AUTO_SCROLL_IDLE_MS = 20_000;
export const AUTO_SCROLL_EVERY_MS = 8_000;

export interface GridMeasure {
  visible: number;
  content: number;
  offset: number;
  /** One tile's height plus the gap between rows; 0 until the first tile is laid out. */
  rowHeight: number;
}

/**
 * Where the next tick moves the grid: one screen of whole rows on (at least one row), back to the top once the
 * end is shown; null when there is nothing to scroll.
 */
export function autoScrollTarget({ visible, content, offset, rowHeight }: GridMeasure): number | null {
  const step = rowHeight > 0 ? Math.max(1, Math.floor(visible / rowHeight)) * rowHeight : 0;
  if (step === 0 || content <= visible + 1) return null;
  return offset + visible >= content - 1 ? 0 : offset + step;
}
