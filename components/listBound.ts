/**
 * The most entries of one service list that a screen without a virtualised list draws. The
 * service lists about 30 currencies and a handful of coins; every currency in use in the world
 * still fits, while a runaway answer of thousands of entries costs no more than this.
 */
export const MAX_DRAWN_ENTRIES = 200;

/** The first `MAX_DRAWN_ENTRIES` entries of a list, in its order. */
export function drawnEntries<T>(list: readonly T[]): readonly T[] {
  return list.length > MAX_DRAWN_ENTRIES ? list.slice(0, MAX_DRAWN_ENTRIES) : list;
}
