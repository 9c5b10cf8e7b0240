import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';

import { getSeries } from '../api/endpoints';
import type { ChartRange, RateSeries } from '../api/types';
import { useSettingsStore } from '../stores/settings';
import { seriesKey } from './keys';
import { payloadOf } from '../api/envelope';
import { readSeries } from '../api/payloads';

// A day's chart moves within minutes; longer ranges barely change within a quarter hour.
const DAY_FRESH_MS = 60_000;
const RANGE_FRESH_MS = 900_000;

/** A pair's history over one range of one type and city; retries follow the cache's default rule. */
export function seriesQuery(pair: string, range: ChartRange, type: string, city: string) {
  return queryOptions({
    queryKey: seriesKey(pair, type, city, range),
    queryFn: async () => payloadOf(await getSeries({ pair, type, city, range }), readSeries),
    staleTime: range === '1d' ? DAY_FRESH_MS : RANGE_FRESH_MS,
    // Only rates are refetched on a return to the foreground; a chart waits for a screen to ask.
    refetchOnWindowFocus: false,
  });
}

/** The city of a series: the settings' city for market rates, none for official ones. */
export function seriesCity(type: string, settingsCity: string): string {
  return type === 'market' ? settingsCity : '';
}

/** A pair's history over one range; without a type, the settings' source. */
export function useSeries(pair: string, range: ChartRange, type?: string): UseQueryResult<RateSeries> {
  const source = useSettingsStore((s) => s.source);
  const settingsCity = useSettingsStore((s) => s.city);

  const rateType = type ? type : source;
  return useQuery(seriesQuery(pair, range, rateType, seriesCity(rateType, settingsCity)));
}
