import { readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

// The library layer serves the screens; it must work without them (in the widget task, in tests),
// so nothing in lib/ imports from the UI's rooms.
const LIB = __dirname;
const ROOT = resolve(LIB, '..');
const UI_ROOMS = ['components', 'routes'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SPECIFIER = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|jest\.mock\s*\(\s*)['"](\.[^'"]*)['"]/g;

test('no module of lib/ imports from the screens', () => {
  const reaches = sourceFiles(LIB).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(SPECIFIER)]
      .map((match) => relative(ROOT, resolve(dirname(file), match[1])))
      .filter((target) => UI_ROOMS.includes(target.split(sep)[0]))
      .map((target) => `${relative(ROOT, file)} → ${target}`),
  );
  expect(reaches).toEqual([]);
});
