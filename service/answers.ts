import { HttpError, isRecord, type Reply } from './http';

/** A fixed answer that stands in for what the service would say on one path, for tests of bad answers. */
export interface CannedAnswer {
  method: string;
  path: string;
  status: number;
  /** Any JSON value, `null` included: the body is sent exactly as given. */
  body: unknown;
}

export type CannedAnswers = Map<string, CannedAnswer>;

const METHODS = new Set(['GET', 'POST', 'PATCH', 'DELETE']);

function keyOf(method: string, path: string): string {
  return `${method} ${path}`;
}

/** Checks a control body {"answers": [...]}; an empty list clears them. */
export function parseAnswers(input: unknown): CannedAnswers {
  if (!isRecord(input) || !Array.isArray(input.answers)) throw new HttpError(400, 'answers must be a list');
  const out: CannedAnswers = new Map();
  for (const entry of input.answers) {
    if (!isRecord(entry)) throw new HttpError(400, 'each answer must be an object');
    const method = entry.method === undefined ? 'GET' : entry.method;
    if (typeof method !== 'string' || !METHODS.has(method)) throw new HttpError(400, 'method must be GET, POST, PATCH or DELETE');
    const { path, status } = entry;
    if (typeof path !== 'string' || !path.startsWith('/api/')) throw new HttpError(400, 'path must start with "/api/"');
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, 'status must be a whole number from 200 to 599');
    }
    if (!('body' in entry)) throw new HttpError(400, 'body is required (null is a body)');
    out.set(keyOf(method, path), { method, path, status, body: entry.body });
  }
  return out;
}

/** The canned reply for a request, matched on its method and path (the query is ignored). */
export function cannedReply(answers: CannedAnswers, method: string, path: string): Reply | undefined {
  const answer = answers.get(keyOf(method, path));
  return answer ? { status: answer.status, raw: Buffer.from(JSON.stringify(answer.body)), contentType: 'application/json; charset=utf-8' } : undefined;
}
