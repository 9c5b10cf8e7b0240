/*
 * Checks that warmHome fills a query cache with the same keys the rates screen asks for, and that
 * it holds back when it should. The endpoints are replaced by functions answering with empty
 * envelopes, and each test runs on fake timers with a new client. The device flag, the settings
 * restore and the cache restore are controlled from here, so a test decides when warmHome may go
 * on.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { initI18n } from '../../i18n';
import { getBootstrap, getDayChanges, getFuel, getLatestRates, getSeries } from '../../lib/api/endpoints';
import { createQueryClient, type CacheRestore } from '../../lib/queryClient';
import { settingsRestored, useSettingsStore } from '../../lib/stores/settings';
import { renderForTest } from '../renderForTest';
import { RatesScreen } from '../rates/RatesScreen';
import { warmHome } from './homeWarmup';

jest.mock('../../lib/api/endpoints', () => {
  const envelope = (data: unknown) => async () => ({ success: true, data });
  return {
    getLatestRates: jest.fn(envelope([])),
    getSeries: jest.fn(envelope({ points: [], stats: {} })),
    getDayChanges: jest.fn(envelope({ rates: [] })),
    getBootstrap: jest.fn(envelope({ currencies: [] })),
    getFuel: jest.fn(envelope({ items: [], history: {} })),
    getGold: jest.fn(envelope({})),
    getCrypto: jest.fn(envelope({ coins: [] })),
  };
});
jest.mock('../../lib/device', () => ({ ...jest.requireActual('../../lib/device'), IS_TV: false }));
/**
 * The mocked module is a plain object, so a test can switch IS_TV on it; beforeEach sets it back
 * to false.
 */
const mockDevice: { IS_TV: boolean } = jest.requireMock('../../lib/device');
/**
 * The settings mock reads this at each call, so a test must replace it before it calls warmHome.
 * Jest lets a hoisted mock factory refer to it because its name starts with "mock".
 */
let mockRestore: Promise<void> = Promise.resolve();
jest.mock('../../lib/stores/settings', () => ({
  ...jest.requireActual('../../lib/stores/settings'),
  settingsRestored: jest.fn(() => mockRestore),
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));

const endpoints = [getLatestRates, getSeries, getDayChanges, getBootstrap, getFuel] as jest.Mock[];

let client: QueryClient;
beforeAll(() => initI18n('en'));
beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
  mockDevice.IS_TV = false;
  mockRestore = Promise.resolve();
  // mockClear forgets the calls but keeps the envelope answers, which mockReset would drop.
  endpoints.forEach((endpoint) => endpoint.mockClear());
  // Aleppo differs from the damascus named in the market rates query, so the series key shows that
  // it follows the store.
  act(() => useSettingsStore.setState({ city: 'aleppo' }));
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

const restored: CacheRestore = { done: true, finished: Promise.resolve() };
/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock on.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Sorted, so two caches compare equal whatever order their queries started in.
 */
const keysOf = (c: QueryClient) =>
  c
    .getQueryCache()
    .getAll()
    .map((query) => JSON.stringify(query.queryKey))
    .sort();

function later(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('warmHome', () => {
  it('asks for exactly the keys the rates home reads, each once', async () => {
    const home = createQueryClient();
    renderForTest(
      <QueryClientProvider client={home}>
        <RatesScreen />
      </QueryClientProvider>,
    );
    await settle();
    const homeKeys = keysOf(home);
    home.clear();
    // The screen's own requests went to the same mocks, so they are forgotten before warmHome's
    // are counted.
    endpoints.forEach((endpoint) => endpoint.mockClear());

    await act(() => warmHome(client, restored));

    expect(keysOf(client)).toEqual(homeKeys);
    // The series follows the stored city; the home's rates name theirs.
    expect(keysOf(client)).toContain(JSON.stringify(['series', 'USD_SYP', 'market', 'aleppo', '1d']));
    // Twice because market and official rates are separate queries on one endpoint.
    expect(getLatestRates).toHaveBeenCalledTimes(2);
    [getSeries, getDayChanges, getBootstrap, getFuel].forEach((endpoint) => expect(endpoint).toHaveBeenCalledTimes(1));
  });

  it('waits for the stored settings and for the stored answers before asking', async () => {
    const settings = later();
    const answers = later();
    mockRestore = settings.promise;
    const warm = warmHome(client, { done: false, finished: answers.promise });
    await settle();
    // With the settings done and the answers still pending, an empty cache shows that one of the
    // two waits is not enough.
    settings.resolve();
    await settle();
    expect(keysOf(client)).toEqual([]);

    answers.resolve();
    await act(() => warm);
    expect(getLatestRates).toHaveBeenCalledTimes(2);
    expect(settingsRestored).toHaveBeenCalled();
  });

  it('does not ask again for a stored answer that is still fresh', async () => {
    // setQueryData stamps the entry with the present time, so prefetchQuery finds it fresh and
    // leaves getFuel uncalled.
    client.setQueryData(['fuel'], { items: [] });
    await act(() => warmHome(client, restored));
    expect(getFuel).not.toHaveBeenCalled();
    expect(getLatestRates).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing on a TV, which opens on its own board', async () => {
    mockDevice.IS_TV = true;
    await act(() => warmHome(client, restored));
    expect(keysOf(client)).toEqual([]);
    endpoints.forEach((endpoint) => expect(endpoint).not.toHaveBeenCalled());
  });
});
