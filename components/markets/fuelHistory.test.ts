/*
 * Pins down how buildFuelHistory turns per-product price lists into day rows: newest day first,
 * one cell per product, and a direction taken from the entry before. The instants come from `at`,
 * so the expected days follow from the day numbers, moved on only where the hour passes midnight
 * in Syria.
 */
import type { FuelData } from '../../lib/api/types';
import { buildFuelHistory } from './fuelHistory';

/**
 * Months count from 0, so this is January 2025. The default 09:00 UTC is noon in Syria and keeps
 * the day; 22:00 UTC moves to the next one.
 */
const at = (day: number, hour = 9) => new Date(Date.UTC(2025, 0, day, hour)).toISOString();

describe('fuel history rows', () => {
  it('groups products by Syrian day with each change against the entry before it', () => {
    const history: FuelData['history'] = {
      diesel: [
        { effectiveAt: at(1), price: 100 },
        { effectiveAt: at(5), price: 120 },
        { effectiveAt: at(9), price: 110 },
      ],
      gasoline95: [
        { effectiveAt: at(4, 22), price: 50 }, // 01:00 on the 5th in Syria
        { effectiveAt: at(9), price: 50 },
      ],
    };
    expect(buildFuelHistory(history)).toEqual([
      {
        day: '2025-01-09',
        cells: { gasoline95: { price: 50, direction: 'none' }, diesel: { price: 110, direction: 'fall' } },
      },
      {
        day: '2025-01-05',
        cells: { gasoline95: { price: 50, direction: 'none' }, diesel: { price: 120, direction: 'rise' } },
      },
      { day: '2025-01-01', cells: { diesel: { price: 100, direction: 'none' } } },
    ]);
  });

  it('fills a day with the later of two entries, coloured against the one just before it', () => {
    const rows = buildFuelHistory({
      lpg: [
        { effectiveAt: at(1), price: 10 },
        { effectiveAt: at(2, 6), price: 30 },
        { effectiveAt: at(2, 12), price: 20 },
      ],
    });
    // The 12:00 entry overwrites the 06:00 cell. Its 20 is compared with 30, giving a fall;
    // against the previous day's 10 it would be a rise.
    expect(rows[0]).toEqual({ day: '2025-01-02', cells: { lpg: { price: 20, direction: 'fall' } } });
  });

  it('keeps the newest eight of eleven change days', () => {
    // Prices climb from 100 to 110 over 1 to 11 January; the cut comes after the newest-first
    // sort, so the 1st to 3rd drop out.
    const entries = Array.from({ length: 11 }, (_, i) => ({ effectiveAt: at(i + 1), price: 100 + i }));
    const rows = buildFuelHistory({ gasoline90: entries });
    expect(rows.map((row) => row.day)).toEqual([
      '2025-01-11', '2025-01-10', '2025-01-09', '2025-01-08', '2025-01-07', '2025-01-06', '2025-01-05', '2025-01-04',
    ]);
  });

  it('gives no rows for a missing history or lists that are not lists, and skips undated entries', () => {
    expect(buildFuelHistory(undefined)).toEqual([]);
    expect(buildFuelHistory({ diesel: 'none' as never })).toEqual([]);
    const rows = buildFuelHistory({
      diesel: [
        { effectiveAt: at(1), price: 100 },
        { effectiveAt: 'unknown', price: 120 },
        { effectiveAt: at(3), price: 110 },
      ],
    });
    // The undated 120 gets no row but still counts as the predecessor: 110 after 120 is a fall,
    // whereas 110 after 100 would be a rise.
    expect(rows.map((row) => [row.day, row.cells.diesel?.direction])).toEqual([
      ['2025-01-03', 'fall'],
      ['2025-01-01', 'none'],
    ]);
  });
});
