/*
 * Checks what leaving and returning to the app does to mounted queries: rates are refetched,
 * series and day changes are not. `renderScreens` mounts the resume hook beside four queries, two
 * of them rates, so the request counts tell which ones refetched. The fake app state drives the
 * hooks, while the cache's own focus signal is cut off from it and is raised by hand in the one
 * test that needs it.
 */
import { act } from '@testing-library/react-native';
import { focusManager, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { getDayChanges, getLatestRates, getSeries } from '../api/endpoints';
import { useDayChanges } from './dayChanges';
import { useAppForeground } from './foreground';
import { useRates } from './rates';
import { useRefetchOnResume } from './resume';
import { useSeries } from './series';
import { advance, fakeAppState, freshClient, wrapperFor, type FakeAppState } from './testSupport';

const mockSettings = { source: 'market', city: 'damascus' };
jest.mock('../stores/settings', () => ({
  useSettingsStore: (select: (state: typeof mockSettings) => unknown) => select(mockSettings),
}));
jest.mock('../api/endpoints', () => ({ getLatestRates: jest.fn(), getSeries: jest.fn(), getDayChanges: jest.fn() }));

const fetchRates = getLatestRates as jest.Mock;
const fetchSeries = getSeries as jest.Mock;
const fetchDayChanges = getDayChanges as jest.Mock;

let client: QueryClient;
let appState: FakeAppState;

beforeEach(() => {
  jest.useFakeTimers();
  client = freshClient();
  appState = fakeAppState('active');
  // The answers must be usable, since a broken rates answer would be retried and upset the request
  // counts.
  fetchRates.mockReset().mockResolvedValue({ success: true, data: [] });
  fetchSeries.mockReset().mockResolvedValue({ success: true, data: { points: [], stats: {} } });
  fetchDayChanges.mockReset().mockResolvedValue({ success: true, data: { rates: [] } });
});
afterEach(() => {
  // Hands focus back to the manager's own detection. The manager is global, so a forced value
  // would carry into the next test.
  focusManager.setFocused(undefined);
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAppForeground', () => {
  test('starts from the current app state and follows every change', () => {
    // Replaces the fake from `beforeEach`, so the first `false` can come only from reading the
    // current state, as no change has been sent.
    appState = fakeAppState('background');
    const { result } = renderHook(() => useAppForeground());
    expect(result.current).toBe(false);
    appState.set('active');
    expect(result.current).toBe(true);
    appState.set('inactive');
    expect(result.current).toBe(false);
  });

  test('stops listening once unmounted', () => {
    const { unmount } = renderHook(() => useAppForeground());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('useRefetchOnResume', () => {
  function renderScreens() {
    return renderHook(
      () => {
        useRefetchOnResume();
        useRates('market', 'damascus');
        useRates('official', '');
        useSeries('USD_SYP', '1d', 'market');
        useDayChanges();
      },
      { wrapper: wrapperFor(client) },
    );
  }

  test('refetches the mounted rates queries on return, however fresh, and nothing else', async () => {
    // No screen reads this entry, so the return marks it stale without a request.
    client.setQueryData(['rates', 'market', 'aleppo'], { rates: [], lastUpdated: null });
    renderScreens();
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(2);

    appState.set('background');
    // One second away leaves both answers well within their 30 s fresh time, so age cannot explain
    // the refetch.
    await advance(1_000);
    appState.set('active');
    await advance(0);

    expect(fetchRates).toHaveBeenCalledTimes(4);
    expect(fetchRates).not.toHaveBeenCalledWith({ type: 'market', city: 'aleppo' });
    expect(client.getQueryState(['rates', 'market', 'aleppo'])?.isInvalidated).toBe(true);
    expect(fetchSeries).toHaveBeenCalledTimes(1);
    expect(fetchDayChanges).toHaveBeenCalledTimes(1);
  });

  test('with the cache focus signal too, a long absence refetches each rates query once and nothing else', async () => {
    renderScreens();
    await advance(0);

    appState.set('background');
    act(() => focusManager.setFocused(false));
    // Ten minutes put the rates and the 1d series past their fresh times, so the focus signal
    // would refetch them if their options allowed it.
    await advance(600_000);
    // The app's focus wiring hears the return first, as it registered first.
    act(() => focusManager.setFocused(true));
    appState.set('active');
    await advance(0);

    // Two on mounting and two on the return; a focus refetch as well would make it six.
    expect(fetchRates).toHaveBeenCalledTimes(4);
    expect(fetchSeries).toHaveBeenCalledTimes(1);
    expect(fetchDayChanges).toHaveBeenCalledTimes(1);
  });

  test('does nothing on changes to other states, nor after unmounting', async () => {
    const { unmount } = renderScreens();
    await advance(0);
    appState.set('inactive');
    appState.set('background');
    await advance(0);
    unmount();
    appState.set('active');
    await advance(0);
    expect(fetchRates).toHaveBeenCalledTimes(2);
  });
});
