/*
 * Matches a request's path and method against a route table and runs the handler found there. A
 * handler checks the query or body, then returns a reply or throws an HttpError carrying the
 * status to answer with. The market, gold, crypto, fuel and widget figures are worked out from the
 * seed and clock in the shared state, while alert and registration handlers read or change what
 * that state stores. Nothing here writes to the connection; the server turns replies and errors
 * into responses.
 */
import type { RateSourceType } from '../lib/api/types';
import { AlertStore, checkDeviceId, parseNewAlert } from './alerts';
import { adhanAudio, AUDIO_CONTENT_TYPE } from './audio';
import { bootstrapData } from './data/bootstrap';
import { currencyOfPair } from './data/currencies';
import { cryptoData } from './data/crypto';
import { fuelData } from './data/fuel';
import { DEFAULT_CITY, isChartRange, latestRates, series } from './data/market';
import { goldData } from './data/metals';
import { widgetPayload } from './data/widget';
import { HttpError, isRecord, ok, type Reply } from './http';

/** What the handlers read and change; owned by the server. */
export interface ServiceState {
  seed: number;
  /** The service's clock, frozen or running. */
  now(): number;
  /**
   * Read afresh for each bootstrap request, so a change here shows in the next answer.
   */
  minSupportedVersion: string;
  /** The service's own address, for links in its answers. */
  url: string;
  alerts: AlertStore;
  /** The last registration of each installation. */
  registrations: Map<string, Record<string, unknown>>;
}

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/**
 * `params` holds the capture groups of the route's pattern, in order; it is empty for a pattern
 * without groups.
 */
type Handler = (req: ApiRequest, state: ServiceState, params: string[]) => Reply;

function sourceType(query: URLSearchParams): RateSourceType {
  // `||` rather than `??`, so an empty `?type=` also means market.
  const type = query.get('type') || 'market';
  if (type !== 'market' && type !== 'official') throw new HttpError(400, 'type must be "market" or "official"');
  return type;
}

/** A market answer is for one city; an empty or missing city means Damascus. */
function cityOf(query: URLSearchParams, type: RateSourceType): string {
  // Official rates have no city; the empty text becomes null in the answer's details.
  if (type === 'official') return '';
  const city = (query.get('city') ?? '').trim().toLowerCase();
  if (city === '') return DEFAULT_CITY;
  // Checks the form only, after trimming and lowercasing: a letter, then up to 39 letters or
  // hyphens. " Aleppo " passes as "aleppo"; "city1" gives 400.
  if (!/^[a-z][a-z-]{0,39}$/.test(city)) throw new HttpError(400, 'Unknown city');
  return city;
}

/**
 * Rounds down to the whole minute: 90500 ms becomes 60000, which is 00:01:00.000Z.
 */
function isoMinute(t: number): string {
  return new Date(Math.floor(t / 60_000) * 60_000).toISOString();
}

const latest: Handler = (req, state) => {
  const type = sourceType(req.query);
  const city = cityOf(req.query, type);
  const t = state.now();
  const rates = latestRates(state.seed, type, city, t);
  // Finds the newest timestamp by comparing text, which follows time order only while all
  // timestamps share one ISO format and zone. With no rates the result stays empty and the current
  // minute is used instead.
  const lastUpdated = rates.reduce((max, r) => (r.timestamp! > max ? r.timestamp! : max), '');
  return ok(rates, { lastUpdated: lastUpdated || isoMinute(t), type, city: city || null, count: rates.length });
};

const seriesHandler: Handler = (req, state) => {
  const pair = req.query.get('pair') ?? '';
  const currency = currencyOfPair(pair);
  if (!currency) throw new HttpError(400, 'pair must be a listed currency followed by "_SYP"');
  const range = req.query.get('range') ?? '';
  if (!isChartRange(range)) throw new HttpError(400, 'range must be one of 1d, 1w, 1m, 3m, 6m, 1y');
  const type = sourceType(req.query);
  const city = cityOf(req.query, type);
  return ok(series(state.seed, currency, range, type, city, state.now()), { pair, range, type, city: city || null });
};

const register: Handler = (req, state) => {
  if (!isRecord(req.body)) throw new HttpError(400, 'Body must be a JSON object');
  const deviceId = checkDeviceId(req.body.deviceId);
  // A repeated registration replaces the earlier record whole, without merging. `receivedAt` comes
  // after the spread so that a field of that name in the body cannot override the service's clock.
  state.registrations.set(deviceId, { ...req.body, receivedAt: new Date(state.now()).toISOString() });
  return ok({ registered: true });
};

const listAlerts: Handler = (req, state) => ok(state.alerts.list(checkDeviceId(req.query.get('deviceId'))));

const createAlert: Handler = (req, state) => ok(state.alerts.create(parseNewAlert(req.body), state.now()), undefined, 201);

const patchAlert: Handler = (req, state, [id]) => {
  // A body that is no object counts as empty, so it ends in the 400 below.
  const body = isRecord(req.body) ? req.body : {};
  if (typeof body.enabled !== 'boolean') throw new HttpError(400, 'enabled must be true or false');
  const deviceId = body.deviceId ?? req.query.get('deviceId');
  return ok(state.alerts.setEnabled(id, deviceId, body.enabled));
};

const deleteAlert: Handler = (req, state, [id]) => {
  const body = isRecord(req.body) ? req.body : {};
  // The query comes first here, the body first in patchAlert. An empty `?deviceId=` is not null,
  // so it does not fall back to the body.
  state.alerts.remove(id, req.query.get('deviceId') ?? body.deviceId);
  return ok({ id, deleted: true });
};

const audio: Handler = (req) => {
  const body = adhanAudio(req.path);
  if (!body) throw new HttpError(404, 'Not found');
  return { status: 200, raw: body, contentType: AUDIO_CONTENT_TYPE };
};

/**
 * The single capture group reaches the handlers as their first parameter.
 */
const ALERT_ID = '([A-Za-z0-9_-]{1,64})';

/**
 * HEAD needs no entry because the server passes it on as GET.
 */
const ROUTES: { pattern: RegExp; methods: Record<string, Handler> }[] = [
  { pattern: /^\/api\/v1\/rates\/latest$/, methods: { GET: latest } },
  { pattern: /^\/api\/v1\/rates\/series$/, methods: { GET: seriesHandler } },
  {
    pattern: /^\/api\/v1\/mobile\/bootstrap$/,
    methods: { GET: (_r, s) => ok(bootstrapData(s.minSupportedVersion, `${s.url}/methodology`)) },
  },
  { pattern: /^\/api\/v1\/gold$/, methods: { GET: (_r, s) => ok(goldData(s.seed, s.now())) } },
  { pattern: /^\/api\/v1\/crypto$/, methods: { GET: (_r, s) => ok(cryptoData(s.seed, s.now())) } },
  { pattern: /^\/api\/v1\/fuel$/, methods: { GET: (_r, s) => ok(fuelData(s.seed, s.now())) } },
  { pattern: /^\/api\/v1\/widget$/, methods: { GET: (_r, s) => ok(widgetPayload(s.seed, s.now())) } },
  { pattern: /^\/api\/v1\/push\/register$/, methods: { POST: register } },
  { pattern: /^\/api\/v1\/alerts$/, methods: { GET: listAlerts, POST: createAlert } },
  { pattern: new RegExp(`^/api/v1/alerts/${ALERT_ID}$`), methods: { PATCH: patchAlert, DELETE: deleteAlert } },
  { pattern: /^\/adhan\//, methods: { GET: audio } },
];

/** The answer of the rates service to one request, or nothing when the path is not one of its own. */
export function routeApi(req: ApiRequest, state: ServiceState): Reply | undefined {
  for (const route of ROUTES) {
    const match = route.pattern.exec(req.path);
    if (!match) continue;
    const handler = route.methods[req.method];
    // A known path with the wrong method stops here: DELETE on /api/v1/alerts gives 405 with
    // "Allow: GET, POST".
    if (!handler) throw new HttpError(405, 'Method not allowed', { Allow: Object.keys(route.methods).join(', ') });
    return handler(req, state, match.slice(1));
  }
  // Lets the server go on to its own pages and the web export.
  return undefined;
}

/**
 * Keeps a mistyped API path a 404 instead of letting the web export answer it with index.html.
 */
export function isApiPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/adhan/');
}
