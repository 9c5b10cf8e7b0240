/*
 * Pins the path and options that the endpoint functions hand to `apiFetch`, which is replaced by a
 * mock so no request leaves the process. The envelope check stays real, so an action resolves or
 * rejects by the answer the mock gives. The tests share one mock: its call record is cleared
 * before each test, and a test that needs another answer queues it just before the call.
 */
import { ApiError, apiFetch } from './client';
import { BrokenAnswerError } from './envelope';
import {
  createAlert,
  deleteAlert,
  getBootstrap,
  getCrypto,
  getDayChanges,
  getFuel,
  getGold,
  getLatestRates,
  getSeries,
  listAlerts,
  patchAlert,
  registerDevice,
} from './endpoints';

// Jest's transform lifts this above the imports, so the endpoints load the mock too. The rest of
// the module stays real: `alertPath` throws the same `ApiError` class the guard tests compare
// with. The default answer must report success, or the four actions would reject.
jest.mock('./client', () => ({
  ...jest.requireActual('./client'),
  apiFetch: jest.fn(async () => ({ success: true })),
}));


const fetched = apiFetch as jest.MockedFunction<typeof apiFetch>;

// Clearing drops the recorded calls but keeps the default answer. It also keeps unused queued
// answers, so a test must use up what it queues.
beforeEach(() => fetched.mockClear());

/**
 * Hex digits and hyphens pass through `encodeURIComponent` unchanged, so expected paths can insert
 * this as it stands.
 */
const DEVICE = '5b0c2c1e-7a1f-4d0e-9f3a-0c1d2e3f4a5b';
const alertBody = {
  deviceId: DEVICE,
  pair: 'USD_SYP',
  sourceType: 'market' as const,
  city: 'damascus',
  condition: 'above' as const,
  threshold: 130,
};

describe('endpoint requests', () => {
  // An undefined last column means a call with the path alone. An empty type is dropped but an
  // empty city is sent, since one is tested for truth and the other for undefined. A space becomes
  // "+" in the rates queries but "%20" in the alerts query, which uses `encodeURIComponent`
  // directly.
  it.each<[string, () => Promise<unknown>, string, object | undefined]>([
    ['market rates of Damascus', () => getLatestRates({ type: 'market', city: 'damascus' }), '/api/v1/rates/latest?type=market&city=damascus', undefined],
    ['official rates with an empty city', () => getLatestRates({ type: 'official', city: '' }), '/api/v1/rates/latest?type=official&city=', undefined],
    ['rates without parameters keep the "?"', () => getLatestRates({ type: '' }), '/api/v1/rates/latest?', undefined],
    ['the dollar day series', () => getSeries({ pair: 'USD_SYP', range: '1d', type: 'market', city: 'damascus' }), '/api/v1/rates/series?pair=USD_SYP&range=1d&type=market&city=damascus', undefined],
    ['a series without type defaults to market', () => getSeries({ pair: 'EUR_SYP', range: '1y' }), '/api/v1/rates/series?pair=EUR_SYP&range=1y&type=market', undefined],
    ['form encoding of a query value', () => getLatestRates({ city: "a b*-._~!'()/&=ä" }), "/api/v1/rates/latest?city=a+b*-._%7E%21%27%28%29%2F%26%3D%C3%A4", undefined],
    ['bootstrap', getBootstrap, '/api/v1/mobile/bootstrap', undefined],
    ['gold', getGold, '/api/v1/gold', undefined],
    ['crypto', getCrypto, '/api/v1/crypto', undefined],
    ['day changes', getDayChanges, '/api/v1/widget', undefined],
    ['fuel', getFuel, '/api/v1/fuel', undefined],
    ['alerts of an installation id', () => listAlerts(DEVICE), `/api/v1/alerts?deviceId=${DEVICE}`, undefined],
    ['alerts with an id that needs encoding', () => listAlerts("a b&c=~*'()"), "/api/v1/alerts?deviceId=a%20b%26c%3D~*'()", undefined],
    ['device registration', () => registerDevice({ deviceId: DEVICE, platform: 'android', locale: 'ar', appVersion: '1.0.0' }), '/api/v1/push/register', { method: 'POST', body: { deviceId: DEVICE, platform: 'android', locale: 'ar', appVersion: '1.0.0' } }],
    ['new alert', () => createAlert(alertBody), '/api/v1/alerts', { method: 'POST', body: alertBody }],
    ['alert switch', () => patchAlert('al_42-x', { deviceId: DEVICE, enabled: false }), '/api/v1/alerts/al_42-x', { method: 'PATCH', body: { deviceId: DEVICE, enabled: false } }],
    ['alert removal', () => deleteAlert('al_42-x', 'id+/'), '/api/v1/alerts/al_42-x?deviceId=id%2B%2F', { method: 'DELETE' }],
    ['alert id with every URL-safe mark', () => deleteAlert('a.b~c_1-2', DEVICE), `/api/v1/alerts/a.b~c_1-2?deviceId=${DEVICE}`, { method: 'DELETE' }],
  ])('%s', async (_name, call, path, options) => {
    await call();
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched.mock.calls[0]).toEqual(options === undefined ? [path] : [path, options]);
  });

  // An empty list is no gold payload, yet it comes back as the same object: reading functions
  // leave shape checks to `payloadOf`.
  it('returns the envelope unchanged', async () => {
    const envelope = { success: true, data: [] };
    fetched.mockResolvedValueOnce(envelope);
    await expect(getGold()).resolves.toBe(envelope);
  });
});

describe('actions whose answer is not read', () => {
  const actions: [string, () => Promise<unknown>][] = [
    ['device registration', () => registerDevice({ deviceId: DEVICE, platform: 'android', locale: 'ar', appVersion: '1.0.0' })],
    ['new alert', () => createAlert(alertBody)],
    ['alert switch', () => patchAlert('a1', { deviceId: DEVICE, enabled: true })],
    ['alert removal', () => deleteAlert('a1', DEVICE)],
  ];

  // Each queued answer is used up by the one call after it. The last answer has no data and still
  // passes, because an action needs only `success: true`.
  it.each(actions)('%s fails on an answer that does not report success', async (_name, call) => {
    for (const answer of [null, { success: false, error: 'refused' }, { data: {} }, 'ok']) {
      fetched.mockResolvedValueOnce(answer);
      await expect(call()).rejects.toBeInstanceOf(BrokenAnswerError);
    }
    fetched.mockResolvedValueOnce({ success: true });
    await expect(call()).resolves.toEqual({ success: true });
  });
});

describe('alert id guard', () => {
  // ".." and "." consist of allowed characters, so the pattern alone would let them through; the
  // explicit comparisons refuse them.
  it.each(['', '.', '..', '../push/register', '1?deviceId=other', '1#x', 'a/b', 'a%2F', 'a b', 'ä'])(
    'refuses id %j before sending anything',
    async (id) => {
      for (const call of [() => patchAlert(id, { deviceId: DEVICE, enabled: true }), () => deleteAlert(id, DEVICE)]) {
        // The guard throws inside an async function, so the error arrives as a rejection; catching
        // it as a value allows two checks on it.
        const failure = await call().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ApiError);
        expect(failure).toMatchObject({ status: 0, message: 'Invalid alert id' });
      }
      expect(fetched).not.toHaveBeenCalled();
    },
  );
});
