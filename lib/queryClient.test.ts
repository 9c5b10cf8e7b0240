/*
 * Checks the cache's retry rule, its throttled snapshot writes and the restore path, against
 * storage kept in memory. Apart from the retry group, a test typically saves from one client and
 * restores into a second, which shares only the storage and the persist options with the first.
 * Writes and restores settle through promises and timers, so these tests run on a fake clock and
 * advance it, often by 0 ms, before looking at the result.
 */
import { persistQueryClientRestore, persistQueryClientSave, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { NetworkError } from './connectivity';
import { createPersistOptions, createQueryClient, restoreQueryCache } from './queryClient';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Each call returns a separate store, so nothing leaks between tests. The methods are Jest mocks
 * over one Map, which lets a test count reads or make one fail, and `writes` keeps the time of
 * each write. An absent key reads as null, as it does in AsyncStorage.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const writes: { key: string; at: number }[] = [];
  return {
    items,
    writes,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // Under fake timers this is the fake clock, so gaps between writes can be compared in exact
      // milliseconds.
      writes.push({ key, at: Date.now() });
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

/**
 * The first part decides which reader checks the stored answer on restore, so the data saved under
 * this key has to look like a rates answer.
 */
const RATES_KEY = ['rates', 'market', 'damascus'];

/** A rates answer as the cache holds it, told apart by the dollar's mid. */
const ratesAnswer = (mid: number) => ({
  rates: [{ pair: 'USD_SYP', base: 'USD', quote: 'SYP', mid, sourceType: 'market' }],
  lastUpdated: null,
});

describe('default retry rule', () => {
  // The rule is taken out of the client's defaults and called directly, so no query has to run or
  // wait.
  const retry = createQueryClient().getDefaultOptions().queries?.retry as (n: number, e: unknown) => boolean;

  // The number is the count of failures before this one. Counts 0 and 1 allow a retry and 2 does
  // not, which makes three attempts in total; a NetworkError stops at count 0.
  it.each([
    ['a server failure, first retry', 0, new Error('500'), true],
    ['a server failure, second retry', 1, new Error('500'), true],
    ['a server failure after two retries', 2, new Error('500'), false],
    ['a time-out', 0, new NetworkError('timeout'), false],
    ['a missing connection', 0, new NetworkError('network'), false],
  ])('%s', (_name, failures, error, expected) => {
    expect(retry(failures, error)).toBe(expected);
  });

  it('keeps entries at least as long as a snapshot may be restored', () => {
    const gcTime = createQueryClient().getDefaultOptions().queries?.gcTime;
    // Both values are 14 days, so the test passes at equality. Raising `maxAge` or lowering
    // `gcTime` alone makes it fail.
    expect(gcTime).toBeGreaterThanOrEqual(createPersistOptions(memoryStorage()).maxAge!);
  });
});

describe('persisted snapshot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('is written at most once per 2 seconds however often answers change, and ends with the latest', async () => {
    const storage = memoryStorage();
    const client = createQueryClient();
    const unsubscribe = persistQueryClientSubscribe({ queryClient: client, ...createPersistOptions(storage) });

    // 100 changes 100 ms apart span 10 seconds. With a 2-second throttle, writes can fall at about
    // 0, 2, 4, 6, 8 and 10 seconds, which gives the upper limit of six below.
    for (let i = 0; i < 100; i++) {
      // A bare number is enough here: readers run only on restore, and this test never restores.
      client.setQueryData(['rates', 'market', 'damascus'], i);
      await jest.advanceTimersByTimeAsync(100);
    }
    // The last change comes at 9.9 seconds and may still be waiting for its turn. Five seconds
    // outlast the throttle, so it is written before the subscription ends.
    await jest.advanceTimersByTimeAsync(5_000);
    unsubscribe();

    expect(storage.writes.length).toBeGreaterThan(1);
    expect(storage.writes.length).toBeLessThanOrEqual(6);
    // `slice(1)` shifts the index by one, so `writes[i]` is the write just before `write`.
    storage.writes.slice(1).forEach((write, i) => {
      expect(write.at - storage.writes[i].at).toBeGreaterThanOrEqual(2_000);
    });
    expect(storage.writes.every(({ key }) => !key.startsWith('tarvex-'))).toBe(true);
    const saved = JSON.parse([...storage.items.values()][0]);
    expect(saved.clientState.queries[0].state.data).toBe(99);
  });

  // The limit is 14 days, so 13 and 15 lie on either side of it.
  it.each([
    ['restores a snapshot written 13 days ago', 13, ratesAnswer(130)],
    ['drops a snapshot written 15 days ago', 15, undefined],
  ])('%s', async (_name, ageDays, expected) => {
    const storage = memoryStorage();
    const options = createPersistOptions(storage);
    const before = createQueryClient();
    before.setQueryData(RATES_KEY, ratesAnswer(130));
    await persistQueryClientSave({ queryClient: before, ...options });
    await jest.advanceTimersByTimeAsync(0);

    // Moves the clock without firing timers, so the snapshot simply grows older.
    jest.setSystemTime(Date.now() + ageDays * DAY_MS);
    const after = createQueryClient();
    await persistQueryClientRestore({ queryClient: after, ...options });

    expect(after.getQueryData(RATES_KEY)).toEqual(expected);
    // An expired snapshot is also removed from storage, not merely ignored.
    expect(storage.items.size).toBe(expected === undefined ? 0 : 1);
  });
});

describe('early restore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restores ahead of the provider, whose own later restore keeps an answer fetched in between', async () => {
    const storage = memoryStorage();
    const options = createPersistOptions(storage);
    const before = createQueryClient();
    before.setQueryData(RATES_KEY, ratesAnswer(130));
    await persistQueryClientSave({ queryClient: before, ...options });
    await jest.advanceTimersByTimeAsync(0);

    const client = createQueryClient();
    const restore = restoreQueryCache(client, options);
    // The restore has only been started: reading storage is asynchronous, so `done` cannot turn
    // true before pending promises run.
    expect(restore.done).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(restore.done).toBe(true);
    expect(client.getQueryData(RATES_KEY)).toEqual(ratesAnswer(130));

    // The fake clock has not moved on, so the answer is stamped a second ahead to count as newer
    // than the stored one. Hydration replaces an entry only with later data.
    client.setQueryData(RATES_KEY, ratesAnswer(131), { updatedAt: Date.now() + 1_000 });
    await persistQueryClientRestore({ queryClient: client, ...options });
    expect(client.getQueryData(RATES_KEY)).toEqual(ratesAnswer(131));
  });

  it('keeps the last answer of a query whose latest fetch failed in the snapshot', async () => {
    const storage = memoryStorage();
    const options = createPersistOptions(storage);
    const before = createQueryClient();
    const key = ['rates', 'market', 'damascus'];
    before.setQueryData(key, ratesAnswer(130));
    // The failed fetch leaves the earlier data in place and sets the status to error. The
    // rejection is swallowed because only that state matters here.
    await before.fetchQuery({ queryKey: key, queryFn: () => Promise.reject(new Error('broken answer')), retry: false }).catch(() => undefined);
    // Confirms the premise: the library's default saves successful queries only, so this one
    // reaches the snapshot through the added rule in `dehydrateOptions`.
    expect(before.getQueryState(key)?.status).toBe('error');
    await persistQueryClientSave({ queryClient: before, ...options });

    const client = createQueryClient();
    restoreQueryCache(client, options);
    await jest.advanceTimersByTimeAsync(0);
    expect(client.getQueryData(key)).toEqual(ratesAnswer(130));
  });

  // The shared read lives in the options object, so both restores must be given the same one. The
  // first call starts the read, the second takes it over and clears it, and the third finds none
  // and goes to storage.
  it('reads the stored snapshot once for the early restore and the provider, afresh after that', async () => {
    const storage = memoryStorage();
    const options = createPersistOptions(storage);
    const client = createQueryClient();
    restoreQueryCache(client, options);
    await persistQueryClientRestore({ queryClient: client, ...options });
    expect(storage.getItem).toHaveBeenCalledTimes(1);
    await persistQueryClientRestore({ queryClient: client, ...options });
    expect(storage.getItem).toHaveBeenCalledTimes(2);
  });

  // The key has to match the persister's own; under another key the first row would merely restore
  // from an empty store.
  it.each([
    ['a snapshot that is not JSON', (storage: ReturnType<typeof memoryStorage>) => storage.items.set('query-cache', '{')],
    ['a store that cannot be read', (storage: ReturnType<typeof memoryStorage>) => storage.getItem.mockRejectedValue(new Error('io'))],
  ])('finishes without failing on %s', async (_name, spoil) => {
    // The persistence library reports the bad snapshot on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    spoil(storage);
    const restore = restoreQueryCache(createQueryClient(), createPersistOptions(storage));
    await jest.advanceTimersByTimeAsync(0);
    // Success and failure end in the same handler, so the promise resolves with undefined even
    // when the read rejects.
    await expect(restore.finished).resolves.toBeUndefined();
    expect(restore.done).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('a damaged snapshot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Whole entries placed beside broken ones, to show that a skipped neighbour does not take them
  // along.
  const eur = { pair: 'EUR_SYP', base: 'EUR', quote: 'SYP', mid: 141, sourceType: 'market' };
  const alert = { id: 'a1', pair: 'USD_SYP' };

  // What the readers skip in a fresh answer (entries that are no record or lack their key) must not
  // come back from storage either, and an answer of the wrong shape is not restored at all.
  it.each<[string, unknown[], unknown, unknown]>([
    ['rates: entries that are no quote are skipped', ['rates', 'market', 'damascus'], { rates: [null, 7, eur, { base: 'X' }], lastUpdated: 5 }, { rates: [eur], lastUpdated: null }],
    ['rates without a list are not restored', ['rates', 'official', ''], { rates: { 0: eur } }, undefined],
    ['a series without points is not restored', ['series', 'USD_SYP', 'market', 'damascus', '1d'], { points: null, stats: {} }, undefined],
    ['day changes: empty entries are skipped', ['day-changes'], { rates: [null, { code: 'EUR', changePct24h: 1 }] }, { rates: [{ code: 'EUR', changePct24h: 1 }] }],
    ['bootstrap: empty entries are skipped', ['bootstrap'], { currencies: [null, { code: 'EUR' }] }, { currencies: [{ code: 'EUR' }] }],
    ['gold that is no record is not restored', ['gold'], 'gold', undefined],
    ['coins: empty entries are skipped', ['crypto'], { coins: [null, { id: 'btc', symbol: 'btc' }] }, { coins: [{ id: 'btc', symbol: 'btc' }] }],
    ['fuel: empty entries are skipped', ['fuel'], { items: [undefined, { product: 'diesel', price: 9 }] }, { items: [{ product: 'diesel', price: 9 }] }],
    ['alerts: empty entries are skipped and counted', ['alerts', 'd1'], { alerts: [null, alert], unreadable: 2 }, { alerts: [alert], unreadable: 3 }],
    ['alerts stored as the bare list of an earlier build are read', ['alerts', 'd1'], [alert, null], { alerts: [alert], unreadable: 1 }],
    ['an answer no reader knows stays as stored', ['elsewhere'], 'as stored', 'as stored'],
  ])('%s', async (_name, key, stored, restored) => {
    const storage = memoryStorage();
    const options = createPersistOptions(storage);
    const before = createQueryClient();
    // Nothing checks an answer on the way out, so the damaged shape is stored as given, except
    // that JSON turns the undefined fuel entry into null.
    before.setQueryData(key, stored);
    await persistQueryClientSave({ queryClient: before, ...options });

    const client = createQueryClient();
    restoreQueryCache(client, options);
    await jest.advanceTimersByTimeAsync(0);
    // Undefined means the query was left out of the restore. In the first alerts row, one null
    // entry is added to the stored count of 2, giving 3.
    expect(client.getQueryData(key)).toEqual(restored);
  });
});
