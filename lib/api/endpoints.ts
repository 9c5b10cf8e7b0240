import { ApiError, apiFetch } from './client';
import { acceptEnvelope } from './envelope';
import type {
  ApiEnvelope,
  BootstrapData,
  ChartRange,
  CreateAlertBody,
  CryptoData,
  DeviceRegistration,
  FuelData,
  GoldData,
  PatchAlertBody,
  Rate,
  RateAlert,
  RateSeries,
  WidgetPayload,
} from './types';

// Form encoding of query strings: letters, digits and * - . _ kept, space as "+", the rest
// percent-encoded as UTF-8. encodeURIComponent also keeps ! ' ( ) ~, so those are encoded here;
// React Native's own URLSearchParams keeps them too, which is why it is not used.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function formQuery(params: [string, string][]): string {
  return params.map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`).join('&');
}

// Alert ids go into the path as they are, so one that could add a segment or a query is
// refused before anything is sent: only the URL's unreserved characters, and never "." or ".."
// (which would climb the path). Status 0: the service never saw the request.
const SAFE_ALERT_ID = /^[A-Za-z0-9._~-]+$/;

function alertPath(id: string): string {
  if (!SAFE_ALERT_ID.test(id) || id === '.' || id === '..') throw new ApiError('Invalid alert id', 0);
  return `/api/v1/alerts/${id}`;
}

// The reading functions give the envelope as it came; their callers take the payload out with
// `payloadOf`. The four actions' answers carry nothing to read, so they are checked here: an
// answer that does not report success fails the action.

export function getLatestRates(params: {
  type?: string;
  city?: string;
}): Promise<ApiEnvelope<Rate[]>> {
  const query: [string, string][] = [];
  if (params.type) query.push(['type', params.type]);
  if (params.city !== undefined) query.push(['city', params.city]);
  return apiFetch(`/api/v1/rates/latest?${formQuery(query)}`);
}

export function getSeries(params: {
  pair: string;
  range: ChartRange;
  type?: string;
  city?: string;
}): Promise<ApiEnvelope<RateSeries>> {
  const query: [string, string][] = [
    ['pair', params.pair],
    ['range', params.range],
    ['type', params.type ?? 'market'],
  ];
  if (params.city !== undefined) query.push(['city', params.city]);
  return apiFetch(`/api/v1/rates/series?${formQuery(query)}`);
}

export function getBootstrap(): Promise<ApiEnvelope<BootstrapData>> {
  return apiFetch('/api/v1/mobile/bootstrap');
}

export function getGold(): Promise<ApiEnvelope<GoldData>> {
  return apiFetch('/api/v1/gold');
}

export function getCrypto(): Promise<ApiEnvelope<CryptoData>> {
  return apiFetch('/api/v1/crypto');
}

export function getDayChanges(): Promise<ApiEnvelope<WidgetPayload>> {
  return apiFetch('/api/v1/widget');
}

export function getFuel(): Promise<ApiEnvelope<FuelData>> {
  return apiFetch('/api/v1/fuel');
}

export async function registerDevice(body: DeviceRegistration): Promise<ApiEnvelope> {
  return acceptEnvelope(await apiFetch('/api/v1/push/register', { method: 'POST', body }));
}

export function listAlerts(deviceId: string): Promise<ApiEnvelope<RateAlert[]>> {
  return apiFetch(`/api/v1/alerts?deviceId=${encodeURIComponent(deviceId)}`);
}

export async function createAlert(body: CreateAlertBody): Promise<ApiEnvelope> {
  return acceptEnvelope(await apiFetch('/api/v1/alerts', { method: 'POST', body }));
}

export async function patchAlert(id: string, body: PatchAlertBody): Promise<ApiEnvelope> {
  return acceptEnvelope(await apiFetch(alertPath(id), { method: 'PATCH', body }));
}

export async function deleteAlert(id: string, deviceId: string): Promise<ApiEnvelope> {
  return acceptEnvelope(
    await apiFetch(`${alertPath(id)}?deviceId=${encodeURIComponent(deviceId)}`, { method: 'DELETE' }),
  );
}
