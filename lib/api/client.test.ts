/*
 * Exercises `apiFetch` against a scripted `fetch`, covering addresses, headers, the ETag store,
 * failures and the time limit. Before each test the module registry is emptied and the client and
 * connectivity modules are required again, so neither stored answers nor connectivity state
 * carries over. Tests queue answers on `fetchMock`, call the client, then read back what was sent
 * through `sent`. Config and settings are replaced by mocks that read two variables, which a test
 * may change between calls. Timers are fake, so the time limit is reached by advancing the clock.
 */
import type * as ClientModule from './client';
import type * as ConnectivityModule from '../connectivity';

/**
 * Jest hoists `jest.mock` above the other statements and lets a factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
let mockBase = 'http://svc.test';
let mockDeviceId: string | null = null;

jest.mock('../config', () => ({
  // A getter, because the client is already loaded when a test assigns `mockBase`; a plain
  // property would keep the value it had when the factory ran.
  get API_BASE() {
    return mockBase;
  },
  APP_VERSION: '2.3.4',
}));
jest.mock('../stores/settings', () => ({
  useSettingsStore: { getState: () => ({ deviceId: mockDeviceId }) },
}));

type Init = { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal };

/** A fetch answer; `body` as a string is raw text (it may not be JSON). */
function answer(status: number, body?: unknown, headers: Record<string, string> = {}) {
  // Header names are matched without regard to case, as in a real response: a test may pass `ETag`
  // or `etag` and the client's `get('etag')` finds both. A missing header gives null, which the
  // client checks for.
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    status,
    headers: { get: (name: string) => lower.get(name.toLowerCase()) ?? null },
    json: jest.fn(async () => (typeof body === 'string' ? JSON.parse(body) : body)),
  };
}

/**
 * Stands for a server that never replies: the promise settles only when the request's signal
 * aborts. It rejects with a plain Error, so the client has to know from its own flag that the time
 * limit was the cause.
 */
function hangUntilAborted(_url: string, init: Init) {
  return new Promise((_resolve, reject) => {
    init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

const fetchMock = jest.fn();
let client: typeof ClientModule;
let connectivity: typeof ConnectivityModule;

beforeEach(() => {
  jest.useFakeTimers();
  // The client keeps its answers in a module-level map. Without a fresh registry, an ETag stored
  // by one test would make a later test's request to the same address conditional.
  jest.resetModules();
  fetchMock.mockReset();
  mockBase = 'http://svc.test';
  mockDeviceId = null;
  client = require('./client');
  // Required from the same registry as the client, so this is the instance the client reports to;
  // otherwise the `NetworkError` class and the state checked below would be different ones.
  connectivity = require('../connectivity');
  // After the requires: loading the app's modules may install a fetch of their own.
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function sent(call = 0): { url: string; init: Init } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init };
}

describe('address', () => {
  it.each([
    ['http://svc.test', '/api/v1/gold'],
    ['http://svc.test/', '/api/v1/gold'],
    ['http://svc.test/', 'api/v1/gold'],
    ['http://svc.test', 'api/v1/gold'],
  ])('joins base %s and path %s with exactly one slash', async (base, path) => {
    mockBase = base;
    fetchMock.mockResolvedValue(answer(200, { success: true }));
    await client.apiFetch(path);
    expect(sent().url).toBe('http://svc.test/api/v1/gold');
  });
});

describe('headers and method', () => {
  it('sends version and accept always, and the device id only once it exists', async () => {
    fetchMock.mockResolvedValue(answer(200, {}));
    await client.apiFetch('/a');
    expect(sent(0).init.headers).toEqual({ Accept: 'application/json', 'X-App-Version': '2.3.4' });

    // An empty id counts as no id, just like null.
    mockDeviceId = '';
    await client.apiFetch('/a');
    expect(sent(1).init.headers).not.toHaveProperty('X-Device-Id');

    mockDeviceId = '0f8e-42';
    await client.apiFetch('/a');
    expect(sent(2).init.headers['X-Device-Id']).toBe('0f8e-42');
  });

  it.each([
    [{}, 'GET', undefined],
    [{ method: 'DELETE' }, 'DELETE', undefined],
    [{ body: { a: 1 } }, 'POST', '{"a":1}'],
    [{ method: 'PATCH', body: { enabled: false } }, 'PATCH', '{"enabled":false}'],
  ])('options %j send %s with body %s', async (options, method, body) => {
    fetchMock.mockResolvedValue(answer(200, {}));
    await client.apiFetch('/a', options);
    const { init } = sent();
    expect(init.method).toBe(method);
    expect(init.body).toBe(body);
    expect(init.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  });
});

describe('answer store', () => {
  it('makes the next request conditional and returns the stored body on 304 without reading it', async () => {
    const first = { success: true, data: [1] };
    fetchMock.mockResolvedValueOnce(answer(200, first, { ETag: '"v1"' }));
    // `toBe` checks identity: the parsed object itself is returned and stored, and the 304 below
    // hands back that same object.
    expect(await client.apiFetch('/r?x=1')).toBe(first);

    const notModified = answer(304);
    fetchMock.mockResolvedValueOnce(notModified);
    expect(await client.apiFetch('/r?x=1')).toBe(first);
    expect(sent(1).init.headers['If-None-Match']).toBe('"v1"');
    expect(notModified.json).not.toHaveBeenCalled();

    // Another query text is another address.
    fetchMock.mockResolvedValueOnce(answer(200, {}));
    await client.apiFetch('/r?x=2');
    expect(sent(2).init.headers).not.toHaveProperty('If-None-Match');
  });

  // The second answer is returned but not stored, so the third request still sends `e1`. Its 304
  // therefore refers to `{ n: 1 }`, although `{ n: 2 }` was seen later.
  it('keeps the earlier entry when a 200 comes without an etag', async () => {
    fetchMock
      .mockResolvedValueOnce(answer(200, { n: 1 }, { etag: 'e1' }))
      .mockResolvedValueOnce(answer(200, { n: 2 }))
      .mockResolvedValueOnce(answer(304));
    await client.apiFetch('/r');
    expect(await client.apiFetch('/r')).toEqual({ n: 2 });
    expect(await client.apiFetch('/r')).toEqual({ n: 1 });
    expect(sent(2).init.headers['If-None-Match']).toBe('e1');
  });

  // Stored answers are keyed by address alone, so the method plays no part in finding one.
  it('sends If-None-Match on other methods too', async () => {
    fetchMock.mockResolvedValue(answer(200, {}, { etag: 'e' }));
    await client.apiFetch('/x', { method: 'DELETE' });
    await client.apiFetch('/x', { method: 'DELETE' });
    expect(sent(1).init.headers['If-None-Match']).toBe('e');
  });

  it('fails a 304 with nothing stored as HTTP 304', async () => {
    fetchMock.mockResolvedValue(answer(304));
    await expect(client.apiFetch('/r')).rejects.toMatchObject({
      name: 'ApiError',
      message: 'HTTP 304',
      status: 304,
    });
  });

  it('leaves the stored entry alone after a failure', async () => {
    fetchMock
      .mockResolvedValueOnce(answer(200, { n: 1 }, { etag: 'e1' }))
      .mockResolvedValueOnce(answer(500, { error: 'x' }))
      .mockResolvedValueOnce(answer(304));
    await client.apiFetch('/r');
    await expect(client.apiFetch('/r')).rejects.toBeInstanceOf(client.ApiError);
    expect(await client.apiFetch('/r')).toEqual({ n: 1 });
  });
});

describe('failures with an answer', () => {
  // `error` wins over `message`, but just when it is non-empty text: `{ code: 1 }` is skipped and
  // "plain" is used. A body that is not JSON, or is null, falls back to the status.
  it.each([
    [500, { error: 'x' }, 'x'],
    [400, { error: '', message: 'm' }, 'm'],
    [422, { error: { code: 1 }, message: 'plain' }, 'plain'],
    [503, { error: '', message: '' }, 'HTTP 503'],
    [404, '<html>not found</html>', 'HTTP 404'],
    [502, null, 'HTTP 502'],
  ])('status %i with body %j fails with ApiError "%s"', async (status, body, message) => {
    fetchMock.mockResolvedValue(answer(status, body));
    // Turns the rejection into a value. Should the call succeed by mistake, `failure` would be the
    // body and the class check would fail.
    const failure = await client.apiFetch('/a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(client.ApiError);
    expect(failure).toMatchObject({ message, status });
  });

  it('records a server issue on a 5xx answer', async () => {
    fetchMock.mockResolvedValue(answer(500, { error: 'x' }));
    await client.apiFetch('/a').catch(() => undefined);
    expect(connectivity.useConnectivity.getState()).toMatchObject({ online: true, issue: 'server' });
  });

  it('passes the JSON reading failure of a 200 through as it is', async () => {
    fetchMock.mockResolvedValue(answer(200, 'not json'));
    const failure = await client.apiFetch('/a').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

describe('failures without an answer', () => {
  it('aborts after 12,000 ms with a timeout, before the probe it starts has ended', async () => {
    fetchMock.mockImplementation(hangUntilAborted);
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // abort happens during the advance.
    const result = client.apiFetch('/a').catch((e: unknown) => e);

    await jest.advanceTimersByTimeAsync(11_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);

    const failure = await result;
    expect(failure).toBeInstanceOf(connectivity.NetworkError);
    expect(failure).toMatchObject({ kind: 'timeout', message: 'Request timed out' });
    // The probe is in flight (it hangs too) and the state has not moved yet.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // These headers lack `X-App-Version`, which shows that the second call is the connectivity
    // probe and not a repeat of the request.
    expect(sent(1).init.headers).toEqual({ Accept: 'application/json', 'Cache-Control': 'no-cache' });
    expect(connectivity.useConnectivity.getState().online).toBe(true);

    // Long enough for the hanging probe to end as well; the state goes offline after that, not
    // when the request itself fails.
    await jest.advanceTimersByTimeAsync(8_000);
    expect(connectivity.useConnectivity.getState()).toMatchObject({ online: false, issue: 'timeout' });
  });

  it('fails with kind "network" when the request is refused', async () => {
    // Queue order matters: the request takes the rejection, and the probe started by that failure
    // takes the 200.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetchMock.mockResolvedValueOnce(answer(200)); // the probe
    const failure = await client.apiFetch('/a').catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'NetworkError', kind: 'network', message: 'Network request failed' });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('counts a body that stalls past the limit as a timeout and clears the timer on every path', async () => {
    fetchMock.mockImplementationOnce(async (_url: string, init: Init) => ({
      status: 200,
      headers: { get: () => null },
      // The headers arrive at once but the body waits on the same signal, so this passes only if
      // the timer keeps running while the body is read.
      json: () =>
        new Promise((_resolve, reject) => {
          init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    }));
    fetchMock.mockImplementation(hangUntilAborted);
    const result = client.apiFetch('/a').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(await result).toMatchObject({ kind: 'timeout' });

    // Drops whatever the timed-out request and its probe left scheduled, so the final count
    // concerns just the two calls below, one successful and one failing with 404. A limit timer
    // not cleared by either would make it non-zero.
    jest.clearAllTimers();
    fetchMock.mockReset();
    fetchMock.mockResolvedValueOnce(answer(200, {})).mockResolvedValueOnce(answer(404));
    await client.apiFetch('/ok');
    await client.apiFetch('/missing').catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});
