/*
 * Checks both sides of the bound: 180 entries come back as the very same array, 10,000 as the
 * first MAX_DRAWN_ENTRIES.
 */
import { drawnEntries, MAX_DRAWN_ENTRIES } from './listBound';

describe('drawnEntries', () => {
  it('keeps a realistic list whole and cuts a runaway one to the first entries, in order', () => {
    const currencies = Array.from({ length: 180 }, (_, i) => i);
    expect(drawnEntries(currencies)).toBe(currencies);
    const runaway = Array.from({ length: 10_000 }, (_, i) => i);
    expect(drawnEntries(runaway)).toEqual(runaway.slice(0, MAX_DRAWN_ENTRIES));
  });
});
