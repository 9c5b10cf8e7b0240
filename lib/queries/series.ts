import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { getSeries } from '../api/endpoints';
import type { ChartRange, RateSeries } from '../api/types';
import { useSettingsStore } from '../stores/settings';
import { seriesKey } from './keys';
import { payloadOf } from './payload';

// A day's chart moves within minutes; longer ranges barely change within a quarter hour.
const DAY_FRESH_MS = 60_000;
const RANGE_FRESH_MS = 900_000;

/** A pair's history over one range; retries follow the cache's default rule. */
export function useSeries(pair: string, range: ChartRange, type?: string): UseQueryResult<RateSeries> {
  const source = useSettingsStore((s) => s.source);
  const settingsCity = useSettingsStore((s) => s.city);

  const rateType = type ? type : source;
  const city = rateType === 'market' ? settingsCity : '';

  return useQuery({
    queryKey: seriesKey(pair, rateType, city, range),
    queryFn: async () => payloadOf(await getSeries({ pair, type: rateType, city, range })),
    staleTime: range === '1d' ? DAY_FRESH_MS : RANGE_FRESH_MS,
    // Only rates are refetched on a return to the foreground; a chart waits for a screen to ask.
    refetchOnWindowFocus: false,
  });
}
