import { API_BASE, APP_VERSION } from '../config';
import { NetworkError, noteFailure, noteResponse } from '../connectivity';
import { useSettingsStore } from '../stores/settings';
import type { ApiEnvelope } from './types';

/** A service call that got an answer outside 200-299 (or a 304 with nothing stored to reuse). */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

const REQUEST_TIMEOUT_MS = 12_000;

// Last answer per full address with its ETag, so repeated polls are conditional and a 304
// hands back the body we already hold. In memory only: a restart starts unconditional.
const answers = new Map<string, { etag: string; body: unknown }>();

export function getApiBase(): string {
  return API_BASE;
}

function addressOf(path: string): string {
  const base = getApiBase().replace(/\/$/, '');
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

function noAnswer(timedOut: boolean): NetworkError {
  const kind = timedOut ? 'timeout' : 'network';
  noteFailure(kind);
  return new NetworkError(kind);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function failureMessage(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    if (body && typeof body === 'object') {
      const { error, message } = body as { error?: unknown; message?: unknown };
      const text = nonEmptyText(error) ?? nonEmptyText(message);
      if (text !== null) return text;
    }
  } catch {
    // A body that is not JSON (a proxy's HTML page, say) says nothing useful.
  }
  return `HTTP ${response.status}`;
}

export async function apiFetch<T = ApiEnvelope>(
  path: string,
  options: { method?: string; body?: unknown } = {},
): Promise<T> {
  const url = addressOf(path);
  const hasBody = options.body !== undefined;
  // Taken once: a 304 refers to the ETag this call sent, even if another call stored a newer one since.
  const stored = answers.get(url);

  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-App-Version': APP_VERSION,
  };
  const deviceId = useSettingsStore.getState().deviceId;
  if (typeof deviceId === 'string' && deviceId !== '') headers['X-Device-Id'] = deviceId;
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (stored) headers['If-None-Match'] = stored.etag;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);

  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: options.method ?? (hasBody ? 'POST' : 'GET'),
        headers,
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal: controller.signal,
      });
    } catch {
      throw noAnswer(timedOut);
    }

    noteResponse(response.status);

    if (response.status === 304 && stored) return stored.body as T;
    if (response.status < 200 || response.status > 299) {
      throw new ApiError(await failureMessage(response), response.status);
    }

    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      // The time limit covers reading the body too; a stalled body counts as a time-out.
      if (timedOut) throw noAnswer(true);
      throw error;
    }
    const etag = response.headers.get('etag');
    if (etag !== null) answers.set(url, { etag, body });
    return body as T;
  } finally {
    clearTimeout(timer);
  }
}
