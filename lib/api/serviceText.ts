// U+202A-U+202E (embeddings and overrides) and U+2066-U+2069 (isolates). A service text that
// carries them can make "evil" read as "live"; the app adds its own isolates later, around the
// figures it formats, so none of these belong in what the service sends.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The value with every text in it (at any depth) stripped of bidirectional controls. */
export function withoutBidiControls<T>(value: T): T {
  return clean(value) as T;
}

function clean(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(BIDI_CONTROLS, '');
  if (Array.isArray(value)) return value.map(clean);
  if (typeof value === 'object' && value !== null) {
    // fromEntries defines members as own data properties, so a "__proto__" member stays a member.
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, clean(member)]));
  }
  return value;
}
