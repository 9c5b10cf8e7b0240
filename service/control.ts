/**
 * Control API of the local rates service, for tests. The app never calls these paths. Requests to them are
 * not logged and never hit by faults. Every answer is an envelope {"success": true, "data": ...}; a bad body
 * answers 400 {"success": false, "error": "..."}. A request with an Origin header that is not a loopback
 * origin is refused with 403.
 *
 *   GET  /__control/log[?since=<seq>]   request log, oldest first: {seq, at, method, path (with query), status
 *                                       (0 = dropped), bytes, ms, headers: {if-none-match?, x-device-id?,
 *                                       x-app-version?}, body? (POST/PATCH JSON; pushToken shown as "[redacted]")}.
 *                                       `since` gives only the entries after that seq.
 *   GET  /__control/faults              the current faults.
 *   POST /__control/faults              replace the faults; {} clears them. Members, all optional, combinable:
 *                                       {"delayMs": 15000}   hold each answer that long (the app gives up at 12 s)
 *                                       {"status": 503}      answer that status (300-599) with an error envelope
 *                                       {"malformed": true}  answer 200 with a body that is not JSON
 *                                       {"drop": true}       close the connection without an answer
 *                                       {"prefix": "/api/v1/widget"}  only paths starting with it (default: every
 *                                                            /api/ and /adhan/ path; never the web app's files)
 *   GET  /__control/answers             the canned answers in force.
 *   POST /__control/answers             replace the canned answers; {"answers": []} clears them. Each entry
 *                                       {"method": "GET" (default), "path": "/api/v1/rates/latest", "status": 200,
 *                                       "body": <any JSON, null included>} answers that method and path (any query)
 *                                       with exactly that status and body, in place of the real answer; faults
 *                                       still come first. Bodies up to 8 MiB, so very long lists can be sent.
 *   POST /__control/freeze              {"frozen": true} (the default) stops the clock now, or at {"at": <ISO or ms>};
 *                                       prices then stay still and repeated requests get 304. {"frozen": false}
 *                                       lets it run again.
 *   POST /__control/bootstrap           {"minSupportedVersion": "9.0.0"} sets the bootstrap minimum; null restores
 *                                       the default "1.0.0".
 *   POST /__control/reset               clears the log, every alert and registration and the canned answers, and puts faults, the freeze
 *                                       and the bootstrap minimum back as the service was started (by default:
 *                                       no faults, running clock, "1.0.0").
 *   GET  /__control/state               {faults, frozenAt (ISO or null), now (ISO), minSupportedVersion,
 *                                       registrations: {deviceId: last body}}.
 */

import { parseAnswers, type CannedAnswers } from './answers';
import { DEFAULT_MIN_VERSION } from './data/bootstrap';
import { parseFaults, type Faults } from './faults';
import { HttpError, isRecord, ok, type Reply } from './http';
import { redactBody, type RequestLog } from './requestLog';
import type { ServiceState } from './routes';

/** The switches that the control path turns; held by the server. */
export interface Controls {
  faults: Faults;
  frozenAt: number | null;
  answers: CannedAnswers;
  /** What reset goes back to: the settings the service was started with. */
  initial: { faults: Faults; frozenAt: number | null; minSupportedVersion: string };
}

export const CONTROL_PREFIX = '/__control/';

/** Canned answers may carry long lists; the control path is loopback-only and for tests. */
export const CONTROL_BODY_LIMIT = 8 * 1024 * 1024;

function parseInstant(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  const t = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(t)) throw new HttpError(400, 'at must be an ISO-8601 text or epoch milliseconds');
  return t;
}

export function routeControl(
  method: string,
  name: string,
  query: URLSearchParams,
  body: unknown,
  controls: Controls,
  state: ServiceState,
  log: RequestLog,
): Reply {
  const input = body === undefined ? {} : body;
  const key = `${method} ${name}`;
  switch (key) {
    case 'GET log': {
      const since = Number(query.get('since') ?? 0);
      return ok(log.since(Number.isFinite(since) ? since : 0));
    }
    case 'GET faults':
      return ok(controls.faults);
    case 'POST faults':
      controls.faults = parseFaults(input);
      return ok(controls.faults);
    case 'GET answers':
      return ok([...controls.answers.values()]);
    case 'POST answers':
      controls.answers = parseAnswers(input);
      return ok([...controls.answers.values()]);
    case 'POST freeze': {
      if (!isRecord(input)) throw new HttpError(400, 'Body must be a JSON object');
      if (input.frozen === false) controls.frozenAt = null;
      else controls.frozenAt = parseInstant(input.at, state.now());
      return ok({ frozenAt: controls.frozenAt === null ? null : new Date(controls.frozenAt).toISOString() });
    }
    case 'POST bootstrap': {
      if (!isRecord(input)) throw new HttpError(400, 'Body must be a JSON object');
      const version = input.minSupportedVersion;
      if (version === null || version === undefined) state.minSupportedVersion = DEFAULT_MIN_VERSION;
      else if (typeof version === 'string' && version.length <= 32) state.minSupportedVersion = version;
      else throw new HttpError(400, 'minSupportedVersion must be a text or null');
      return ok({ minSupportedVersion: state.minSupportedVersion });
    }
    case 'POST reset':
      controls.faults = { ...controls.initial.faults };
      controls.frozenAt = controls.initial.frozenAt;
      controls.answers = new Map();
      state.minSupportedVersion = controls.initial.minSupportedVersion;
      state.alerts.clear();
      state.registrations.clear();
      log.clear();
      return ok({ reset: true });
    case 'GET state':
      return ok({
        faults: controls.faults,
        frozenAt: controls.frozenAt === null ? null : new Date(controls.frozenAt).toISOString(),
        now: new Date(state.now()).toISOString(),
        minSupportedVersion: state.minSupportedVersion,
        registrations: Object.fromEntries([...state.registrations].map(([id, reg]) => [id, redactBody(reg)])),
      });
    default:
      throw new HttpError(404, 'Unknown control request');
  }
}
