/*
 * Runs the gold, crypto and fuel query options through one table-driven scenario, with a real
 * cache and mocked endpoints. A good answer fills the cache, then three broken ones arrive by
 * polling and must leave that payload in place. Fake timers drive the polls, so each step advances
 * the clock before it looks at the cache.
 */
import { QueryClient, useQuery } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getCrypto, getFuel, getGold } from '../api/endpoints';
import { BrokenAnswerError } from '../api/envelope';
import { cryptoQuery, fuelQuery, goldQuery } from './markets';
import { advance, wrapperFor } from './testSupport';

jest.mock('../api/endpoints', () => ({ getGold: jest.fn(), getCrypto: jest.fn(), getFuel: jest.fn() }));

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  // Without retries, a broken answer puts the query in its error state within the same poll.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

test.each`
  name        | options        | endpoint     | key           | freshFor   | payload
  ${'gold'}   | ${goldQuery}   | ${getGold}   | ${['gold']}   | ${300_000} | ${{ updatedAt: 'x' }}
  ${'crypto'} | ${cryptoQuery} | ${getCrypto} | ${['crypto']} | ${300_000} | ${{ coins: [], updatedAt: 'x' }}
  ${'fuel'}   | ${fuelQuery}   | ${getFuel}   | ${['fuel']}   | ${900_000} | ${{ items: [], history: {} }}
`('$name keeps its payload under $key, shared and fresh for $freshFor ms', async ({ options, endpoint, key, freshFor, payload }) => {
  const fetch = endpoint as jest.Mock;
  fetch.mockResolvedValue({ success: true, data: payload });
  // One reader polls and the other does not, yet both use one key, so mounting them makes a single
  // request.
  renderHook(() => [useQuery(options), useQuery({ ...options, refetchInterval: 60_000 })], { wrapper: wrapperFor(client) });
  await advance(0);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(client.getQueryData(key)).toEqual(payload);
  expect(options.staleTime).toBe(freshFor);

  // An answer that reports a failure, even with a payload, is a failed fetch: the last payload stays.
  for (const broken of [{ success: false, data: payload }, null, { success: true, data: [payload] }]) {
    fetch.mockResolvedValue(broken);
    await advance(60_000);
    expect(client.getQueryState(key)?.error).toBeInstanceOf(BrokenAnswerError);
    expect(client.getQueryData(key)).toEqual(payload);
  }
});
