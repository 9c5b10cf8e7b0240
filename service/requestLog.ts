/** One answered (or dropped) request, as the control path shows it. */
export interface LogEntry {
  seq: number;
  /** ISO-8601 wall-clock time of the request. */
  at: string;
  method: string;
  /** Path with its query text. */
  path: string;
  /** 0 when the connection was dropped on purpose. */
  status: number;
  /** Bytes of the answer's body. */
  bytes: number;
  ms: number;
  /** The request headers that tests look at, when present: if-none-match, x-device-id, x-app-version. */
  headers: Record<string, string>;
  /** The parsed JSON body of a POST or PATCH (its text when it was not JSON). */
  body?: unknown;
}

export const LOGGED_HEADERS = ['if-none-match', 'x-device-id', 'x-app-version'];
const MAX_ENTRIES = 5000;

/** Push tokens let anyone address the device: keep whether one was sent, never its value. */
export function redactBody(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  if (typeof record.pushToken !== 'string') return body;
  return { ...record, pushToken: '[redacted]' };
}

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;

  add(entry: Omit<LogEntry, 'seq'>): LogEntry {
    const full = { seq: this.nextSeq++, ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return full;
  }

  /** Entries after the given sequence number, oldest first. */
  since(seq = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}

export function logLine(e: LogEntry): string {
  return `${e.at} ${e.method} ${e.path} ${e.status === 0 ? 'dropped' : e.status} ${e.bytes}b ${e.ms}ms`;
}
