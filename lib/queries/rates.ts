import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { getLatestRates } from '../api/endpoints';
import { payloadOf, readPayload } from '../api/envelope';
import { isRecord, readRates } from '../api/payloads';
import type { ApiEnvelope, Rate, RatesResult } from '../api/types';
import { useSettingsStore } from '../stores/settings';
import { useAppForeground } from './foreground';
import { ratesKey } from './keys';

const FRESH_MS = 30_000;
const POLL_MS = 60_000;

function ratesResult(rates: Rate[], lastUpdated: unknown): RatesResult {
  return { rates, lastUpdated: typeof lastUpdated === 'string' && lastUpdated !== '' ? lastUpdated : null };
}

/** A broken answer (no envelope, a reported failure, no list) fails the fetch: the last result stays. */
function toRatesResult(envelope: ApiEnvelope): RatesResult {
  const meta: unknown = envelope.meta;
  return ratesResult(payloadOf(envelope, readRates), isRecord(meta) ? meta.lastUpdated : undefined);
}

/** A rates result from the stored cache, its list read as a fresh answer's is; null without a list. */
export function readStoredRates(data: unknown): RatesResult | null {
  if (!isRecord(data)) return null;
  const rates = readPayload(data.rates, readRates);
  return rates && ratesResult(rates, data.lastUpdated);
}

const NO_RATES: readonly Rate[] = [];

/**
 * The list of a rates answer, or an empty list while there is none. An answer restored from the
 * stored cache was written by whichever build ran before, so its shape is checked, not trusted.
 */
export function rateList(result: RatesResult | undefined): readonly Rate[] {
  return Array.isArray(result?.rates) ? result.rates : NO_RATES;
}

/** The latest rates of one type and city, as every reader and the start-up warm-up ask for them. */
export function ratesQuery(type: string, city: string) {
  return queryOptions({
    queryKey: ratesKey(type, city),
    queryFn: async () => toRatesResult(await getLatestRates({ type, city })),
    staleTime: FRESH_MS,
    // A return to the foreground refetches through useRefetchOnResume alone; the cache's own
    // focus refetch would send a second request for the same figures.
    refetchOnWindowFocus: false,
    // The home screen must not give up on a single dropped request, even a network failure.
    retry: 2,
  });
}

/**
 * Without a type, the settings' source; without a city, the settings' city for market rates and
 * none for official ones (an empty city is kept as given).
 */
function rateSource(
  settings: { source: string; city: string },
  type?: string,
  city?: string,
): { type: string; city: string } {
  const rateType = type ? type : settings.source;
  return { type: rateType, city: city !== undefined ? city : rateType === 'market' ? settings.city : '' };
}

/** The latest rates of one type and city (chosen as `rateSource` says), polled in the foreground. */
export function useRates(type?: string, city?: string): UseQueryResult<RatesResult> {
  const source = useSettingsStore((s) => s.source);
  const settingsCity = useSettingsStore((s) => s.city);
  const foreground = useAppForeground();
  const rates = rateSource({ source, city: settingsCity }, type, city);

  return useQuery({ ...ratesQuery(rates.type, rates.city), refetchInterval: foreground ? POLL_MS : false });
}
