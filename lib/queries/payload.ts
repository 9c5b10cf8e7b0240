/** The service answered, but its envelope carries no payload to keep. */
export class MissingPayloadError extends Error {
  constructor() {
    super('The service answered without data');
    this.name = 'MissingPayloadError';
  }
}

/**
 * The envelope's `data`; an answer without a usable one fails the fetch, so the query keeps its
 * last result instead of caching nothing. `success` is deliberately not consulted.
 */
export function payloadOf<T>(envelope: { data?: T } | null | undefined): T {
  const data = envelope?.data;
  if (data === null || typeof data !== 'object') throw new MissingPayloadError();
  return data;
}
