// The characters a TrueType file draws, read from its character map: what a face covers decides which
// texts it may be trusted with (the rest would come from a fallback the app does not choose).
import { tableOffset } from './fontFiles';

function format4(file: Buffer, at: number, into: Set<number>): void {
  const segments = file.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const end = file.readUInt16BE(ends + 2 * s);
    const start = file.readUInt16BE(starts + 2 * s);
    const delta = file.readUInt16BE(deltas + 2 * s);
    const rangeOffset = file.readUInt16BE(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = file.readUInt16BE(rangeOffsets + 2 * s + rangeOffset + 2 * (c - start));
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(file: Buffer, at: number, into: Set<number>): void {
  const groups = file.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + 12 * g;
    const start = file.readUInt32BE(group);
    const end = file.readUInt32BE(group + 4);
    const firstGlyph = file.readUInt32BE(group + 8);
    for (let c = start; c <= end; c += 1) if (firstGlyph + (c - start) !== 0) into.add(c);
  }
}

/** The code points that a TrueType file maps to a glyph (its Unicode subtables, formats 4 and 12). */
export function fontCharacters(file: Buffer): ReadonlySet<number> {
  const cmap = tableOffset(file, 'cmap');
  const chars = new Set<number>();
  const subtables = file.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + 8 * i;
    const platform = file.readUInt16BE(record);
    const encoding = file.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + file.readUInt32BE(record + 4);
    const format = file.readUInt16BE(at);
    if (format === 4) format4(file, at, chars);
    else if (format === 12) format12(file, at, chars);
  }
  return chars;
}
