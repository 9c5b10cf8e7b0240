import { isRecord } from './payloads';
import { withoutBidiControls } from './serviceText';
import type { ApiEnvelope } from './types';

/**
 * The service answered with a success status, but not with what it claims: no envelope, an
 * envelope that reports a failure, or a payload that is missing or of the wrong shape. A fetch
 * that meets one fails like any other, so what the app already holds stays in place.
 */
export class BrokenAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BrokenAnswerError';
  }
}

/** The answer as an envelope that reports success; anything else fails. */
export function acceptEnvelope<T = unknown>(body: unknown): ApiEnvelope<T> {
  if (!isRecord(body)) throw new BrokenAnswerError('The service answered without an envelope');
  if (body.success !== true) {
    const error = typeof body.error === 'string' && body.error !== '' ? body.error : 'The service reported a failure';
    throw new BrokenAnswerError(error);
  }
  return body as unknown as ApiEnvelope<T>;
}

/** A payload as `read` accepts it, with its texts cleaned for drawing; null when it has the wrong shape. */
export function readPayload<T>(data: unknown, read: (data: unknown) => T | null): T | null {
  const payload = data === undefined ? null : read(data);
  return payload === null ? null : withoutBidiControls(payload);
}

/**
 * The payload of a successful envelope as `read` accepts it, texts cleaned. Every reader of a
 * service answer goes through here.
 */
export function payloadOf<T>(body: unknown, read: (data: unknown) => T | null): T {
  const payload = readPayload(acceptEnvelope(body).data, read);
  if (payload === null) throw new BrokenAnswerError('The service answered without a usable payload');
  return payload;
}
