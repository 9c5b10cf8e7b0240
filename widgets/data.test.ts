/*
 * Runs loadWidgetContext as a whole against AsyncStorage, a stubbed fetch and a frozen clock. A
 * test seeds the settings or cache record it needs, loads, then checks the returned context and,
 * where it matters, the record left in storage. The shared setup empties storage and installs a
 * successful reply, so a test that seeds nothing sees default settings, no cache and the served
 * payload. Ages are counted back from one fixed instant, which makes the limits exact to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import type { WidgetPayload } from '../lib/api/types';
import { loadWidgetContext } from './data';

// Jest lifts this call above the imports, so data.ts receives the same mock function. It returns
// nothing until the setup gives it a locale list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Both keys repeat the private constants of data.ts. If one changes there alone, the tests seed
 * records that the loader does not read.
 */
const SETTINGS = 'tarvex-settings';
const CACHE = 'tarvex-widget-cache-v1';
const NOW = Date.parse('2026-12-17T12:00:00Z');

const served: WidgetPayload = {
  rates: [{ code: 'USD', mid: 131, buy: 130, sell: 132, changePct24h: 0.4 }],
  gold21: 13000,
  updatedAt: '2026-12-17T11:58:00Z',
};
/**
 * Holds a different currency from the served payload, so comparing payloads shows whether the
 * cache or the network supplied the result.
 */
const cachedPayload: WidgetPayload = { rates: [{ code: 'EUR', mid: 150 }] };

const fetchMock = jest.fn();

/**
 * The loader reads only textDirection of the first locale, so a one-field object is enough, and
 * the double cast gets it past the type.
 */
function localeWritten(textDirection: 'ltr' | 'rtl'): ReturnType<typeof getLocales> {
  return [{ textDirection }] as unknown as ReturnType<typeof getLocales>;
}

/**
 * Derives ok from the status as a real Response does: 503 gives ok false even when the body is
 * valid. Its json can be called repeatedly, so one answer may serve several loads.
 */
function answer(body: unknown, status = 200): Response {
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => body,
  } as Response;
}

/**
 * The loader looks only inside state; the version beside it is not read.
 */
async function storeSettings(state: unknown): Promise<void> {
  await AsyncStorage.setItem(SETTINGS, JSON.stringify({ state, version: 7 }));
}

/**
 * Takes unknown values so that tests can store records the types forbid, such as a null stamp or a
 * rate list that is a string.
 */
async function storeCache(fetchedAt: unknown, payload: unknown = cachedPayload): Promise<void> {
  await AsyncStorage.setItem(CACHE, JSON.stringify({ payload, fetchedAt }));
}

async function storedCache(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(CACHE);
  return raw === null ? null : JSON.parse(raw);
}

beforeEach(async () => {
  // Fake timers must be on before the system time can be set. From then on Date.now() gives NOW
  // until a test advances the clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  await AsyncStorage.clear();
  // Undoes the setItem spy of the last test. The default replies are set after this so that
  // restoring cannot take them away again.
  jest.restoreAllMocks();
  fetchMock.mockReset().mockResolvedValue(answer({ success: true, data: served }));
  global.fetch = fetchMock;
  jest.mocked(getLocales).mockReturnValue(localeWritten('ltr'));
});

afterEach(() => jest.useRealTimers());

describe('settings', () => {
  it('draws with the defaults when no settings are stored', async () => {
    const ctx = await loadWidgetContext();
    expect(ctx).toMatchObject({
      lang: 'ar',
      arabicDigits: false,
      favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
      prayerCity: 'damascus',
      deviceRtl: false,
    });
  });

  it('reads language, digits, favourites and prayer city from the stored record', async () => {
    await storeSettings({ language: 'en-GB', digits: 'arabic', favorites: ['GBP', 'USD'], prayerCity: 'aleppo' });
    await expect(loadWidgetContext()).resolves.toMatchObject({
      lang: 'en',
      arabicDigits: true,
      favorites: ['GBP', 'USD'],
      prayerCity: 'aleppo',
    });
  });

  // Each case ends at the defaults by its own path: 'fr' names no widget language, null is not a
  // string and is read as 'ar', and [1, null] is filtered down to an empty list, which does not
  // replace the default one.
  it.each([
    ['a language of none of the five', { language: 'fr' }],
    ['a language not chosen yet', { language: null }],
    ['an empty favourites list', { favorites: [] }],
    ['favourites that are not codes', { favorites: [1, null] }],
  ])('keeps the defaults for %s', async (_name, state) => {
    await storeSettings(state);
    await expect(loadWidgetContext()).resolves.toMatchObject({
      lang: 'ar',
      favorites: ['USD', 'EUR', 'TRY', 'SAR', 'AED'],
    });
  });

  it('keeps the defaults for an unreadable record', async () => {
    // The cut-off JSON makes JSON.parse throw, and the catch returns a fresh set of defaults.
    await AsyncStorage.setItem(SETTINGS, '{"state": ');
    await expect(loadWidgetContext()).resolves.toMatchObject({ lang: 'ar', prayerCity: 'damascus' });
  });

  it('lets given settings take the place of stored ones, but not empty ones', async () => {
    await storeSettings({ language: 'de', favorites: ['EGP'], prayerCity: 'homs' });
    await expect(
      loadWidgetContext({ settings: { lang: 'es-ES', favorites: ['QAR'], prayerCity: 'latakia' } }),
    ).resolves.toMatchObject({ lang: 'es', favorites: ['QAR'], prayerCity: 'latakia' });
    // The second load also shows that the first one's options were not stored: 'xx' and the empty
    // values fall back to de, EGP and homs from the record.
    await expect(
      loadWidgetContext({ settings: { lang: 'xx', favorites: [], prayerCity: '' } }),
    ).resolves.toMatchObject({ lang: 'de', favorites: ['EGP'], prayerCity: 'homs' });
  });

  it("follows the device's first locale for the direction, and says left to right when it cannot tell", async () => {
    jest.mocked(getLocales).mockReturnValue(localeWritten('rtl'));
    await expect(loadWidgetContext()).resolves.toMatchObject({ deviceRtl: true });
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('no locales');
    });
    await expect(loadWidgetContext()).resolves.toMatchObject({ deviceRtl: false });
  });
});

describe('cache and fetch', () => {
  // A record is stale only when its age is strictly above 180,000 ms, so the exact limit still
  // counts as fresh. A stamp 60,000 ms ahead gives a negative age, also fresh. Zero and null are
  // falsy and count as stale before any age is computed.
  it.each([
    ['exactly 180,000 ms old', false, NOW - 180_000],
    ['one millisecond older', true, NOW - 180_001],
    ['stamped ahead of the clock', false, NOW + 60_000],
    ['stamped zero', true, 0],
    ['without a stamp', true, null],
  ])('a cache record %s fetches: %p', async (_name, fetches, fetchedAt) => {
    await storeCache(fetchedAt);
    const ctx = await loadWidgetContext();
    expect(fetchMock).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(ctx.payload).toEqual(fetches ? served : cachedPayload);
  });

  it('asks the service with exactly the version and accept headers, then caches the answer with its fetch time', async () => {
    const ctx = await loadWidgetContext();
    // objectContaining leaves room for other request fields, such as the abort signal, but the
    // headers object itself must match in full, so an extra header fails here.
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/api/v1/widget',
      expect.objectContaining({ headers: { Accept: 'application/json', 'X-App-Version': '1.0.0' } }),
    );
    expect(ctx).toMatchObject({ payload: served, fetchedAt: NOW });
    await expect(storedCache()).resolves.toEqual({ payload: served, fetchedAt: NOW });
  });

  it('fetches a fresh cache when forced', async () => {
    // At 5,000 ms old this record would be drawn without a fetch, so only force explains the
    // served payload.
    await storeCache(NOW - 5_000);
    await expect(loadWidgetContext({ force: true })).resolves.toMatchObject({ payload: served, fetchedAt: NOW });
  });

  it('accepts and caches an empty rate list', async () => {
    fetchMock.mockResolvedValue(answer({ success: true, data: { rates: [] } }));
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: { rates: [] } });
    await expect(storedCache()).resolves.toEqual({ payload: { rates: [] }, fetchedAt: NOW });
  });

  it('leaves out rates without a currency code, and draws each currency once, at its first entry', async () => {
    // One of five entries survives: the second has no code, the third is null, the fourth has an
    // empty code and the last repeats USD. toMatchObject compares array lengths too, so a leftover
    // entry would fail.
    fetchMock.mockResolvedValue(
      answer({ success: true, data: { rates: [{ code: 'USD', mid: 1 }, { mid: 2 }, null, { code: '' }, { code: 'USD', mid: 3 }] } }),
    );
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: { rates: [{ code: 'USD', mid: 1 }] } });
  });

  // The replies are functions so that the rejected promise is created only when fetch is called;
  // one built in the table would reject with nobody handling it.
  it.each([
    ['a status outside the success range', () => answer({ success: true, data: served }, 503)],
    ['success not true', () => answer({ success: false, data: served })],
    ['no data', () => answer({ success: true })],
    ['no rate list', () => answer({ success: true, data: { rates: 'USD' } })],
    ['an unreadable body', () => ({ ok: true, status: 200, json: async () => JSON.parse('<html>') }) as Response],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
  ])('keeps the cached payload and writes nothing after %s', async (_name, reply) => {
    // Ten minutes is past the limit, so a fetch is tried. The old stamp must survive the failure:
    // a renewed one would make the old payload look fresh and hold back the next attempt.
    const stamp = NOW - 600_000;
    await storeCache(stamp);
    fetchMock.mockImplementation(reply);
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: cachedPayload, fetchedAt: stamp });
    await expect(storedCache()).resolves.toEqual({ payload: cachedPayload, fetchedAt: stamp });
  });

  it('has no payload when the fetch fails and nothing is cached', async () => {
    fetchMock.mockResolvedValue(answer({}, 500));
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: null, fetchedAt: null });
  });

  it('treats an unreadable cache record as none and fetches', async () => {
    await AsyncStorage.setItem(CACHE, 'garbage');
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: served });
    // Stamped NOW, this record would be fresh if its payload were accepted, so the fetch that
    // follows proves the payload was refused. It also replaces the valid record the first load
    // wrote.
    await storeCache(NOW, { rates: 'none' });
    // Clears the call count but keeps the successful reply.
    fetchMock.mockClear();
    await loadWidgetContext();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives up on a request after 12 seconds and draws from the cache', async () => {
    const stamp = NOW - 600_000;
    await storeCache(stamp);
    // Stays pending until the request's signal aborts, then rejects, as a real fetch does.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const loading = loadWidgetContext();
    // The async variant lets pending promises run, so the loader can get past its storage reads
    // and start the request while the clock advances.
    await jest.advanceTimersByTimeAsync(11_999);
    let done = false;
    void loading.then(() => (done = true));
    // Gives the then callback a turn; without it, done could still be false although the load had
    // just settled.
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(loading).resolves.toMatchObject({ payload: cachedPayload, fetchedAt: stamp });
  });

  it('still draws the fetched payload when the cache cannot be written', async () => {
    // The context is built from the loader's own variables, not read back from storage, so a
    // rejected write does not change the result.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(loadWidgetContext()).resolves.toMatchObject({ payload: served, fetchedAt: NOW });
  });
});
