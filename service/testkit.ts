// Helpers for the service's own tests: a service on a free loopback port with a clock the test moves.
// Requests go through node:http, since the jest preset replaces the global fetch.

import { request as httpRequest } from 'node:http';
import { startService, type RunningService, type ServiceOptions } from './server';

export const T0 = Date.parse('2026-03-10T09:30:00.000Z');

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  raw: Buffer;
  text: string;
  /** The parsed body, or undefined when it is empty or not JSON. */
  body: any;
}

export interface RequestInit {
  method?: string;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
}

export function send(url: string, init: RequestInit = {}): Promise<Answer> {
  const hasBody = init.body !== undefined;
  const payload = hasBody ? (typeof init.body === 'string' ? init.body : JSON.stringify(init.body)) : undefined;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      {
        method: init.method ?? (hasBody ? 'POST' : 'GET'),
        headers: { ...(hasBody ? { 'Content-Type': 'application/json' } : {}), ...init.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let body: unknown;
          try {
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, raw, text, body });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export interface TestService extends RunningService {
  /** Moves the service's clock. */
  setNow(t: number): void;
  request(path: string, init?: RequestInit): Promise<Answer>;
  /** A control request: GET without a body, POST with one; gives the envelope's data. */
  control(name: string, body?: unknown): Promise<any>;
}

export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  let now = T0;
  const service = await startService({ port: 0, quiet: true, now: () => now, ...options });
  const request = (path: string, init?: RequestInit) => send(service.url + path, init);
  return {
    ...service,
    setNow: (t) => {
      now = t;
    },
    request,
    control: async (name, body) => {
      const answer = await request(`/__control/${name}`, { method: body === undefined ? 'GET' : 'POST', body });
      if (answer.status !== 200) throw new Error(`control ${name}: ${answer.status} ${answer.text}`);
      return answer.body.data;
    },
  };
}
