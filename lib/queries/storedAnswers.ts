import type { QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { readPayload } from '../api/envelope';
import {
  isRecord,
  readAlerts,
  readBootstrap,
  readCrypto,
  readFuel,
  readGold,
  readSeries,
  readWidgetPayload,
  type AlertsAnswer,
} from '../api/payloads';
import { ALERTS_KEY_ROOT, BOOTSTRAP_KEY, DAY_CHANGES_KEY, RATES_KEY_ROOT, SERIES_KEY_ROOT } from './keys';
import { CRYPTO_KEY, FUEL_KEY, GOLD_KEY } from './markets';
import { readStoredRates } from './rates';

// The stored cache was written by whichever build ran before, and storage can be damaged since.
// A fresh answer reaches the cache only through its payload reader; a stored one passes the same
// reader on its way back in, so every screen can draw what the cache holds without checking it again.

const payload =
  <T>(read: (data: unknown) => T | null) =>
  (data: unknown): T | null =>
    readPayload(data, read);

/** The alerts list as the cache holds it; a build before the count of unreadable entries stored the bare list. */
function readStoredAlerts(data: unknown): AlertsAnswer | null {
  if (Array.isArray(data)) return readAlerts(data);
  if (!isRecord(data)) return null;
  const answer = readPayload(data.alerts, readAlerts);
  if (!answer) return null;
  const stored = data.unreadable;
  const earlier = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
  return { alerts: answer.alerts, unreadable: answer.unreadable + earlier };
}

/** How each query's stored answer is read, by the first part of its key. */
const STORED_READERS: ReadonlyMap<unknown, (data: unknown) => unknown> = new Map<unknown, (data: unknown) => unknown>([
  [RATES_KEY_ROOT, readStoredRates],
  [SERIES_KEY_ROOT, payload(readSeries)],
  [DAY_CHANGES_KEY[0], payload(readWidgetPayload)],
  [BOOTSTRAP_KEY[0], payload(readBootstrap)],
  [GOLD_KEY[0], payload(readGold)],
  [CRYPTO_KEY[0], payload(readCrypto)],
  [FUEL_KEY[0], payload(readFuel)],
  [ALERTS_KEY_ROOT, readStoredAlerts],
]);

/**
 * A stored answer as its reader accepts it; null when the reader refuses it. A query that no reader
 * is known for keeps its answer as stored.
 */
export function readStoredAnswer(queryKey: QueryKey, data: unknown): unknown {
  const read = STORED_READERS.get(queryKey[0]);
  return read ? read(data) : data;
}

/** The stored snapshot with every answer read; a query whose answer is refused is left out, so it loads afresh. */
export function readStoredClient(client: PersistedClient | undefined): PersistedClient | undefined {
  const queries = client?.clientState?.queries;
  if (!client || !Array.isArray(queries)) return client;
  const kept = queries.flatMap((query) => {
    if (!Array.isArray(query?.queryKey) || !isRecord(query.state)) return [];
    if (query.state.data === undefined) return [query];
    const data = readStoredAnswer(query.queryKey, query.state.data);
    return data === null ? [] : [{ ...query, state: { ...query.state, data } }];
  });
  return { ...client, clientState: { ...client.clientState, queries: kept } };
}
