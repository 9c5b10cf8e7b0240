/*
 * Checks how `useSeries` picks its key and city, how long it reuses a chart and what it does on
 * failure, using a real cache and a mocked endpoint. Time moves through `advance`, which also lets
 * the fetch settle, so results are read after it. Because the query sets neither a retry nor an
 * interval, the last two tests wait well beyond the first answer and expect a single request.
 */
import type { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getSeries } from '../api/endpoints';
import { BrokenAnswerError } from '../api/envelope';
import type { ChartRange } from '../api/types';
import { NetworkError } from '../connectivity';
import { useSeries } from './series';
import { advance, fakeAppState, freshClient, wrapperFor } from './testSupport';

const mockSettings = { source: 'market', city: 'damascus' };
jest.mock('../stores/settings', () => ({
  useSettingsStore: (select: (state: typeof mockSettings) => unknown) => select(mockSettings),
}));
jest.mock('../api/endpoints', () => ({ getSeries: jest.fn() }));

const fetchSeries = getSeries as jest.Mock;
const SERIES = {
  points: [{ mid: 130 }, { mid: 132 }],
  stats: { high: 132, low: 130, avg: 131, changePct: 1.54, changeAbs: 2, last: 132 },
};

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = freshClient();
  // Called for its effects: the app counts as active and the cache's focus wiring is detached. The
  // handle is not kept, as no test here changes the state.
  fakeAppState('active');
  fetchSeries.mockReset().mockResolvedValue({ success: true, data: SERIES });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSeries(pair: string, range: ChartRange, type?: string) {
  return renderHook(() => ({ ...useSeries(pair, range, type) }), { wrapper: wrapperFor(client) });
}

// The official row has an empty city although the settings say damascus. Without a type, the
// settings' source leads to the same key as asking for market.
test.each`
  type          | key                                                  | params
  ${'market'}   | ${['series', 'USD_SYP', 'market', 'damascus', '1d']} | ${{ pair: 'USD_SYP', type: 'market', city: 'damascus', range: '1d' }}
  ${undefined}  | ${['series', 'USD_SYP', 'market', 'damascus', '1d']} | ${{ pair: 'USD_SYP', type: 'market', city: 'damascus', range: '1d' }}
  ${'official'} | ${['series', 'USD_SYP', 'official', '', '1d']}       | ${{ pair: 'USD_SYP', type: 'official', city: '', range: '1d' }}
`('type $type uses $key and keeps the payload', async ({ type, key, params }) => {
  const { result } = renderSeries('USD_SYP', '1d', type);
  await advance(0);
  expect(fetchSeries).toHaveBeenCalledWith(params);
  expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([key]);
  expect(result.current.data).toEqual(SERIES);
});

test.each`
  range   | reusedAt   | refetchedAt
  ${'1d'} | ${59_000}  | ${61_000}
  ${'1m'} | ${899_000} | ${901_000}
`('a $range series is reused until it is older than its fresh time', async ({ range, reusedAt, refetchedAt }) => {
  const first = renderSeries('EUR_SYP', range);
  await advance(0);
  // With no reader left, the entry survives the wait through the client's long `gcTime`; the 1m
  // row leaves it unread for nearly 15 minutes.
  first.unmount();

  await advance(reusedAt);
  renderSeries('EUR_SYP', range).unmount();
  await advance(0);
  expect(fetchSeries).toHaveBeenCalledTimes(1);

  // Moves the age from 59 s to 61 s for 1d and from 899 s to 901 s for 1m; the mount in between
  // did not renew it.
  await advance(refetchedAt - reusedAt);
  renderSeries('EUR_SYP', range);
  await advance(0);
  expect(fetchSeries).toHaveBeenCalledTimes(2);
});

test('an answer without data is a failed fetch, not an empty series', async () => {
  fetchSeries.mockResolvedValue({ success: false, error: 'no such pair' });
  const { result } = renderSeries('XYZ_SYP', '1w');
  await advance(10_000);
  expect(result.current.isError).toBe(true);
  expect(result.current.error).toBeInstanceOf(BrokenAnswerError);
  expect(result.current.data).toBeUndefined();
});

test('follows the cache default: no retry after a network failure', async () => {
  fetchSeries.mockRejectedValue(new NetworkError('timeout'));
  const { result } = renderSeries('USD_SYP', '1d');
  await advance(10_000);
  expect(fetchSeries).toHaveBeenCalledTimes(1);
  expect(result.current.isError).toBe(true);
});

test('does not poll', async () => {
  renderSeries('USD_SYP', '1d');
  // Ten times the fresh time of a 1d series: growing stale does not start a fetch by itself.
  await advance(600_000);
  expect(fetchSeries).toHaveBeenCalledTimes(1);
});
