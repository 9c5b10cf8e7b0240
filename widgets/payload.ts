import { API_BASE, APP_VERSION } from '../lib/config';
import { payloadOf, readPayload } from '../lib/api/envelope';
import { firstPerKey, readWidgetPayload } from '../lib/api/payloads';
import type { WidgetPayload } from '../lib/api/types';

const WIDGET_FETCH_TIMEOUT_MS = 12_000;

/** The service's base address without one trailing "/". */
const apiBase: string = API_BASE.replace(/\/$/, '');

/**
 * A payload the layouts can draw from: a record with a list of rates, each currency once, the
 * first entry of a code (the entries without a code are left out, since every layout keys its
 * rows, links and cycling by the code).
 */
function readDrawnPayload(data: unknown): WidgetPayload | null {
  const payload = readWidgetPayload(data);
  return payload && { ...payload, rates: firstPerKey(payload.rates, (rate) => rate.code) };
}

export function acceptPayload(value: unknown): WidgetPayload | null {
  return readPayload(value, readDrawnPayload);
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
    return payloadOf(await response.json(), readDrawnPayload);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
