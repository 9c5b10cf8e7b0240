/*
 * Drives `useRates` through a real cache, with the endpoint, settings and app state faked, to pin
 * which key and request it uses, how it reads an answer, and when it retries and polls. Each test
 * renders the hook, moves the fake clock with `advance` and then counts requests or looks at the
 * result. The settings object, the online flag and the app state spy outlive a single test, so the
 * hooks around each test put them back.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getLatestRates } from '../api/endpoints';
import { NetworkError } from '../connectivity';
import { useRates } from './rates';
import { advance, fakeAppState, freshClient, wrapperFor, type FakeAppState } from './testSupport';

/**
 * Jest hoists `jest.mock` above this line. Its factory may name an outer variable only when the
 * name starts with `mock`, and it reads this one late, when a selector runs.
 */
const mockSettings = { source: 'market', city: 'damascus' };
jest.mock('../stores/settings', () => ({
  useSettingsStore: (select: (state: typeof mockSettings) => unknown) => select(mockSettings),
}));
jest.mock('../api/endpoints', () => ({ getLatestRates: jest.fn() }));

const fetchRates = getLatestRates as jest.Mock;
const USD = { pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid: 131.5, sourceType: 'market' };

let client: QueryClient;
let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  mockSettings.city = 'damascus';
  client = freshClient();
  // Must precede rendering: `useAppForeground` reads the current state on its first render and
  // subscribes in its effect.
  appState = fakeAppState('active');
  fetchRates.mockReset().mockResolvedValue({ success: true, data: [USD], meta: { lastUpdated: '2026-05-16T10:00:00Z' } });
});
afterEach(() => {
  client.clear();
  // The online flag is global, so a test that ended offline would leave later fetches paused.
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Spread, as a screen reads every field while drawing: the cache re-renders only for fields read.
function renderRates(type?: string, city?: string) {
  return renderHook(() => ({ ...useRates(type, city) }), { wrapper: wrapperFor(client) });
}

describe('useRates keys and requests', () => {
  // An omitted city and an empty one differ: for market rates `undefined` becomes damascus, while
  // '' stays ''. An empty type counts as omitted, so '' with homs asks for market rates in homs.
  test.each`
    type          | city          | settingsCity | key                                     | params
    ${'official'} | ${''}         | ${'damascus'} | ${['rates', 'official', '']}           | ${{ type: 'official', city: '' }}
    ${'official'} | ${undefined}  | ${'damascus'} | ${['rates', 'official', '']}           | ${{ type: 'official', city: '' }}
    ${'market'}   | ${undefined}  | ${'damascus'} | ${['rates', 'market', 'damascus']}     | ${{ type: 'market', city: 'damascus' }}
    ${undefined}  | ${undefined}  | ${'aleppo'}   | ${['rates', 'market', 'aleppo']}       | ${{ type: 'market', city: 'aleppo' }}
    ${''}         | ${'homs'}     | ${'damascus'} | ${['rates', 'market', 'homs']}         | ${{ type: 'market', city: 'homs' }}
    ${'market'}   | ${''}         | ${'damascus'} | ${['rates', 'market', '']}             | ${{ type: 'market', city: '' }}
  `('type $type and city $city (settings city $settingsCity) use $key', async ({ type, city, settingsCity, key, params }) => {
    mockSettings.city = settingsCity;
    renderRates(type, city);
    await advance(0);
    expect(fetchRates).toHaveBeenCalledWith(params);
    // Compares the whole cache, so an extra entry under another key fails too.
    expect(client.getQueryCache().getAll().map((q) => q.queryKey)).toEqual([key]);
  });

  test('screens asking with and without the settings city share one fetch and one entry', async () => {
    const { result } = renderHook(() => [useRates('market'), useRates('market', 'damascus'), useRates()], {
      wrapper: wrapperFor(client),
    });
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    expect(result.current.map((q) => q.data?.rates)).toEqual([[USD], [USD], [USD]]);
  });

  test('a result younger than 30 seconds is reused by a screen that mounts later', async () => {
    renderRates('market');
    // The first answer is 29 s old for the second mount and 31 s old for the third, either side of
    // the 30 s limit. Both lie before the 60 s poll, which therefore adds no request.
    await advance(29_000);
    renderRates('market');
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    await advance(2_000);
    renderRates('market');
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(2);
  });
});

describe('useRates result', () => {
  test.each`
    case                              | envelope                                                                     | rates           | lastUpdated
    ${'a full answer'}                | ${{ success: true, data: [USD], meta: { lastUpdated: '2026-05-16T10:00:00Z' } }} | ${[USD]}    | ${'2026-05-16T10:00:00Z'}
    ${'no meta'}                      | ${{ success: true, data: [USD] }}                                            | ${[USD]}        | ${null}
    ${'meta without lastUpdated'}     | ${{ success: true, data: [USD], meta: {} }}                                  | ${[USD]}        | ${null}
    ${'an empty lastUpdated'}         | ${{ success: true, data: [USD], meta: { lastUpdated: '' } }}                 | ${[USD]}        | ${null}
    ${'a lastUpdated not a text'}     | ${{ success: true, data: [USD], meta: { lastUpdated: 17 } }}                 | ${[USD]}        | ${null}
    ${'entries that are not records'} | ${{ success: true, data: [null, USD, 3] }}                                   | ${[USD]}        | ${null}
    ${'an empty list'}                | ${{ success: true, data: [] }}                                               | ${[]}           | ${null}
  `('$case gives $rates and lastUpdated $lastUpdated', async ({ envelope, rates, lastUpdated }) => {
    fetchRates.mockResolvedValue(envelope);
    const { result } = renderRates('market');
    await advance(0);
    expect(result.current.data).toEqual({ rates, lastUpdated });
    // `dataUpdatedAt` stays 0 until a fetch succeeds, so this shows that even an empty list counts
    // as a good answer.
    expect(result.current.dataUpdatedAt).toBeGreaterThan(0);
  });

  test.each`
    case                        | envelope
    ${'a body that is null'}    | ${null}
    ${'success false'}          | ${{ success: false, error: 'x' }}
    ${'no success flag'}        | ${{ data: [USD] }}
    ${'no data'}                | ${{ success: true }}
    ${'data that is not a list'} | ${{ success: true, data: { USD: 1 } }}
  `('an answer with $case fails after its retries and keeps the last good result and its time', async ({ envelope }) => {
    const { result } = renderRates('market');
    await advance(0);
    const goodAt = result.current.dataUpdatedAt;
    fetchRates.mockResolvedValue(envelope);
    // The poll at 60 s gets the broken answer, and the next 10 s cover the waits before its two
    // retries. One good request, one poll and two retries make four.
    await advance(60_000);
    await advance(10_000);
    expect(fetchRates).toHaveBeenCalledTimes(4);
    expect(result.current.isError).toBe(true);
    expect(result.current.data).toEqual({ rates: [USD], lastUpdated: '2026-05-16T10:00:00Z' });
    expect(result.current.dataUpdatedAt).toBe(goodAt);
  });

  test('retries twice after a network failure, then keeps the last result with the error', async () => {
    const { result } = renderRates('market');
    await advance(0);
    fetchRates.mockRejectedValue(new NetworkError('network'));
    // `refetch` resolves even when the fetch fails, so its promise can be dropped. The total is
    // four requests: the first, this one and two retries, since the query's own `retry: 2`
    // replaces the default rule that gives up on a `NetworkError`.
    void result.current.refetch();
    await advance(10_000);
    expect(fetchRates).toHaveBeenCalledTimes(4);
    expect(result.current.isError).toBe(true);
    expect(result.current.data?.rates).toEqual([USD]);
  });

  test('holds the fetch while the cache is offline and runs it once back online', async () => {
    onlineManager.setOnline(false);
    const { result } = renderRates('market');
    await advance(0);
    expect(fetchRates).not.toHaveBeenCalled();
    expect(result.current.isPaused).toBe(true);
    onlineManager.setOnline(true);
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(1);
    expect(result.current.isPaused).toBe(false);
  });
});

describe('useRates polling', () => {
  test('polls every 60 seconds in the foreground only, and again after returning', async () => {
    renderRates('market');
    await advance(0);
    await advance(60_000);
    expect(fetchRates).toHaveBeenCalledTimes(2);

    appState.set('background');
    // Five poll periods pass without a request, since leaving the foreground turns the interval
    // off.
    await advance(300_000);
    expect(fetchRates).toHaveBeenCalledTimes(2);

    appState.set('active');
    // The return starts a new interval, and `useRefetchOnResume` is not mounted here, so the third
    // request comes a full minute later.
    await advance(60_000);
    expect(fetchRates).toHaveBeenCalledTimes(3);
  });

  test('screens mounted at different times share one polling rhythm', async () => {
    renderRates('market');
    await advance(20_000);
    renderRates('market');
    // At 20 s the answer is still fresh, so the second mount fetches nothing. Its own poll would
    // fall at 80 s, but each answer restarts the interval of both readers, which brings them into
    // step from 60 s on.
    await advance(150_000);
    // Fetched at 0, 60 and 120 s; the later screen adds no polls of its own.
    expect(fetchRates).toHaveBeenCalledTimes(3);
  });
});
