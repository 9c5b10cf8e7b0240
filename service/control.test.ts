/** @jest-environment node */
import { startService } from './server';
import { send, startTestService, T0, type TestService } from './testkit';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Besides alerts, reset empties the request log and the canned answers and restores the faults,
// the clock and the minimum version. The tests that compare the whole log depend on this.
beforeEach(() => service.control('reset', {}));

describe('faults', () => {
  it.each([503, 500, 404])('answers status %i with an error envelope', async (status) => {
    await service.control('faults', { status });
    const answer = await service.request('/api/v1/rates/latest?type=market&city=damascus');
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    // An injected error carries no ETag, so a client has nothing with which to revalidate it
    // later.
    expect(answer.headers.etag).toBeUndefined();
  });

  it('answers a 200 whose body is not JSON', async () => {
    await service.control('faults', { malformed: true });
    const answer = await service.request('/api/v1/widget');
    expect(answer.status).toBe(200);
    // The raw text is parsed here because the status alone looks like success; only the body shows
    // the fault.
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('drops the connection without an answer, and logs it', async () => {
    await service.control('faults', { drop: true });
    await expect(service.request('/api/v1/widget')).rejects.toThrow();
    const log = await service.control('log');
    // Status 0 stands for a dropped connection. The list has exactly one entry because control
    // requests are not logged.
    expect(log).toEqual([expect.objectContaining({ path: '/api/v1/widget', status: 0 })]);
  });

  it('holds answers past the app\'s 12-second limit', async () => {
    await service.control('faults', { delayMs: 15_000 });
    // Faked only after the control call has finished. The three functions left real let network
    // work go on while the 15-second hold runs on the fake clock, so the test doesn't wait for it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      // A promise can't be asked whether it has settled, so a flag records the moment the answer
      // arrives.
      const pending = service.request('/api/v1/gold').then((a) => {
        answered = true;
        return a;
      });
      // Gives the event loop 20 turns, so that the request can reach the service and its delay
      // timer is set before the clock moves. A timer set after the advance would miss that time.
      const settle = async () => {
        for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
      };
      await settle();
      // The hold is 15,000 ms: after 14,000 the answer must still be pending, and the further
      // 1,000 releases it.
      jest.advanceTimersByTime(14_000);
      await settle();
      expect(answered).toBe(false);
      jest.advanceTimersByTime(1_000);
      expect((await pending).status).toBe(200);
    } finally {
      // Must run even when an expectation fails, or later tests would inherit a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  it('limits faults to a path prefix and never touches the control path', async () => {
    await service.control('faults', { status: 500, prefix: '/api/v1/widget' });
    expect((await service.request('/api/v1/widget')).status).toBe(500);
    expect((await service.request('/api/v1/gold')).status).toBe(200);
    // This replaces the earlier fault, prefix included, so dropping now applies to all API paths.
    // The control path must still answer, otherwise a test could not switch the fault off.
    await service.control('faults', { drop: true });
    expect(await service.control('faults')).toEqual({ drop: true });
    await service.control('faults', {});
    expect((await service.request('/api/v1/widget')).status).toBe(200);
  });

  // Status 200 is refused because a fault status runs from 300 to 599. The plain request helper is
  // used so that the status can be read; the control helper rejects on a refusal.
  it.each([{ delayMs: -1 }, { status: 200 }, { drop: 'yes' }, { prefix: 'api' }, [1]])('refuses the fault body %j', async (body) => {
    expect((await service.request('/__control/faults', { body })).status).toBe(400);
  });

  it('starts with the faults given as options, and reset goes back to them', async () => {
    // Needs a service of its own, since the shared one was started without faults and would reset
    // to none.
    const faulty = await startTestService({ faults: { status: 503 } });
    try {
      expect((await faulty.request('/api/v1/gold')).status).toBe(503);
      // Clears the faults first, so the 503 at the end can only come from reset restoring the
      // starting options.
      await faulty.control('faults', {});
      await faulty.control('reset', {});
      expect((await faulty.request('/api/v1/gold')).status).toBe(503);
    } finally {
      await faulty.close();
    }
  });
});

describe('freeze', () => {
  it('keeps prices still while frozen, so a repeated request gets 304, and moves again after', async () => {
    const path = '/api/v1/rates/latest?type=market&city=damascus';
    await service.control('freeze', { frozen: true });
    const first = await service.request(path);
    // The clock moves on one hour. Frozen prices don't follow it, so the first ETag still matches
    // and gives 304; once the freeze is lifted the same ETag is out of date and gives 200.
    service.setNow(T0 + 3_600_000);
    const frozen = await service.request(path, { headers: { 'If-None-Match': first.headers.etag as string } });
    expect(frozen.status).toBe(304);
    await service.control('freeze', { frozen: false });
    const running = await service.request(path, { headers: { 'If-None-Match': first.headers.etag as string } });
    expect(running.status).toBe(200);
  });

  it('freezes at a given instant', async () => {
    const state = await service.control('freeze', { at: '2026-01-01T12:00:00.000Z' });
    expect(state.frozenAt).toBe('2026-01-01T12:00:00.000Z');
    const gold = await service.request('/api/v1/gold');
    // The gold answer takes its time from the frozen clock, which shows that the freeze reaches
    // the data and not just the control state.
    expect(gold.body.data.updatedAt).toBe('2026-01-01T12:00:00.000Z');
  });
});

describe('bootstrap minimum', () => {
  it('is settable through the control path and restored by null', async () => {
    await service.control('bootstrap', { minSupportedVersion: '9.0.0' });
    expect((await service.request('/api/v1/mobile/bootstrap')).body.data.minSupportedVersion).toBe('9.0.0');
    await service.control('bootstrap', { minSupportedVersion: null });
    expect((await service.request('/api/v1/mobile/bootstrap')).body.data.minSupportedVersion).toBe('1.0.0');
  });
});

describe('canned answers', () => {
  const rates = '/api/v1/rates/latest';

  it.each([
    ['a null body', 200, null],
    ['a failed envelope', 200, { success: false, data: [] }],
    ['a list that is not a list', 200, { success: true, data: { USD: 130 } }],
    ['an error status with a body of its own', 502, { oops: true }],
  ])('answers the path with %s, whatever the query, and logs it', async (_name, status, body) => {
    // Registered without a query, yet it must answer the request below that has one, because
    // matching uses only the method and path.
    await service.control('answers', { answers: [{ path: rates, status, body }] });
    const answer = await service.request(`${rates}?type=market&city=damascus`);
    expect(answer.status).toBe(status);
    // Compares the text and not a parsed value, since the body has to be sent exactly as given,
    // even a bare null.
    expect(answer.text).toBe(JSON.stringify(body));
    expect((await service.request('/api/v1/gold')).body.success).toBe(true);
    // The gold request above is logged as well, so the entry is looked for among others.
    expect(await service.control('log')).toEqual(
      expect.arrayContaining([expect.objectContaining({ path: `${rates}?type=market&city=damascus`, status })]),
    );
  });

  it('takes bodies far larger than an app request, and reset clears them', async () => {
    // One entry takes about 31 bytes as JSON, so the list is roughly 600 kB, well within the 8 MiB
    // that control bodies may have.
    const data = Array.from({ length: 20_000 }, (_, i) => ({ pair: 'USD_SYP', mid: i }));
    await service.control('answers', { answers: [{ path: rates, status: 200, body: { success: true, data } }] });
    expect((await service.request(rates)).body.data).toHaveLength(20_000);
    await service.control('reset', {});
    expect((await service.request(rates)).body.data.length).toBeLessThan(100);
  });

  it('matches the method too', async () => {
    // Only POST is canned, so the GET below must still receive the real list from the same path.
    await service.control('answers', { answers: [{ method: 'POST', path: '/api/v1/alerts', status: 200, body: null }] });
    expect((await service.request('/api/v1/alerts?deviceId=x')).body).not.toBeNull();
  });

  // In order: no list of answers, a path outside /api/, a status below 200, an entry without a
  // body, and a method that is not accepted.
  it.each([
    [{}],
    [{ answers: [{ path: '/tv', status: 200, body: null }] }],
    [{ answers: [{ path: '/api/v1/gold', status: 99, body: null }] }],
    [{ answers: [{ path: '/api/v1/gold', status: 200 }] }],
    [{ answers: [{ method: 'PUT', path: '/api/v1/gold', status: 200, body: 1 }] }],
  ])('refuses a malformed control body %j', async (body) => {
    await expect(service.control('answers', body)).rejects.toThrow(/400/);
  });
});

describe('request log', () => {
  it('records method, path with query, status, size, the headers tests read and write bodies', async () => {
    // Accept is sent but is absent from the expected entry: the log keeps only the headers that
    // tests read. The ETag "old" matches nothing, so the answer is a full 200.
    const headers = { 'If-None-Match': '"old"', 'X-Device-Id': 'dev-log', 'X-App-Version': '1.0.0', Accept: 'application/json' };
    const rates = await service.request('/api/v1/rates/latest?type=official&city=', { headers });
    await service.request('/api/v1/push/register', {
      body: { deviceId: 'dev-log', pushToken: 'ExponentPushToken[abc]', platform: 'android' },
    });
    const log = await service.control('log');
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/v1/rates/latest?type=official&city=',
        status: 200,
        bytes: rates.raw.length,
        headers: { 'if-none-match': '"old"', 'x-device-id': 'dev-log', 'x-app-version': '1.0.0' },
      }),
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/push/register',
        body: { deviceId: 'dev-log', pushToken: '[redacted]', platform: 'android' },
      }),
    ]);
    expect(log[0].body).toBeUndefined();
    // `since` is exclusive: asking with the first entry's seq leaves just the second.
    expect(await service.control(`log?since=${log[0].seq}`)).toHaveLength(1);
  });

  it('counts 304 answers with no body bytes', async () => {
    const first = await service.request('/api/v1/fuel');
    await service.request('/api/v1/fuel', { headers: { 'If-None-Match': first.headers.etag as string } });
    const log = await service.control('log');
    // Reduced to status and whether bytes were sent, so the test doesn't depend on the size of the
    // fuel answer.
    expect(log.map((e: { status: number; bytes: number }) => [e.status, e.bytes > 0])).toEqual([
      [200, true],
      [304, false],
    ]);
  });

  it('prints one line per request unless quiet', async () => {
    const lines: string[] = [];
    // Collects the lines instead of printing them. The spy is set before the service starts and
    // removed in the finally block, so other tests keep the real console.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    // Started directly, without the test helper, to get the default logging. Port 0 lets the
    // system pick a free port, which is why the address is read from the result.
    const loud = await startService({ port: 0 });
    try {
      await send(`${loud.url}/api/v1/gold`);
      expect(lines).toEqual([expect.stringMatching(/ GET \/api\/v1\/gold 200 \d+b \d+ms$/)]);
    } finally {
      spy.mockRestore();
      await loud.close();
    }
  });
});
