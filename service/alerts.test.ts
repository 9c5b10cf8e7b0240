/** @jest-environment node */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestService, type TestService } from './testkit';

/**
 * One service instance is shared by the tests of the first describe block. Starting it once keeps
 * the run short, and the reset before each test stops alerts made in one from showing up in
 * another.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.control('reset', {}));

/**
 * A valid body for a new alert. `extra` is spread last, so a test changes just the fields it
 * names, and `pair: undefined` takes the default pair away.
 */
const body = (deviceId: string, extra: Record<string, unknown> = {}) => ({
  deviceId,
  pair: 'USD_SYP',
  sourceType: 'market',
  city: 'damascus',
  condition: 'above',
  threshold: 140,
  ...extra,
});

const list = async (deviceId: string) =>
  (await service.request(`/api/v1/alerts?deviceId=${encodeURIComponent(deviceId)}`)).body.data;

describe('alerts', () => {
  it('creates, lists per installation, toggles and deletes', async () => {
    const created = await service.request('/api/v1/alerts', { body: body('dev-a') });
    expect(created.status).toBe(201);
    const id = created.body.data.id;
    // The id goes into request paths unescaped further down, so it must consist of characters that
    // need no encoding in a URL.
    expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    await service.request('/api/v1/alerts', { body: body('dev-a', { pair: 'EUR_SYP', condition: 'pct_move', threshold: 2 }) });
    await service.request('/api/v1/alerts', { body: body('dev-b', { condition: 'below', threshold: 120 }) });

    // `toEqual` fails on extra fields, so this also proves that sourceType, city and createdAt
    // stay out of the list, and that alerts come back in the order they were made.
    expect(await list('dev-a')).toEqual([
      { id, pair: 'USD_SYP', condition: 'above', threshold: 140, enabled: true },
      { id: expect.any(String), pair: 'EUR_SYP', condition: 'pct_move', threshold: 2, enabled: true },
    ]);
    expect(await list('dev-b')).toHaveLength(1);
    // An installation without alerts gets an empty list, not an error.
    expect(await list('dev-new')).toEqual([]);

    const patched = await service.request(`/api/v1/alerts/${id}`, { method: 'PATCH', body: { deviceId: 'dev-a', enabled: false } });
    expect(patched.status).toBe(200);
    expect((await list('dev-a'))[0].enabled).toBe(false);

    const deleted = await service.request(`/api/v1/alerts/${id}?deviceId=dev-a`, { method: 'DELETE' });
    expect(deleted.status).toBe(200);
    // The EUR_SYP alert of dev-a is still there, so the check looks for the deleted id and not for
    // an empty list.
    expect((await list('dev-a')).map((a: { id: string }) => a.id)).not.toContain(id);
  });

  it('refuses a change or deletion that names another installation, or none, with 404', async () => {
    const id = (await service.request('/api/v1/alerts', { body: body('owner') })).body.data.id;
    // The requests start as the array is built and run side by side. Their order doesn't matter,
    // because each must be refused and leave the alert as it was.
    const attempts = [
      service.request(`/api/v1/alerts/${id}`, { method: 'PATCH', body: { deviceId: 'intruder', enabled: false } }),
      service.request(`/api/v1/alerts/${id}`, { method: 'PATCH', body: { enabled: false } }),
      service.request(`/api/v1/alerts/${id}?deviceId=intruder`, { method: 'DELETE' }),
      service.request(`/api/v1/alerts/${id}`, { method: 'DELETE' }),
      service.request(`/api/v1/alerts/no-such-id?deviceId=owner`, { method: 'DELETE' }),
    ];
    for (const answer of await Promise.all(attempts)) {
      // A wrong owner gets the same status as an id that doesn't exist, so the answer doesn't
      // reveal that the alert is there.
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    }
    expect(await list('owner')).toEqual([expect.objectContaining({ id, enabled: true })]);
  });

  it('accepts the installation id from the query of a PATCH', async () => {
    const id = (await service.request('/api/v1/alerts', { body: body('q-owner') })).body.data.id;
    // The body carries no deviceId, so the 200 can only come from the one in the query.
    const answer = await service.request(`/api/v1/alerts/${id}?deviceId=q-owner`, { method: 'PATCH', body: { enabled: false } });
    expect(answer.status).toBe(200);
  });

  // Each row spoils one rule of an otherwise valid body. The moves of 0.05 and 50.5 are positive
  // numbers, so only the range for pct_move can refuse them.
  it.each([
    ['no pair', { pair: undefined }],
    ['a pair outside the list', { pair: 'XYZ_SYP' }],
    ['a pair without _SYP', { pair: 'USD' }],
    ['an unknown condition', { condition: 'equals' }],
    ['a threshold of 0', { threshold: 0 }],
    ['a negative threshold', { threshold: -5 }],
    ['a threshold as text', { threshold: '140' }],
    ['a move below 0.1 %', { condition: 'pct_move', threshold: 0.05 }],
    ['a move above 50 %', { condition: 'pct_move', threshold: 50.5 }],
    ['no installation id', { deviceId: '' }],
  ])('refuses a new alert with %s (400)', async (_name, change) => {
    const answer = await service.request('/api/v1/alerts', { body: body('dev-v', change) });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ success: false, error: expect.any(String) });
    expect(await list('dev-v')).toEqual([]);
  });

  // No alert has the id abc, yet the PATCH must answer 400 and not 404: the body is checked before
  // the alert is looked up.
  it.each([
    ['a list without deviceId', '/api/v1/alerts', 'GET', undefined],
    ['a PATCH without enabled', '/api/v1/alerts/abc', 'PATCH', { deviceId: 'd' }],
  ])('refuses %s with 400', async (_name, path, method, payload) => {
    expect((await service.request(path, { method, body: payload })).status).toBe(400);
  });
});

describe('alerts file', () => {
  it('keeps alerts across runs and refuses to start on a file it cannot read', async () => {
    // The new directory holds no alerts.json, so the first service starts empty and creates the
    // file with its first save.
    const file = join(mkdtempSync(join(tmpdir(), 'tarvex-alerts-')), 'alerts.json');
    const first = await startTestService({ alertsFile: file });
    await first.request('/api/v1/alerts', { body: body('keep') });
    await first.close();
    const second = await startTestService({ alertsFile: file });
    try {
      expect((await second.request('/api/v1/alerts?deviceId=keep')).body.data).toHaveLength(1);
    } finally {
      await second.close();
    }
    writeFileSync(file, '{ not json');
    await expect(startTestService({ alertsFile: file })).rejects.toThrow(/not valid JSON/);
    // The failed start must leave the text on disk untouched, so that someone can still repair it
    // by hand.
    expect(readFileSync(file, 'utf8')).toBe('{ not json');
  });
});
