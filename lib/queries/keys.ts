import type { ChartRange } from '../api/types';

// Each key always means one request, whichever screen asks for it.
export const RATES_KEY_ROOT = 'rates';

export function ratesKey(type: string, city: string) {
  return [RATES_KEY_ROOT, type, city] as const;
}

export function seriesKey(pair: string, type: string, city: string, range: ChartRange) {
  return ['series', pair, type, city, range] as const;
}

export const DAY_CHANGES_KEY = ['day-changes'] as const;
