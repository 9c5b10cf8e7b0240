import { QueryClient, useQuery } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getCrypto, getFuel, getGold } from '../api/endpoints';
import { cryptoQuery, fuelQuery, goldQuery } from './markets';
import { MissingPayloadError } from './payload';
import { advance, wrapperFor } from './testSupport';

jest.mock('../api/endpoints', () => ({ getGold: jest.fn(), getCrypto: jest.fn(), getFuel: jest.fn() }));

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

test.each`
  name        | options        | endpoint     | key           | freshFor
  ${'gold'}   | ${goldQuery}   | ${getGold}   | ${['gold']}   | ${300_000}
  ${'crypto'} | ${cryptoQuery} | ${getCrypto} | ${['crypto']} | ${300_000}
  ${'fuel'}   | ${fuelQuery}   | ${getFuel}   | ${['fuel']}   | ${900_000}
`('$name keeps its payload under $key, shared and fresh for $freshFor ms', async ({ options, endpoint, key, freshFor }) => {
  const fetch = endpoint as jest.Mock;
  fetch.mockResolvedValue({ success: true, data: { updatedAt: 'x' } });
  renderHook(() => [useQuery(options), useQuery({ ...options, refetchInterval: 60_000 })], { wrapper: wrapperFor(client) });
  await advance(0);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(client.getQueryData(key)).toEqual({ updatedAt: 'x' });
  expect(options.staleTime).toBe(freshFor);

  fetch.mockResolvedValue({ success: false });
  await advance(60_000);
  expect(client.getQueryState(key)?.error).toBeInstanceOf(MissingPayloadError);
  expect(client.getQueryData(key)).toEqual({ updatedAt: 'x' });
});
