import type { ChartRange } from '../api/types';

// Each key always means one request, whichever screen asks for it.
export const RATES_KEY_ROOT = 'rates';

export function ratesKey(type: string, city: string) {
  return [RATES_KEY_ROOT, type, city] as const;
}

export const SERIES_KEY_ROOT = 'series';

export function seriesKey(pair: string, type: string, city: string, range: ChartRange) {
  return [SERIES_KEY_ROOT, pair, type, city, range] as const;
}

export const DAY_CHANGES_KEY = ['day-changes'] as const;

export const BOOTSTRAP_KEY = ['bootstrap'] as const;

export const ALERTS_KEY_ROOT = 'alerts';

/** An installation's alerts; the key names the installation. */
export function alertsKey(deviceId: string | null) {
  return [ALERTS_KEY_ROOT, deviceId] as const;
}
