/*
 * Runs an HTTP server on the loopback address and takes each request through a fixed order of
 * steps: control path, preflight, origin check, body, injected faults, then the answer itself.
 * That answer comes from the first source that has one: a canned reply, an API route, the
 * methodology page or a file of the web export. Controls and state are created once per service
 * and shared by its requests, so a control call affects the requests after it. Errors thrown while
 * an answer is made become error envelopes, and `send` writes the replies.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AlertStore } from './alerts';
import { cannedReply } from './answers';
import { CONTROL_BODY_LIMIT, CONTROL_PREFIX, routeControl, type Controls } from './control';
import { corsHeaders, isLoopbackOrigin, preflightHeaders } from './cors';
import { DEFAULT_MIN_VERSION } from './data/bootstrap';
import { faultApplies, parseFaults, type Faults } from './faults';
import { etagOf, failure, HttpError, matchesEtag, parseJson, readBody, type Reply } from './http';
import { LOGGED_HEADERS, logLine, redactBody, RequestLog } from './requestLog';
import { isApiPath, routeApi, type ServiceState } from './routes';
import { staticFile } from './staticFiles';

export interface ServiceOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Loopback only. */
  host?: '127.0.0.1';
  /** Seed of the generated figures; the same seed and clock give the same answers. */
  seed?: number;
  /** The clock (epoch ms); default Date.now. */
  now?: () => number;
  /** Keep alerts in this JSON file across runs. */
  alertsFile?: string;
  /** Serve this folder (a web export) for every other GET path, index.html for unknown ones. */
  webDir?: string;
  /** No line per request on stdout. */
  quiet?: boolean;
  /** Faults active from the start (see control.ts). */
  faults?: Faults;
  /** Start with the clock stopped. */
  freeze?: boolean;
  /** The bootstrap minimum at start. */
  minSupportedVersion?: string;
}

/**
 * `port` is the one really in use, which differs from the option when that was 0.
 */
export interface RunningService {
  port: number;
  url: string;
  close(): Promise<void>;
}

const BODY_METHODS = new Set(['POST', 'PATCH', 'PUT', 'DELETE']);
/**
 * Starts like a normal envelope but breaks off inside the array, so JSON.parse throws on it.
 */
const NOT_JSON = Buffer.from('{"success": true, "data": [ <html>Bad gateway</html>');

function methodologyPage(): Reply {
  const html =
    '<!doctype html><meta charset="utf-8"><title>Methodology</title>' +
    '<h1>How the rates are made</h1><p>This local service generates realistic, deterministic figures for ' +
    'development and tests. Market rates are quoted in new Syrian pounds per one unit of each currency.</p>';
  return { status: 200, raw: Buffer.from(html), contentType: 'text/html; charset=utf-8' };
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = '127.0.0.1';
  const clock = options.now ?? Date.now;
  const initialFaults = parseFaults(options.faults);
  // The live faults are a copy, so changing their fields leaves the initial set as it was.
  const controls: Controls = {
    faults: { ...initialFaults },
    frozenAt: options.freeze ? clock() : null,
    answers: new Map(),
    initial: { faults: initialFaults, frozenAt: null, minSupportedVersion: options.minSupportedVersion ?? DEFAULT_MIN_VERSION },
  };
  // Copied rather than read from the clock again, since a second reading could be a few
  // milliseconds later.
  controls.initial.frozenAt = controls.frozenAt;
  const state: ServiceState = {
    seed: options.seed ?? 1,
    // Looks at the controls on each call, so freezing takes effect at once. `??` keeps a clock
    // frozen at 0 frozen.
    now: () => controls.frozenAt ?? clock(),
    minSupportedVersion: controls.initial.minSupportedVersion,
    url: '',
    alerts: new AlertStore(options.alertsFile),
    registrations: new Map(),
  };
  const log = new RequestLog();
  // Delays still running, kept so that close can cancel them; a pending timer would hold the
  // process open.
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Writes the reply and returns the number of body bytes sent, for the log: 0 for HEAD and for
  // 304. `conditional` allows an ETag and a 304.
  function send(req: IncomingMessage, res: ServerResponse, reply: Reply, conditional: boolean): number {
    const raw = 'raw' in reply ? reply.raw : Buffer.from(JSON.stringify(reply.json));
    const contentType = 'raw' in reply ? reply.contentType : 'application/json; charset=utf-8';
    const headers: Record<string, string> = { ...corsHeaders(req.headers.origin), ...reply.headers };
    let status = reply.status;
    let body: Buffer | undefined = raw;
    if (conditional && status === 200) {
      const etag = etagOf(raw);
      headers.ETag = etag;
      // no-cache lets a client store the answer but makes it ask again before each use, which is
      // what brings If-None-Match here.
      headers['Cache-Control'] = 'no-cache';
      if (matchesEtag(req.headers['if-none-match'], etag)) {
        status = 304;
        body = undefined;
      }
    }
    // HEAD still has its body at this point, so it reports the same Content-Length as GET. A 304
    // gets neither header.
    if (body) {
      headers['Content-Type'] = contentType;
      headers['Content-Length'] = String(body.length);
    }
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return req.method === 'HEAD' || !body ? 0 : body.length;
  }

  // An HttpError's message goes to the client. Anything else is printed on stderr and answered
  // with a plain 500, so internal details stay out of the response.
  function errorReply(error: unknown): Reply {
    if (error instanceof HttpError) return failure(error.status, error.message, error.headers);
    console.error('rates service: unexpected failure', error);
    return failure(500, 'Internal error');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // HEAD is routed as GET; only `send` treats it differently, by leaving the body out.
    const routeMethod = method === 'HEAD' ? 'GET' : method;
    const origin = req.headers.origin;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      // Some request targets do not parse, such as "//"; they are handled as "/".
      url = new URL('http://127.0.0.1/');
    }
    const path = url.pathname;
    const pathWithQuery = path + url.search;
    // A request without an Origin header does not count as foreign.
    const foreignOrigin = origin !== undefined && !isLoopbackOrigin(origin);

    // The control path: for tests only, never logged and never faulty.
    if (path.startsWith(CONTROL_PREFIX)) {
      let reply: Reply;
      try {
        // Stricter than the check further down: here a foreign origin is refused for reading too.
        if (foreignOrigin) throw new HttpError(403, 'Origin not allowed');
        const body = BODY_METHODS.has(method) ? parseJson(await readBody(req, CONTROL_BODY_LIMIT)) : undefined;
        reply = routeControl(routeMethod, path.slice(CONTROL_PREFIX.length), url.searchParams, body, controls, state, log);
      } catch (error) {
        reply = errorReply(error);
      }
      send(req, res, reply, false);
      return;
    }

    // Filled in once the body has been read; `finish` sees the value it has when called, so a
    // request refused earlier is logged without a body.
    let loggedBody: unknown;
    const finish = (status: number, bytes: number) => {
      const headers: Record<string, string> = {};
      for (const name of LOGGED_HEADERS) {
        // Node gives header names in lower case, so the names in LOGGED_HEADERS must be lower case
        // too.
        const value = req.headers[name];
        if (typeof value === 'string') headers[name] = value;
      }
      const entry = log.add({
        at: new Date(started).toISOString(),
        method,
        path: pathWithQuery,
        status,
        bytes,
        ms: Date.now() - started,
        headers,
        ...(loggedBody !== undefined ? { body: loggedBody } : {}),
      });
      if (!options.quiet) console.log(logLine(entry));
    };

    // Answered before the faults, so a browser's preflight succeeds and the real request is the
    // one that meets the fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, preflightHeaders(origin));
      res.end();
      finish(204, 0);
      return;
    }

    let reply: Reply;
    try {
      // A page elsewhere may not change anything here; reading is harmless and gets no CORS grant anyway.
      if (foreignOrigin && method !== 'GET' && method !== 'HEAD') throw new HttpError(403, 'Origin not allowed');
      let body: unknown;
      if (BODY_METHODS.has(method)) {
        const raw = await readBody(req);
        // Done before parseJson, so a body that is not JSON still shows in the log, as its first
        // 2000 characters. PUT and DELETE bodies are parsed but not logged.
        if (method === 'POST' || method === 'PATCH') {
          const text = raw.toString('utf8');
          try {
            loggedBody = raw.length ? redactBody(JSON.parse(text)) : undefined;
          } catch {
            loggedBody = text.slice(0, 2000);
          }
        }
        body = parseJson(raw);
      }

      const faults = controls.faults;
      if (faultApplies(faults, path)) {
        // The delay combines with the other faults, of which drop wins over status and status over
        // malformed. A delay of 500 with status 503 waits half a second, then answers 503.
        if (faults.delayMs) await wait(faults.delayMs);
        // The client may have hung up during the delay; this is logged with status 0, like a drop.
        if (res.destroyed) {
          finish(0, 0);
          return;
        }
        if (faults.drop) {
          req.socket.destroy();
          finish(0, 0);
          return;
        }
        // Thrown rather than sent, so it gets the same envelope as a real error.
        if (faults.status) throw new HttpError(faults.status, `Injected fault: HTTP ${faults.status}`);
        if (faults.malformed) {
          finish(200, send(req, res, { status: 200, raw: NOT_JSON, contentType: 'application/json' }, false));
          return;
        }
      }

      // Canned answers come first, so one can replace a real route.
      const apiReply =
        cannedReply(controls.answers, routeMethod, path) ??
        routeApi({ method: routeMethod, path, query: url.searchParams, body }, state);
      if (apiReply) reply = apiReply;
      else if (routeMethod === 'GET' && path === '/methodology') reply = methodologyPage();
      else if (routeMethod === 'GET' && options.webDir && !isApiPath(path)) {
        const file = staticFile(options.webDir, path);
        reply = file ? { status: 200, raw: file.body, contentType: file.contentType } : failure(404, 'Not found');
      } else reply = failure(404, 'Not found');
    } catch (error) {
      reply = errorReply(error);
    }
    if (res.destroyed) {
      finish(0, 0);
      return;
    }
    // The rest of an oversized body may still be arriving, so the connection is not kept for
    // another request.
    if (reply.status === 413) reply.headers = { ...reply.headers, Connection: 'close' };
    const conditional = routeMethod === 'GET';
    const bytes = send(req, res, reply, conditional);
    // Read from the response because `send` may have turned a 200 into a 304.
    finish(res.statusCode, bytes);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('rates service: request failed', error);
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ success: false, error: 'Internal error' }));
      } else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for instance on a port in use, arrives as an 'error' event; this turns it
    // into a rejection of startService.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  // Known only after listening when the port was 0; the bootstrap answer builds its methodology
  // link from it.
  state.url = url;

  return {
    port,
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Without this, the callback of server.close would wait for connections that are still
        // open.
        server.closeAllConnections();
      }),
  };
}
