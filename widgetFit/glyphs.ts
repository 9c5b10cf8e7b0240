// What a face leaves to another font in a text: each character its character map lacks, apart from
// those that no face of the app is meant to draw.
import { fontCharacters } from './fontCmap';
import { fontFile } from './fontFiles';

/**
 * Signs the app leaves to the system's fonts on purpose: the sans faces lack them, and they are pictures
 * more than letters (the refresh sign, the trend triangles, the favourite stars, the settings gear, the
 * freshness dot, the close cross and the note's sign).
 */
export const SYSTEM_SIGNS: readonly string[] = ['⟳', '▲', '▼', '★', '☆', '⚙', '●', '✕', 'ⓘ'];

// Emoji and flags (the system's colour font draws them), and the joiners and variation selectors
// inside them; the direction marks and isolates, which draw nothing.
const LEFT_OUT = /\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u200D\uFE0F\u200E\u200F\u061C\u2066-\u2069]/u;

const known = new Map<string, ReadonlySet<number>>();

/** The code points the face's file maps, read once per face. */
export function faceCharacters(family: string): ReadonlySet<number> {
  let chars = known.get(family);
  if (!chars) known.set(family, (chars = fontCharacters(fontFile(family))));
  return chars;
}

/** The characters of the text that the face lacks, each once, leaving out emoji, flags, format controls and the system's signs. */
export function uncovered(family: string, text: string): string[] {
  const chars = faceCharacters(family);
  const missing = new Set<string>();
  for (const ch of text) {
    if (LEFT_OUT.test(ch) || SYSTEM_SIGNS.includes(ch)) continue;
    if (!chars.has(ch.codePointAt(0)!)) missing.add(ch);
  }
  return [...missing];
}

/** Each text with the characters that one of the faces lacks, as "name: chars (face)". */
export function gaps(texts: readonly (readonly [string, string])[], faces: readonly string[]): string[] {
  return texts.flatMap(([name, text]) =>
    faces.flatMap((face) => {
      const missing = uncovered(face, text);
      return missing.length ? [`${name}: ${missing.join(' ')} (${face})`] : [];
    }),
  );
}
