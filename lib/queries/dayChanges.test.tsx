/*
 * Checks the hook that turns the widget payload into a map from currency code to 24-hour change.
 * Each test gets a fresh query client, fake timers and a controllable app state, renders the hook,
 * then advances the clock to let fetches, retries and polls run. The map is checked through the
 * hook's result, and caching and errors through the client.
 */
import type { QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getDayChanges } from '../api/endpoints';
import { NetworkError } from '../connectivity';
import { useDayChanges } from './dayChanges';
import { advance, fakeAppState, freshClient, wrapperFor, type FakeAppState } from './testSupport';

jest.mock('../api/endpoints', () => ({ getDayChanges: jest.fn() }));

const fetchDayChanges = getDayChanges as jest.Mock;

let client: QueryClient;
let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  client = freshClient();
  appState = fakeAppState('active');
  // The reset drops the answers and call counts of the previous test before the default answer is
  // set.
  fetchDayChanges.mockReset().mockResolvedValue({ success: true, data: { rates: [{ code: 'USD', changePct24h: 0.4 }] } });
});
afterEach(() => {
  // Cleared while the fake clock is still installed, so timers held by cached queries are
  // cancelled on the clock that created them.
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderDayChanges() {
  return renderHook(() => useDayChanges(), { wrapper: wrapperFor(client) });
}

// The filter tests for a finite number, not for truthiness, which is why 0 is kept while null and
// NaN are dropped. An unusable entry is skipped without erasing, so USD 1 followed by USD null
// leaves 1.
test.each`
  case                                  | rates                                                                          | expected
  ${'null dropped, zero kept'}          | ${[{ code: 'USD', changePct24h: null }, { code: 'EUR', changePct24h: 0 }]}    | ${{ EUR: 0 }}
  ${'non-finite and missing dropped'}   | ${[{ code: 'TRY', changePct24h: NaN }, { code: 'GBP' }, { code: 'JPY', changePct24h: -1.5 }]} | ${{ JPY: -1.5 }}
  ${'a later entry of a code wins'}     | ${[{ code: 'USD', changePct24h: 1 }, { code: 'USD', changePct24h: 2 }]}       | ${{ USD: 2 }}
  ${'a skipped entry hides no later'}   | ${[{ code: 'USD', changePct24h: null }, { code: 'USD', changePct24h: 2 }]}    | ${{ USD: 2 }}
  ${'a later unusable entry does not'}  | ${[{ code: 'USD', changePct24h: 1 }, { code: 'USD', changePct24h: null }]}    | ${{ USD: 1 }}
  ${'entries without a code dropped'}   | ${[null, { changePct24h: 3 }, { code: 7, changePct24h: 3 }]}                  | ${{}}
  ${'an empty list'}                    | ${[]}                                                                          | ${{}}
`('$case', async ({ rates, expected }) => {
  fetchDayChanges.mockResolvedValue({ success: true, data: { rates } });
  const { result } = renderDayChanges();
  await advance(0);
  expect({ ...result.current }).toEqual(expected);
});

test('codes from the service are plain entries, never object members', async () => {
  fetchDayChanges.mockResolvedValue({ success: true, data: { rates: [{ code: '__proto__', changePct24h: 5 }] } });
  const { result } = renderDayChanges();
  await advance(0);
  // On an ordinary object, assigning 5 to `__proto__` would hit the inherited setter and store
  // nothing. The map has no prototype, so the code becomes an own entry, and `toString` below is
  // not inherited either.
  expect(Object.getOwnPropertyDescriptor(result.current, '__proto__')?.value).toBe(5);
  expect(result.current.toString).toBeUndefined();
});

test.each`
  case                        | envelope
  ${'success false'}          | ${{ success: false, data: { rates: [{ code: 'USD', changePct24h: 9 }] } }}
  ${'no rates list'}          | ${{ success: true, data: {} }}
  ${'a body that is null'}    | ${null}
`('is empty until the payload arrives and stays empty for an answer with $case', async ({ envelope }) => {
  fetchDayChanges.mockResolvedValue(envelope);
  const { result } = renderDayChanges();
  expect(result.current).toEqual({});
  // Leaves time for the one retry and its delay; the query reports an error only once that has
  // failed too.
  await advance(10_000);
  expect(result.current).toEqual({});
  expect(client.getQueryState(['day-changes'])?.status).toBe('error');
});

test('keeps the whole payload under ["day-changes"] and retries once after any failure', async () => {
  renderDayChanges();
  await advance(0);
  expect(client.getQueryData(['day-changes'])).toEqual({ rates: [{ code: 'USD', changePct24h: 0.4 }] });

  fetchDayChanges.mockRejectedValue(new NetworkError('network'));
  void client.refetchQueries({ queryKey: ['day-changes'] });
  await advance(10_000);
  // One call is the first load, one the refetch and one its single retry. Ten seconds is far below
  // the five-minute poll, so polling adds none.
  expect(fetchDayChanges).toHaveBeenCalledTimes(3);
  // A failed refetch leaves the earlier payload in the cache, so users of the hook keep their
  // values.
  expect(client.getQueryData(['day-changes'])).toEqual({ rates: [{ code: 'USD', changePct24h: 0.4 }] });
});

test('two users of the map make one fetch, and polling runs every 5 minutes in the foreground only', async () => {
  // Both hooks use the same query key, so they share one request at the start and one at each
  // poll.
  renderHook(() => [useDayChanges(), useDayChanges()], { wrapper: wrapperFor(client) });
  await advance(0);
  expect(fetchDayChanges).toHaveBeenCalledTimes(1);
  await advance(300_000);
  expect(fetchDayChanges).toHaveBeenCalledTimes(2);

  appState.set('background');
  // Spans three poll periods of 300,000 ms; the count stays at 2 because the interval is switched
  // off in the background.
  await advance(900_000);
  expect(fetchDayChanges).toHaveBeenCalledTimes(2);
});
