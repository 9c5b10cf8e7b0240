import { HttpError, isRecord } from './http';

/** Misbehaviour switched on for tests; every member is optional and they combine (delay first). */
export interface Faults {
  /** Hold each answer this many milliseconds. */
  delayMs?: number;
  /** Answer this status (300-599) with an error envelope instead of the real answer. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Only requests whose path starts with this text are affected. */
  prefix?: string;
}

/** Faults touch only what the app calls; the control path and the web app's files are never affected. */
export function faultApplies(faults: Faults, path: string): boolean {
  const servicePath = path.startsWith('/api/') || path.startsWith('/adhan/');
  return servicePath && (faults.prefix === undefined || path.startsWith(faults.prefix));
}

export function hasFaults(faults: Faults): boolean {
  return Boolean(faults.delayMs || faults.status || faults.malformed || faults.drop);
}

const MAX_DELAY_MS = 10 * 60_000;

/** Checks a control body; an empty object clears every fault. */
export function parseFaults(input: unknown): Faults {
  if (input === undefined) return {};
  if (!isRecord(input)) throw new HttpError(400, 'faults must be an object');
  const out: Faults = {};
  const { delayMs, status, malformed, drop, prefix } = input;
  if (delayMs !== undefined && delayMs !== null) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new HttpError(400, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
    }
    out.delayMs = delayMs;
  }
  if (status !== undefined && status !== null) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 300 || status > 599) {
      throw new HttpError(400, 'status must be a whole number from 300 to 599');
    }
    out.status = status;
  }
  for (const [name, value] of [['malformed', malformed], ['drop', drop]] as const) {
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw new HttpError(400, `${name} must be true or false`);
    }
    if (value) out[name] = true;
  }
  if (prefix !== undefined && prefix !== null) {
    if (typeof prefix !== 'string' || !prefix.startsWith('/')) throw new HttpError(400, 'prefix must be a path starting with "/"');
    out.prefix = prefix;
  }
  return out;
}
