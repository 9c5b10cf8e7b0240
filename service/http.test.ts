/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestService, type TestService } from './testkit';

/**
 * Shared by the tests outside the web folder group. One test below moves its clock and does not
 * set it back, so later tests here must not rely on the starting time.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('conditional requests', () => {
  it.each([
    '/api/v1/rates/latest?type=market&city=damascus',
    '/api/v1/rates/series?pair=USD_SYP&range=1d&type=market&city=damascus',
    '/api/v1/mobile/bootstrap',
    '/api/v1/gold',
    '/api/v1/crypto',
    '/api/v1/fuel',
    '/api/v1/widget',
    '/adhan/haram.mp3',
  ])('%s carries an ETag and answers its If-None-Match with an empty 304', async (path) => {
    const first = await service.request(path);
    const etag = first.headers.etag as string;
    // Requires a quoted tag without the W/ prefix, which makes it a strong validator.
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await service.request(path, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    // A 304 has no body but repeats the tag, so the client can go on using its stored copy.
    expect(again.raw.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
  });

  it('answers 200 with a new ETag once the body has changed', async () => {
    const path = '/api/v1/widget';
    const first = await service.request(path);
    // Moving the clock to another minute changes the prices and updatedAt, and with them the bytes
    // the tag is computed from.
    service.setNow(Date.parse('2026-03-10T09:45:00.000Z'));
    const later = await service.request(path, { headers: { 'If-None-Match': first.headers.etag as string } });
    expect(later.status).toBe(200);
    expect(later.headers.etag).not.toBe(first.headers.etag);
    expect(later.body.success).toBe(true);
  });

  it('the ETag follows the body: other query texts have their own', async () => {
    const market = await service.request('/api/v1/rates/latest?type=market&city=damascus');
    // Sends the market list's tag with the official query. A 304 here would make the client show
    // market prices as official ones.
    const official = await service.request('/api/v1/rates/latest?type=official&city=', {
      headers: { 'If-None-Match': market.headers.etag as string },
    });
    expect(official.status).toBe(200);
  });

  it('gives no ETag to writes, even with an If-None-Match', async () => {
    const headers = { 'If-None-Match': '"x"' };
    const deviceId = 'etag-device';
    const created = await service.request('/api/v1/alerts', {
      body: { deviceId, pair: 'USD_SYP', sourceType: 'market', city: 'damascus', condition: 'above', threshold: 140 },
      headers,
    });
    const id = created.body.data.id;
    // The array awaits its requests in order. The delete has to stay last, because the PATCH needs
    // the alert to exist.
    const writes = [
      created,
      await service.request('/api/v1/push/register', { body: { deviceId, platform: 'android' }, headers }),
      await service.request(`/api/v1/alerts/${id}`, { method: 'PATCH', body: { deviceId, enabled: false }, headers }),
      await service.request(`/api/v1/alerts/${id}?deviceId=${deviceId}`, { method: 'DELETE', headers }),
    ];
    for (const answer of writes) {
      // Errors must not slip through: without this check a refused write lacking an ETag would
      // satisfy the next line.
      expect(answer.status).toBeLessThan(300);
      expect(answer.headers.etag).toBeUndefined();
    }
  });
});

describe('cross-origin access', () => {
  // Imitates the question a browser asks before a cross-origin PATCH with custom headers. Only the
  // origin varies between the tests.
  const preflight = (origin: string) =>
    service.request('/api/v1/alerts', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'x-app-version,x-device-id,content-type,if-none-match,cache-control',
      },
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:8081', 'http://localhost'])(
    'grants the loopback origin %s every header and method the app uses',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      const methods = String(answer.headers['access-control-allow-methods']);
      for (const m of ['GET', 'POST', 'PATCH', 'DELETE']) expect(methods).toContain(m);
      // Header names are case-insensitive, so the answer is put in lower case before the search.
      // Methods are case-sensitive and are compared as they stand.
      const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
      for (const h of ['accept', 'x-app-version', 'x-device-id', 'content-type', 'if-none-match', 'cache-control']) {
        expect(allowed).toContain(h);
      }
    },
  );

  // The rows cover a foreign host, loopback over https, a host name that merely begins like
  // loopback, and the text null that browsers send for opaque origins.
  it.each(['http://example.com', 'https://127.0.0.1:8081', 'http://127.0.0.1.example.com', 'null'])(
    'gives %s no grant',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // Repeats the check on a plain GET, since simple requests reach the service without a
      // preflight.
      const get = await service.request('/api/v1/gold', { headers: { Origin: origin } });
      expect(get.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('exposes the ETag to loopback pages', async () => {
    const answer = await service.request('/api/v1/gold', { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Browsers hide the ETag from scripts of another origin unless this header names it.
    expect(answer.headers['access-control-expose-headers']).toBe('ETag');
  });

  it('refuses writes and control requests sent by a page of another origin', async () => {
    const headers = { Origin: 'http://example.com' };
    const write = await service.request('/api/v1/alerts', {
      body: { deviceId: 'x', pair: 'USD_SYP', condition: 'above', threshold: 1 },
      headers,
    });
    expect(write.status).toBe(403);
    expect((await service.request('/__control/reset', { body: {}, headers })).status).toBe(403);
    // Asks again without an Origin header. The empty list shows that the refused write was stopped
    // before anything was stored.
    expect((await service.request('/api/v1/alerts?deviceId=x')).body.data).toEqual([]);
  });
});

describe('web folder', () => {
  let web: TestService;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvex-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // This file lies beside the served folder, one level above its contents. The rows with
    // climbing paths must get the index page and not this text.
    writeFileSync(join(tmpdir(), 'tarvex-secret.txt'), 'secret');
    web = await startTestService({ webDir: dir });
  });
  afterAll(() => web.close());

  // Each row gives path, content type and the start of the body. A path that names no file, such
  // as /currency/USD, gets the index page with status 200.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/icon.png', 'image/png', '\u0089PNG'],
    ['/currency/USD', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/../tarvex-secret.txt', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/%2e%2e/tarvex-secret.txt', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/..%2ftarvex-secret.txt', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('GET %s answers %s', async (path, type, start) => {
    const answer = await web.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.raw.toString('latin1').startsWith(start)).toBe(true);
    expect(answer.headers.etag).toBeDefined();
  });

  it('keeps API paths in the envelope', async () => {
    // The fallback to the index page must stop at the API: an unknown path there stays a JSON 404
    // even when a web folder is served.
    const answer = await web.request('/api/v1/unknown');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ success: false, error: 'Not found' });
    expect((await web.request('/api/v1/gold')).body.success).toBe(true);
  });
});
