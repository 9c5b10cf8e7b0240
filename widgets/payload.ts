import { API_BASE, APP_VERSION } from '../lib/config';
import type { WidgetPayload, WidgetRate } from '../lib/api/types';

const WIDGET_FETCH_TIMEOUT_MS = 12_000;

/** The service's base address without one trailing "/". */
const apiBase: string = API_BASE.replace(/\/$/, '');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRate(value: unknown): value is WidgetRate {
  return isRecord(value) && typeof value.code === 'string' && value.code !== '';
}

/**
 * A payload the layouts can draw from: a record with a list of rates. Entries without a currency
 * code are left out, since every layout keys its rows and links by the code.
 */
export function acceptPayload(value: unknown): WidgetPayload | null {
  if (!isRecord(value) || !Array.isArray(value.rates)) return null;
  const payload = value as unknown as WidgetPayload;
  return { ...payload, rates: payload.rates.filter(isRate) };
}

/**
 * The widgets' own request of their payload: no installation id, no conditional request and
 * no report to the connectivity monitor, since it also runs headless. Gives none on any failure.
 */
export async function fetchPayload(): Promise<WidgetPayload | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), WIDGET_FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(`${apiBase}/api/v1/widget`, {
      headers: { Accept: 'application/json', 'X-App-Version': APP_VERSION },
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const body: unknown = await response.json();
    if (!isRecord(body) || body.success !== true) return null;
    return acceptPayload(body.data);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
