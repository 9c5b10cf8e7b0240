import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { CryptoCoin, CryptoData, GoldData, Rate, RatesResult } from '../lib/api/types';
import { cryptoQuery, goldQuery, useDayChanges, useRates } from '../lib/queries';
import { buildPriceBook, type DataTimes, type PriceBook } from './priceBook';

export interface WalletPrices {
  book: PriceBook;
  at: DataTimes;
  ratesQ: UseQueryResult<RatesResult>;
  goldQ: UseQueryResult<GoldData>;
  cryptoQ: UseQueryResult<CryptoData>;
  /** The coins of the crypto data; empty when there is none. */
  coins: CryptoCoin[];
  /** The Damascus market rates; empty when there are none. */
  rates: Rate[];
}

const NO_COINS: CryptoCoin[] = [];
const NO_RATES: Rate[] = [];

/** A data time in epoch milliseconds, else the query's last successful fetch, else unknown. */
function dataTime(value: unknown, fetchedAt: number): number | undefined {
  const time =
    value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isFinite(time) && time > 0) return time;
  return Number.isFinite(fetchedAt) && fetchedAt > 0 ? fetchedAt : undefined;
}

/**
 * The prices the wallet values holdings at: the Damascus market rates (whatever the user's source
 * and city), the day changes, gold, and crypto while `crypto` is asked for (the cache's last crypto
 * answer is used either way).
 */
export function useWalletPrices({ crypto }: { crypto: boolean }): WalletPrices {
  const ratesQ = useRates('market', 'damascus');
  const dayChanges = useDayChanges();
  const goldQ = useQuery(goldQuery);
  const cryptoQ = useQuery({ ...cryptoQuery, enabled: crypto });

  // The day-change hook gives a new map on each redraw; an equal map must not rebuild the book.
  const changesText = JSON.stringify(dayChanges);
  const stableChanges = useMemo(() => dayChanges, [changesText]);

  const rates = Array.isArray(ratesQ.data?.rates) ? ratesQ.data.rates : NO_RATES;
  const goldSypPerGram = goldQ.data?.karatPerGramSyp;
  const coins = Array.isArray(cryptoQ.data?.coins) ? cryptoQ.data.coins : NO_COINS;

  const book = useMemo(
    () => buildPriceBook({ rates, dayChanges: stableChanges, goldSypPerGram, crypto: coins }),
    [rates, stableChanges, goldSypPerGram, coins],
  );

  const fxAt = dataTime(ratesQ.data?.lastUpdated, ratesQ.dataUpdatedAt);
  const goldAt = dataTime(goldQ.data?.updatedAt, goldQ.dataUpdatedAt);
  const cryptoAt = dataTime(cryptoQ.data?.updatedAt, cryptoQ.dataUpdatedAt);
  const at = useMemo(() => {
    const times: DataTimes = {};
    if (fxAt !== undefined) times.fx = fxAt;
    if (goldAt !== undefined) times.gold = goldAt;
    if (cryptoAt !== undefined) times.crypto = cryptoAt;
    return times;
  }, [fxAt, goldAt, cryptoAt]);

  return { book, at, ratesQ, goldQ, cryptoQ, coins, rates };
}
