// The font files the widget layouts name, read from the app's assets, and the figures of a TrueType
// file that decide how tall its lines are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FontMetrics } from './tree';

/** The file of a family the layouts name. */
export function fontFile(family: string): Buffer {
  return readFileSync(join(__dirname, '..', 'assets/fonts', `${family}.ttf`));
}

/** Where a TrueType file's table of the tag starts, from the file's table directory. */
export function tableOffset(file: Buffer, tag: string): number {
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    if (file.toString('latin1', entry, entry + 4) === tag) return file.readUInt32BE(entry + 8);
  }
  throw new Error(`not a TrueType font: no ${tag} table`);
}

/** The head and hhea figures of a TrueType file: units per em, the bounding box's height, ascent and descent. */
export function fontMetrics(file: Buffer): FontMetrics {
  const head = tableOffset(file, 'head');
  const hhea = tableOffset(file, 'hhea');
  return {
    unitsPerEm: file.readUInt16BE(head + 18),
    yMin: file.readInt16BE(head + 38),
    yMax: file.readInt16BE(head + 42),
    ascender: file.readInt16BE(hhea + 4),
    descender: file.readInt16BE(hhea + 6),
  };
}
