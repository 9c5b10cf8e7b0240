import { queryOptions } from '@tanstack/react-query';

import { getCrypto, getFuel, getGold } from '../api/endpoints';
import { payloadOf } from '../api/envelope';
import { readCrypto, readFuel, readGold } from '../api/payloads';

// Every reader of these payloads spreads the options below, so one key always means one request
// with one fresh time. Retries follow the cache's default rule; readers may add a refetch interval.
export const GOLD_KEY = ['gold'] as const;
export const CRYPTO_KEY = ['crypto'] as const;
export const FUEL_KEY = ['fuel'] as const;

export const goldQuery = queryOptions({
  queryKey: GOLD_KEY,
  queryFn: async () => payloadOf(await getGold(), readGold),
  staleTime: 300_000,
});

export const cryptoQuery = queryOptions({
  queryKey: CRYPTO_KEY,
  queryFn: async () => payloadOf(await getCrypto(), readCrypto),
  staleTime: 300_000,
});

// Official fuel prices change by decree, rarely.
export const fuelQuery = queryOptions({
  queryKey: FUEL_KEY,
  queryFn: async () => payloadOf(await getFuel(), readFuel),
  staleTime: 900_000,
});
