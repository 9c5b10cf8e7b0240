import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getDayChanges } from '../api/endpoints';
import type { WidgetPayload } from '../api/types';
import { useAppForeground } from './foreground';
import { DAY_CHANGES_KEY } from './keys';
import { payloadOf } from '../api/envelope';
import { readWidgetPayload } from '../api/payloads';

/** Currency code to its change over 24 hours, in per cent; only finite changes have an entry. */
export type DayChangeMap = Readonly<Record<string, number>>;

const FRESH_MS = 120_000;
const POLL_MS = 300_000;

const EMPTY: DayChangeMap = Object.freeze(Object.create(null));

function toDayChangeMap(payload: WidgetPayload | undefined): DayChangeMap {
  const rates: unknown = payload?.rates;
  if (!Array.isArray(rates) || rates.length === 0) return EMPTY;
  // No prototype: the codes come from the service and must not reach Object.prototype's members.
  const map: Record<string, number> = Object.create(null);
  for (const rate of rates) {
    const change = rate?.changePct24h;
    // A later entry of a code replaces an earlier one; one without a finite change is passed over.
    if (typeof rate?.code === 'string' && typeof change === 'number' && Number.isFinite(change)) {
      map[rate.code] = change;
    }
  }
  return map;
}

export const dayChangesQuery = queryOptions({
  queryKey: DAY_CHANGES_KEY,
  queryFn: async () => payloadOf(await getDayChanges(), readWidgetPayload),
  staleTime: FRESH_MS,
  // Only rates are refetched on a return to the foreground; the changes keep their own rhythm.
  refetchOnWindowFocus: false,
  retry: 1,
});

/** The 24-hour change of every currency, from the widget payload; empty until it has loaded. */
export function useDayChanges(): DayChangeMap {
  const foreground = useAppForeground();
  const { data } = useQuery({ ...dayChangesQuery, refetchInterval: foreground ? POLL_MS : false });
  return useMemo(() => toDayChangeMap(data), [data]);
}
