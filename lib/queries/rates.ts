import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { getLatestRates } from '../api/endpoints';
import type { Rate, RatesResult } from '../api/types';
import { useSettingsStore } from '../stores/settings';
import { useAppForeground } from './foreground';
import { ratesKey } from './keys';

const FRESH_MS = 30_000;
const POLL_MS = 60_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function toRatesResult(envelope: unknown): RatesResult {
  const data = isRecord(envelope) ? envelope.data : undefined;
  const meta = isRecord(envelope) ? envelope.meta : undefined;
  const lastUpdated = isRecord(meta) ? meta.lastUpdated : undefined;
  return {
    // Entries that are not records cannot be drawn; drop them rather than break every rate screen.
    rates: Array.isArray(data) ? (data.filter(isRecord) as unknown as Rate[]) : [],
    lastUpdated: typeof lastUpdated === 'string' && lastUpdated !== '' ? lastUpdated : null,
  };
}

/**
 * The latest rates of one type and city. Without a type, the settings' source; without a city,
 * the settings' city for market rates and none for official ones (an empty city is kept as given).
 */
export function useRates(type?: string, city?: string): UseQueryResult<RatesResult> {
  const source = useSettingsStore((s) => s.source);
  const settingsCity = useSettingsStore((s) => s.city);
  const foreground = useAppForeground();

  const rateType = type ? type : source;
  const rateCity = city !== undefined ? city : rateType === 'market' ? settingsCity : '';

  return useQuery({
    queryKey: ratesKey(rateType, rateCity),
    queryFn: async () => toRatesResult(await getLatestRates({ type: rateType, city: rateCity })),
    staleTime: FRESH_MS,
    refetchInterval: foreground ? POLL_MS : false,
    // A return to the foreground refetches through useRefetchOnResume alone; the cache's own
    // focus refetch would send a second request for the same figures.
    refetchOnWindowFocus: false,
    // The home screen must not give up on a single dropped request, even a network failure.
    retry: 2,
  });
}
